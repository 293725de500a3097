// The preset amounts of the deposit, withdrawal and transfer forms, as their tiles read.
export const PRESET_AMOUNTS = [
  ['10,000', '20,000', '30,000'],
  ['100,000', '300,000', '500,000'],
] as const;

export const presetValue = (label: string) => label.replace(/,/g, '');
