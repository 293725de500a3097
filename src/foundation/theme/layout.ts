export const SPACING = 10;

export const GLOBAL_PADDING_TOP = '6%';
export const GLOBAL_PADDING_BOTTOM = '8%';
export const GLOBAL_PADDING_HORIZONTAL = '4%';

// Page size of the offer board.
export const OFFERSPARAMS = { chunk: { length: 6 } } as const;
