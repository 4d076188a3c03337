// The app's main action button: a filled block with a white label, grey while it cannot be pressed,
// and a busy form while its action runs: a text such as "PLEASE WAIT..." on a button that takes no
// press, or, without a text, a block with a spinner in place of the button.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Busy } from './Busy';
import { colors, fontSize, sizes, space } from './theme';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  /** Greyed and not pressable. */
  disabled?: boolean;
  /** The action is under way: not pressable; shows `busyLabel`, or a spinner without one. */
  busy?: boolean;
  busyLabel?: string;
  /** Margins and width, for the block's place on the screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  busyLabel,
  style,
  testID,
}: PrimaryButtonProps) {
  // Busy without a text: the block holds only the spinner, which names itself; there is nothing to press.
  if (busy && busyLabel === undefined) {
    return (
      <View style={[styles.block, style]} testID={testID}>
        <Busy />
      </View>
    );
  }
  const shown = busy && busyLabel !== undefined ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={[styles.block, disabled && !busy ? styles.inactive : null, style]}
    >
      <Text style={styles.label}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.action,
    borderRadius: sizes.radius,
    minHeight: sizes.button,
    marginHorizontal: sizes.pad,
    marginVertical: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  inactive: { backgroundColor: colors.inactive },
  label: { color: colors.onAction, fontWeight: 'bold', fontSize: fontSize.lead, textAlign: 'center' },
});
