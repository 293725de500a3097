import { fileName, mimeType } from './fileName';

// The browser's picker hands back a blob: or data: address; the form needs the bytes themselves.
export async function appendFile(form: FormData, field: string, fileUri: string, signal: AbortSignal): Promise<void> {
  const blob = await (await fetch(fileUri, { signal })).blob();
  const type = blob.type || mimeType(fileUri);
  form.append(field, blob, fileName(fileUri, type));
}
