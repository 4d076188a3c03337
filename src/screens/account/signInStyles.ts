// The look the sign-in screen's two forms share: their title, subtitle and full-width button.
import { StyleSheet } from 'react-native';

import { colors, fontSize, sizes, space } from '../../ui/theme';

export const formStyles = StyleSheet.create({
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  subtitle: { fontSize: sizes.body, color: colors.textMuted, textAlign: 'center', marginBottom: space.lg },
  fullButton: { marginHorizontal: 0 },
});
