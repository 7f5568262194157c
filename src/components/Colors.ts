/**
 * The app's palette. Everything that draws refers to these names rather than to raw
 * values; the values are handed to the drawing layer exactly as written.
 */
export const Colors = {
  purple: '#5238DA',
  darkPurple: '#442FB1',
  purpleLight: '#D4CDF6',
  purpleLighter: '#EEEBFB',
  black: '#000',
  white: '#ffffff',
  whiteLilac: '#F4F5FA',
  whiteLilacActive: '#ECEDF2',
  grayDarker: '#0A0A0A',
  grayDark: '#636363',
  gray: '#AAB0BB',
  grayLight: '#D4D7DD',
  grayLighter: '#D3D3D3',
  blueFacebook: '#1877F2',
  blueGoogle: '#4285F4',
  redGoogle: '#EA4335',
  greenGoogle: '#34A853',
  red: '#D60000',
  green: '#00D686',
  orange: '#F9C000',
  yellow: '#FFBF77',
  redLight: '#FCEBEB',
  background: '#F2F2F2',
  imageOverlay: 'rgba(0, 0, 0, 0.5)',
  lightBlack: 'rgba(0,0,0,0.70)',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The value of a palette entry named by an owner, or nothing for a name the palette
 * lacks (names may come from data, and "toString" is no colour).
 */
export function paletteColor(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(Colors, name) ? Colors[name as ColorName] : undefined;
}
