// One form field: an optional label (with a red star when required), the text box with the theme's
// look, and an error line under it.
import { forwardRef } from 'react';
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

import { useSecretScreen } from '../platform/secretScreen';
import { colors, fontSize, sizes, space } from './theme';

/** What the field holds; sets the keyboard and, for secrets, hides the text. */
export type FieldKind = 'text' | 'numeric' | 'decimal' | 'phone' | 'email' | 'secret';

const KEYBOARDS: Record<FieldKind, KeyboardTypeOptions> = {
  text: 'default',
  numeric: 'numeric',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
  secret: 'default',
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

export interface FieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'keyboardType'> {
  /** The visible label above the box. */
  label?: string;
  /** Adds the red star after the label. */
  required?: boolean;
  kind?: FieldKind;
  /** A line in red under the box; nothing is shown when empty or absent. */
  error?: string;
  /** A line under the box that says what the field takes; the error line shows in its place. */
  note?: string;
  /** box: square corners, heavy border; rounded: the lighter rounded box; code: large centred digits. */
  look?: 'box' | 'rounded' | 'code';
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
      {required ? <Text style={styles.star}>*</Text> : null}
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
    error,
    note,
    look = 'box',
    style,
    inputStyle,
    accessibilityLabel,
    ...input
  } = props;
  const name = accessibilityLabel ?? input.placeholder ?? label;
  // A hidden entry: a secret, or a number typed hidden (the sign-in password).
  const secret = kind === 'secret' || Boolean(input.secureTextEntry);
  // While a password or PIN field shows, the screen stays out of screenshots and the recent-apps preview.
  useSecretScreen(secret);
  // Hidden entries are not narrowed: a password set elsewhere with letters must still be typable.
  const onChangeText =
    input.onChangeText && !input.secureTextEntry
      ? (text: string) => input.onChangeText?.(keepTypable(kind, text))
      : input.onChangeText;
  return (
    <View style={style}>
      {label !== undefined ? <FieldLabel label={label} required={required} inset={look !== 'box'} /> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.mutedText}
        keyboardType={KEYBOARDS[kind]}
        secureTextEntry={secret}
        autoCapitalize={secret || kind === 'email' ? 'none' : input.autoCapitalize}
        autoCorrect={secret ? false : input.autoCorrect}
        accessibilityLabel={name}
        accessibilityValue={secret ? undefined : { text: input.value ?? '' }}
        accessibilityHint={error || note || input.accessibilityHint}
        {...input}
        onChangeText={onChangeText}
        style={[fieldStyles[look], inputStyle, error ? styles.errorBox : null]}
      />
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

/** The text box styles, for boxes the kit does not draw (a box inside a row). */
export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: colors.black,
    borderRadius: 4,
    color: colors.black,
    minHeight: sizes.field,
    paddingHorizontal: space.xl,
    fontSize: sizes.body,
    marginVertical: space.sm,
    backgroundColor: colors.white,
  },
  rounded: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 12,
    color: colors.black,
    minHeight: sizes.field,
    paddingHorizontal: space.xl,
    fontSize: sizes.body,
    marginVertical: space.sm,
    marginHorizontal: sizes.pad,
    backgroundColor: colors.white,
  },
  code: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 12,
    color: colors.black,
    minHeight: 56,
    paddingHorizontal: space.xl,
    marginVertical: space.sm,
    marginHorizontal: sizes.pad,
    textAlign: 'center',
    fontSize: fontSize._5xl,
    letterSpacing: 4,
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  label: { fontSize: sizes.body, fontWeight: 'bold', color: colors.black, marginTop: space.md },
  inset: { marginHorizontal: sizes.pad },
  star: { color: colors.red },
  errorBox: { borderColor: colors.red },
  select: { justifyContent: 'center' },
  chosen: { color: colors.black, fontSize: sizes.body },
  placeholder: { color: colors.mutedText, fontSize: sizes.body },
  error: { color: colors.red, fontSize: sizes.small, marginBottom: space.xs },
  note: { color: colors.mutedText, fontSize: sizes.small, marginBottom: space.xs },
});
