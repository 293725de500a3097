export type ThemeChoice = 'light' | 'dark' | 'inherit';
export type Scheme = 'light' | 'dark';

const light = {
  screenBackground: '#fff',
  screenSoftBackground: '#f2f2f2',
  text: '#000',
  softText: '#333',
  modalBackground: '#fff',
  commonIcon: '#000',
  screenHeader: '#000',
  activeSectionButton: '#000',
  inactiveSectionButton: '#c1c1c1',
  selectWrapperBackgroundColor: '#f2f2f2',
  inputBorderColor: '#000',
  cryptoTableBorder: '#D4D4D4',
  dottedLine: '#D9D9D9',
  mainColor: '#0E0099',
  bottomSepColor: '#3333331A',
};

export type ColorPalette = typeof light;

const dark: ColorPalette = {
  screenBackground: '#000',
  screenSoftBackground: '#1D1D1D',
  text: '#fff',
  softText: '#D4CFCF',
  modalBackground: '#f2f2f2',
  commonIcon: '#fff',
  screenHeader: '#fff',
  activeSectionButton: '#fff',
  inactiveSectionButton: '#333',
  selectWrapperBackgroundColor: '#1D1D1D',
  inputBorderColor: '#fff',
  cryptoTableBorder: '#1D1D1D',
  dottedLine: '#D9D9D9',
  mainColor: '#F5D015',
  bottomSepColor: '#dddddd1A',
};

export const COLORS: Record<Scheme, ColorPalette> = { light, dark };

export function getColorPalette(name: Scheme): ColorPalette {
  return COLORS[name];
}

// A palette is "dark" by identity with the dark entry; the theme choice itself is never compared.
export function isDarkPalette(palette: ColorPalette): boolean {
  return palette.screenBackground === dark.screenBackground;
}

export const BRAND_BLUE = '#0E0099';
export const STATUS_BAR = '#0F0F35';
export const SUCCESS_GREEN = '#1DCF00';
export const TOAST_GREEN = '#58D69F';
export const ERROR_RED = '#f00';
export const ACTIVE_TAB_UNDERLINE = '#1E90FF';
// Placeholders where a screen names no colour of the palette for them; readable on both palettes' backgrounds.
export const PLACEHOLDER_GREY = '#8a8a8a';

// Blue text and icons on the dark palette: the brand blue cannot be read on black.
const TEXT_BLUE_ON_DARK = '#8C9BFF';

export function textBlue(palette: ColorPalette): string {
  return isDarkPalette(palette) ? TEXT_BLUE_ON_DARK : BRAND_BLUE;
}
