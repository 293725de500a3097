// A form of one code, judged by presence alone.
export const requireCode =
  <K extends string>(field: K, message: string) =>
  (values: Record<K, string>): Record<string, string> =>
    values[field] === '' ? { [field]: message } : {};
