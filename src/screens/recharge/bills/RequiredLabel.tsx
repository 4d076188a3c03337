/*
 * Nests the red star inside the label's own text element, so it flows straight after the last word
 * even when a long label wraps.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, sizes } from '../../../ui/theme';

/** A field label followed by a red star. */
export function RequiredLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: sizes.body, fontWeight: '600', color: colors.black, marginTop: 12, marginHorizontal: sizes.pad },
  star: { color: colors.red },
});
