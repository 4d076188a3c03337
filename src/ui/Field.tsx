// One form field: an optional label (with a red star when required), the text box with the theme's
// look, what sits inside the box beside the text (an icon, a prefix such as "+91", a button), and an
// error line under it. Screens draw every text box through this kit.
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusFrame } from '../platform/focusRing';
import { useSecretScreen } from '../platform/secretScreen';
import { colors, fontSize, sizes, space } from './theme';

/** What the field holds; sets the keyboard and what typing keeps. */
export type FieldKind = 'text' | 'numeric' | 'decimal' | 'phone' | 'email';

const KEYBOARDS: Record<FieldKind, KeyboardTypeOptions> = {
  text: 'default',
  numeric: 'numeric',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/**
 * What the field's keypad could type, kept from a change: digits for `numeric`; digits and one decimal
 * point for `decimal`; digits after an optional leading "+" for `phone`. Other kinds keep everything.
 * In the browser any keyboard types into the field, so this is what holds it to its keypad.
 */
export function keepTypable(kind: FieldKind, text: string): string {
  switch (kind) {
    case 'numeric':
      return text.replace(/\D+/g, '');
    case 'phone':
      return (text.trimStart().startsWith('+') ? '+' : '') + text.replace(/\D+/g, '');
    case 'decimal': {
      const kept = text.replace(/[^\d.]+/g, '');
      const point = kept.indexOf('.');
      return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
    }
    default:
      return text;
  }
}

export interface FieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'keyboardType' | 'secureTextEntry'
> {
  /** The visible label above the box, without spacing of its own: the kit places the star. */
  label?: string;
  /** Adds the red star after the label. */
  required?: boolean;
  kind?: FieldKind;
  /**
   * A password or PIN: the text is hidden, never read out, kept out of screenshots, and handed on as
   * typed (a secret set elsewhere with other characters must still be typable); the keyboard is the kind's.
   */
  secret?: boolean;
  /** Inside the box, before the text: an icon, a prefix such as "+91". */
  leading?: ReactNode;
  /** Inside the box, after the text: an icon or a button. */
  trailing?: ReactNode;
  /** The frame's look when the box holds `leading` or `trailing` (border, height, margins). */
  frameStyle?: StyleProp<ViewStyle>;
  /** A line in red under the box; nothing is shown when empty or absent. */
  error?: string;
  /** A line under the box that says what the field takes; the error line shows in its place. */
  note?: string;
  /**
   * box: square corners, heavy border; rounded: the lighter rounded box; code: large centred digits;
   * notched: the label sits in a gap of the rounded border.
   */
  look?: 'box' | 'rounded' | 'code' | 'notched';
  /** The outer block (label, box and error line), for margins. */
  style?: StyleProp<ViewStyle>;
  /** Additions to the box's look (alignment, size of the text). */
  inputStyle?: StyleProp<TextStyle>;
}

/** A label with a red star after it, for a field built by hand; `inset` lines it up with a rounded box. */
export function FieldLabel({
  label,
  required = false,
  inset = false,
}: {
  label: string;
  required?: boolean;
  inset?: boolean;
}) {
  return (
    <Text style={[styles.label, inset ? styles.inset : null]}>
      {label}
      {required ? (
        <>
          {' '}
          <Text style={styles.star}>*</Text>
        </>
      ) : null}
    </Text>
  );
}

/**
 * The accessible name is the label (or, without one, the placeholder) unless given; the accessible
 * value is the text typed, except in a secret field.
 */
export const Field = forwardRef<TextInput, FieldProps>(function Field(props, ref) {
  const {
    label,
    required,
    kind = 'text',
    secret = false,
    leading,
    trailing,
    frameStyle,
    error,
    note,
    look = 'box',
    style,
    inputStyle,
    accessibilityLabel,
    ...input
  } = props;
  const name = accessibilityLabel ?? input.placeholder ?? label;
  // While a password or PIN field shows, the screen stays out of screenshots and the recent-apps preview.
  useSecretScreen(secret);
  const onChangeText =
    input.onChangeText && !secret
      ? (text: string) => input.onChangeText?.(keepTypable(kind, text))
      : input.onChangeText;
  const slotted = leading !== undefined || trailing !== undefined;
  const notched = look === 'notched';
  const box = (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textMuted}
      keyboardType={KEYBOARDS[kind]}
      secureTextEntry={secret}
      autoCapitalize={secret || kind === 'email' ? 'none' : input.autoCapitalize}
      autoCorrect={secret ? false : input.autoCorrect}
      accessibilityLabel={name}
      accessibilityValue={secret ? undefined : { text: input.value ?? '' }}
      accessibilityHint={error || note || input.accessibilityHint}
      {...input}
      onChangeText={onChangeText}
      style={
        slotted ? [styles.slottedInput, inputStyle] : [fieldStyles[look], inputStyle, error ? styles.errorBox : null]
      }
    />
  );
  return (
    <View style={style}>
      {label !== undefined ? (
        notched ? (
          <Text style={styles.notch}>{label}</Text>
        ) : (
          <FieldLabel label={label} required={required} inset={look !== 'box'} />
        )
      ) : null}
      {slotted ? (
        // The frame shows the focus ring while the box inside it has focus.
        <View style={[styles.frame, frameStyle, error ? styles.errorBox : null]} {...focusFrame}>
          {leading}
          {box}
          {trailing}
        </View>
      ) : (
        box
      )}
      {error ? (
        <Text style={[styles.error, look !== 'box' ? styles.inset : null]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : note ? (
        <Text style={[styles.note, look !== 'box' ? styles.inset : null]}>{note}</Text>
      ) : null}
    </View>
  );
});

export interface SelectFieldProps {
  label?: string;
  required?: boolean;
  /**
   * Shown in the box while nothing is chosen; the accessible name when there is no label. Beside a
   * label it should say something of its own ("No Bank Chosen" under "Select Bank").
   */
  placeholder: string;
  /** The chosen entry's text; empty while nothing is chosen. */
  value: string;
  onPress: () => void;
  /** Not pressable (while the form's action runs). */
  disabled?: boolean;
  /** What the picker is for, in the accessible name; the label (or, without one, the placeholder) when absent. */
  accessibilityLabel?: string;
  look?: 'box' | 'rounded';
  style?: StyleProp<ViewStyle>;
}

/**
 * A picker's accessible name: what it is for and what is chosen ("Select Bank, HDFC Bank"), so a
 * screen reader says both (a button's value is not read out). Line breaks read as spaces.
 */
export function pickerName(name: string, value: string): string {
  const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
  return value && flat(value) !== flat(name) ? `${flat(name)}, ${flat(value)}` : flat(name);
}

/**
 * A field whose value is chosen from a list: label and box are one button that opens the list. Its name
 * is what it shows, in order: the label, then the value (or the placeholder while nothing is chosen).
 */
export function SelectField(props: SelectFieldProps) {
  const { label, required, placeholder, value, onPress, disabled, accessibilityLabel, look = 'box', style } = props;
  const caption = accessibilityLabel ?? (label?.trim() || placeholder);
  const shown = value || (caption === placeholder ? '' : placeholder);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pickerName(caption, shown)}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {label !== undefined ? <FieldLabel label={label} required={required} inset={look !== 'box'} /> : null}
      <View style={[fieldStyles[look], styles.select]}>
        <Text style={value ? styles.chosen : styles.placeholder}>{value || placeholder}</Text>
      </View>
    </Pressable>
  );
}

/** What every text box shares: its text, its height, its ground. */
const boxBase = {
  borderColor: colors.textStrong,
  color: colors.textStrong,
  minHeight: sizes.field,
  paddingHorizontal: space.xl,
  fontSize: sizes.body,
  backgroundColor: colors.surface,
} as const;

/** The lighter rounded outline. */
const roundedBase = { ...boxBase, borderWidth: 1, borderRadius: 12 } as const;

/** The text box styles, for boxes the kit does not draw (a box inside a row). */
export const fieldStyles = StyleSheet.create({
  box: { ...boxBase, borderWidth: 2, borderRadius: 4, marginVertical: space.sm },
  rounded: { ...roundedBase, marginVertical: space.sm, marginHorizontal: sizes.pad },
  notched: roundedBase,
  code: {
    ...roundedBase,
    minHeight: 56,
    marginVertical: space.sm,
    marginHorizontal: sizes.pad,
    textAlign: 'center',
    fontSize: fontSize.heading,
    letterSpacing: 4,
  },
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  slottedInput: { flex: 1, alignSelf: 'stretch', fontSize: sizes.body, color: colors.textStrong },
  notch: {
    position: 'absolute',
    top: -9,
    left: 12,
    zIndex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: space.xs,
    fontSize: sizes.small,
    color: colors.textMuted,
  },
  label: { fontSize: sizes.body, fontWeight: 'bold', color: colors.textStrong, marginTop: space.md },
  inset: { marginHorizontal: sizes.pad },
  star: { color: colors.danger },
  errorBox: { borderColor: colors.danger },
  select: { justifyContent: 'center' },
  chosen: { color: colors.textStrong, fontSize: sizes.body },
  placeholder: { color: colors.textMuted, fontSize: sizes.body },
  error: { color: colors.danger, fontSize: sizes.small, marginBottom: space.xs },
  note: { color: colors.textMuted, fontSize: sizes.small, marginBottom: space.xs },
});
