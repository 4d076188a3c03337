import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { colors } from './theme';

/** A busy indicator, by default small and white for use inside a button block. */
export function Busy({
  color = colors.onAction,
  size = 'small',
  label,
  style,
}: {
  color?: string;
  size?: 'small' | 'large';
  /** What a screen reader says; "Busy" (in the language shown) when absent. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts(kitTexts);
  return (
    <View style={[styles.wrap, style]} accessibilityRole="progressbar" accessibilityLabel={label ?? t('kit.busy')}>
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
});
