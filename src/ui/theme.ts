// Colours and sizes used across the app.
import type { DatePickerPalette } from '../platform/datePicker.types';

export const colors = {
  brandRed: '#EB201F',
  plum: '#560041',
  accentBlue: '#1b4cb5',
  headingDark: '#380725',
  headingGrey: '#9C9C9C',
  black: '#000000',
  white: '#ffffff',
  red: '#CC0000',
  green: '#137A2E',
  /** A payment the service has not finished: pending receipts and reminders. */
  orange: '#B85C00',
  grey: '#767676',
  lightGrey: '#eeeeee',
  border: '#d0d0d0',
  text: '#222222',
  mutedText: '#666666',
  busyGrey: '#8a8a8a',
  overlay: 'rgba(0,0,0,0.45)',
} as const;

/**
 * The type scale: every font size in the app is one of these steps (`base` is body text). The
 * system's text-size setting scales them all alike.
 */
export const fontSize = {
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  _2xl: 18,
  _3xl: 20,
  _4xl: 22,
  _5xl: 24,
  _6xl: 26,
  _7xl: 28,
  _8xl: 40,
} as const;

/** The spacing scale: margins, paddings and gaps are these steps. */
export const space = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 14,
  _3xl: 16,
  _4xl: 20,
  _5xl: 24,
  _6xl: 32,
  _7xl: 40,
} as const;

/** Sizes of the shared parts, in the scales' steps where they are spacing or type. */
export const sizes = {
  gap: space.md,
  pad: space._3xl,
  radius: 8,
  radiusLarge: 14,
  title: fontSize._3xl,
  body: fontSize.base,
  small: fontSize.xs,
  field: 48,
  button: 48,
  headerHeight: 56,
  bottomBar: 64,
} as const;

export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.18,
  shadowRadius: 4,
  elevation: 4,
} as const;

/** The browser date dialog's colours. */
export const datePickerPalette: DatePickerPalette = {
  text: colors.black,
  accent: colors.accentBlue,
  muted: colors.grey,
  border: colors.border,
  surface: colors.white,
  overlay: colors.overlay,
};
