/*
 * Draws a floating bar of tabs from a fixed table and hands the route of a pressed tab to the
 * caller. The bar keeps no selection of its own: the caller's `tabNumber` decides which tab is
 * drawn as a labelled pill, and the rest show a bare icon. A press therefore changes nothing here
 * by itself; the highlight moves only when the bar is rendered with another `tabNumber`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { tabListProps, tabStop } from './tabList';
import { colors, fontSize, shadow, sizes, space } from './theme';

/**
 * Taken from the icon component's own props, so a misspelled icon in the table fails the type
 * check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The routes the tabs open. */
export type TabRoute = 'HomeScreen' | 'History' | 'MyLedger' | 'LICReport' | 'Setting';

/** The tabs from left to right, each with the id of its name. The numbers name tabs, not positions. */
export const bottomTabs: readonly { tab: number; icon: IconName; label: keyof typeof kitTexts; route: TabRoute }[] = [
  { tab: 1, icon: 'home-outline', label: 'kit.tabHome', route: 'HomeScreen' },
  { tab: 2, icon: 'time-outline', label: 'kit.tabHistory', route: 'History' },
  { tab: 3, icon: 'wallet-outline', label: 'kit.tabLedger', route: 'MyLedger' },
  { tab: 5, icon: 'document-text-outline', label: 'kit.tabLic', route: 'LICReport' },
  { tab: 4, icon: 'settings-outline', label: 'kit.tabSetting', route: 'Setting' },
];

/** The tab bar; `onOpen` moves to a tab's route (the screens pass the navigation helper's `open`). */
export function BottomNavBar({ tabNumber, onOpen }: { tabNumber?: number; onOpen: (route: TabRoute) => void }) {
  const t = useTexts(kitTexts);
  // False when `tabNumber` is absent or matches no entry, such as 9; then no pill is drawn and
  // every tab can be pressed.
  const anySelected = bottomTabs.some((tab) => tab.tab === tabNumber);
  return (
    <View style={styles.bar} role="navigation" accessibilityLabel={t('kit.tabs')}>
      <View style={styles.tabs} {...tabListProps}>
        {bottomTabs.map((tab, index) => {
          // Matched by id, not by place: `tabNumber` 5 selects the LIC report, which stands fourth
          // with index 3. The selected tab gets no press handler, so its route is not opened
          // again.
          const active = tab.tab === tabNumber;
          // Serves as the accessible name of every tab, since an unselected one shows no text, and
          // as the pill's visible label.
          const name = t(tab.label);
          return (
            <Pressable
              key={tab.tab}
              {...tabStop(active, index, anySelected)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: active }}
              style={[styles.slot, active ? styles.activeSlot : null]}
              onPress={active ? undefined : () => onOpen(tab.route)}
            >
              {active ? (
                <View style={styles.pill}>
                  <Ionicons name={tab.icon} size={20} color={colors.accent} />
                  <Text style={styles.label}>{name}</Text>
                </View>
              ) : (
                <Ionicons name={tab.icon} size={22} color={colors.textStrong} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content at the foot of a
 * screen lies beneath it unless the screen leaves space.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: sizes.bottomBar,
    borderRadius: 20,
    backgroundColor: colors.surfaceBar,
    ...shadow,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  // The active tab takes the width its pill needs (large text included); the others share the rest.
  activeSlot: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: space.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  label: { color: colors.accent, fontWeight: 'bold', marginLeft: space.xs, fontSize: fontSize.small },
});
