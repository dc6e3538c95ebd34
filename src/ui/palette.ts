/**
 * The app's named colours. Static styles read the same values as CSS variables from palette.css (`--eg-green`
 * and so on); keep the two alike.
 */
export const palette = {
  /** The theme green: title bars, section headings, the landing button. */
  themeGreen: '#58B378',
  /** Material green 500: icons, headings and outlines. */
  green: '#4CAF50',
  /** Material red 500: the heart of a favourite. */
  red: '#F44336',
  /** The light grey behind the tabs and the trips screens. */
  lightGrey: '#EEECEC',
  /** The grey behind the detail screens and the city page, and their rules. */
  grey: '#CAC6C6',
  /** The pale grey of panels on the grey. */
  paleGrey: '#F2F0F0',
} as const;

export type PaletteColour = keyof typeof palette;
