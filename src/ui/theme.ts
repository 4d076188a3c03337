// The one theme: colours by role over one palette, the type scale, the spacing scale and shared sizes.
import type { DatePickerPalette } from '../platform/datePicker.types';

/** The one palette: every colour the app draws, named by hue. Screens use the roles below, never these. */
const palette = {
  red: '#EB201F',
  crimson: '#CC0000',
  plum: '#560041',
  wine: '#380725',
  blue: '#1b4cb5',
  green: '#137A2E',
  amber: '#B85C00',
  black: '#000000',
  ink: '#222222',
  grey700: '#666666',
  grey600: '#767676',
  grey500: '#8a8a8a',
  grey400: '#9C9C9C',
  grey300: '#d0d0d0',
  grey250: '#dcdcdc',
  grey200: '#e9e9e9',
  grey100: '#eeeeee',
  grey50: '#fafafa',
  white: '#ffffff',
} as const;

/** The colours by what they are for. */
export const colors = {
  /** The brand's own red: the top band of the home screen's cards. */
  brand: palette.red,
  /** What the user presses to act: main buttons, round action buttons, chips and pills. */
  action: palette.plum,
  /** Links, icons of the service tiles and tabs, the secondary emphasis. */
  accent: palette.blue,
  /** A refusal, an error line, a failed payment, the required star. */
  danger: palette.crimson,
  /** A payment done. */
  success: palette.green,
  /** A payment the service has not finished: pending receipts and reminders. */
  pending: palette.amber,
  heading: palette.wine,
  /** A heading of a tab not chosen. */
  headingMuted: palette.grey400,
  /** Main text, and the outline of text boxes. */
  textStrong: palette.black,
  text: palette.ink,
  /** Secondary text and placeholders. */
  textMuted: palette.grey700,
  /** Text and icons drawn on an action, accent, brand or danger colour. */
  onAction: palette.white,
  /** A control that cannot be pressed now; a tab not chosen. */
  inactive: palette.grey600,
  /** A block whose action is under way. */
  busy: palette.grey500,
  /** The ground of screens, cards and boxes. */
  surface: palette.white,
  /** A ground set slightly apart: the wallet screen. */
  surfaceSoft: palette.grey50,
  /** A quiet ground: round icon badges, empty picture frames. */
  surfaceMuted: palette.grey100,
  /** The bottom bar's ground. */
  surfaceBar: palette.grey200,
  /** In a wide browser window, the page around the app's column. */
  page: palette.grey250,
  border: palette.grey300,
  shadow: palette.black,
  /** Beneath a dialog. */
  overlay: 'rgba(0,0,0,0.45)',
} as const;

/**
 * The type scale: every font size in the app is one of these seven steps (`body` is body text). The
 * system's text-size setting scales them all alike.
 */
export const fontSize = {
  caption: 12,
  small: 13,
  body: 15,
  lead: 17,
  title: 20,
  heading: 24,
  display: 40,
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
  title: fontSize.title,
  body: fontSize.body,
  small: fontSize.caption,
  /** The least a pressed control measures each way. */
  target: 48,
  field: 48,
  button: 48,
  headerHeight: 56,
  bottomBar: 64,
} as const;

export const shadow = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.18,
  shadowRadius: 4,
  elevation: 4,
} as const;

/** The browser date dialog's colours. */
export const datePickerPalette: DatePickerPalette = {
  text: colors.textStrong,
  accent: colors.accent,
  muted: colors.inactive,
  border: colors.border,
  surface: colors.surface,
  overlay: colors.overlay,
  shadow: colors.shadow,
};

/** The browser's keyboard focus ring: a ring in the accent colour with a halo of the ground. */
export const focusRingPalette = { ring: colors.accent, halo: colors.surface };
