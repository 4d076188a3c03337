// The one screen header: a title, a back arrow when the screen is left by going back, and at most one
// icon action on the right (the calendar of the bottom-bar screens).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

export interface HeaderAction {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The accessible name of the icon. */
  label: string;
  onPress?: () => void;
}

export interface HeaderProps {
  title?: string;
  /** Shows the back arrow; called when it is pressed. */
  onBack?: () => void;
  action?: HeaderAction;
}

export function Header({ title, onBack, action }: HeaderProps) {
  return (
    <View style={[styles.row, onBack ? styles.withBack : styles.plain]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={12}
          style={styles.arrow}
        >
          <Ionicons name="arrow-back" size={24} color={colors.black} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          hitSlop={12}
          style={styles.action}
        >
          <Ionicons name={action.icon} size={24} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  withBack: { paddingHorizontal: 12 },
  plain: { paddingHorizontal: 16 },
  arrow: { paddingRight: 12 },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.black, flexShrink: 1, flexGrow: 1 },
  action: { paddingLeft: 12 },
});
