import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** A busy indicator, by default small and white for use inside a button block. */
export function Busy({
  color = colors.onAction,
  size = 'small',
  label = 'Busy',
  style,
}: {
  color?: string;
  size?: 'small' | 'large';
  /** What a screen reader says. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.wrap, style]} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
});
