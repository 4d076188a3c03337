// The home screen's one line about payments whose outcome is not known; shown only while any are kept.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n';
import { paymentsTexts } from '../../i18n/texts/payments';
import { colors, sizes } from '../../ui/theme';

/**
 * Keeps no state of its own: the line goes away on the next render in which the parent passes 0.
 */
export function UnconfirmedLine({ count, onPress }: { count: number; onPress: () => void }) {
  const t = useTexts(paymentsTexts);
  // Comes after useTexts because hooks must run on every render, also when nothing is drawn.
  if (count === 0) return null;
  // One sentence is both drawn and read aloud, so a screen reader says what is seen.
  const label = t('payments.unconfirmedLine', { count });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.line}>
      <Ionicons name="alert-circle" size={22} color={colors.onAction} />
      <Text style={styles.text}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.onAction} />
    </Pressable>
  );
}

/**
 * The text takes the width left between the icons, and minHeight lets the line grow when it wraps.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.button,
    marginHorizontal: sizes.pad,
    marginTop: sizes.gap,
    paddingHorizontal: sizes.pad,
    borderRadius: sizes.radius,
    backgroundColor: colors.pending,
  },
  text: { flex: 1, color: colors.onAction, fontWeight: 'bold', fontSize: sizes.body, marginHorizontal: sizes.gap },
});
