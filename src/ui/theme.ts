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
  grey: '#767676',
  lightGrey: '#eeeeee',
  border: '#d0d0d0',
  text: '#222222',
  mutedText: '#666666',
  busyGrey: '#8a8a8a',
  overlay: 'rgba(0,0,0,0.45)',
} as const;

export const sizes = {
  gap: 8,
  pad: 16,
  radius: 8,
  radiusLarge: 14,
  title: 20,
  body: 15,
  small: 12,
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
