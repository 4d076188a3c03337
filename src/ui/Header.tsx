// The one screen header: a title, a back arrow when the screen is left by going back, and at most one
// icon action on the right (the calendar of the bottom-bar screens).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { colors, sizes, space } from './theme';
import { iconTarget } from './touchTarget';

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
  const t = useTexts(kitTexts);
  return (
    <View style={[styles.row, onBack ? styles.withBack : styles.plain]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('kit.back')} onPress={onBack} style={styles.arrow}>
          <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          <Ionicons name={action.icon} size={24} color={colors.textStrong} />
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
    backgroundColor: colors.surface,
  },
  withBack: { paddingHorizontal: space.xl },
  plain: { paddingHorizontal: space._3xl },
  arrow: iconTarget(24, 'left'),
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1, flexGrow: 1 },
  action: iconTarget(24, 'right'),
});
