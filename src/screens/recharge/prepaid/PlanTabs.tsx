// The plan browser's two tab labels: the active one black and underlined, the other grey. Each label
// is drawn once, so what a screen reader reads is what shows.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { rechargeTexts } from '../../../i18n/texts/recharge';
import { tabListProps, tabStop } from '../../../ui/tabList';
import { colors, fontSize, space } from '../../../ui/theme';
import { TAB_TITLES } from './plans';

/**
 * Draws one label per entry of TAB_TITLES and reports the position of the pressed one. The active
 * tab is held by the parent: a press only calls onChange, also on the tab already active, and the
 * underline moves once a new index comes back in.
 */
export function PlanTabs({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const t = useTexts(rechargeTexts);
  return (
    <View style={styles.bar} {...tabListProps}>
      {TAB_TITLES.map((id, i) => {
        // The position is the tab's identity: tabView reads plans.tabs with the same number, so
        // reordering TAB_TITLES alone would put the titles over the wrong plans.
        const active = i === index;
        const title = t(id);
        return (
          <Pressable
            key={id}
            {...tabStop(active, i, true)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={active}
            onPress={() => onChange(i)}
            style={[styles.tab, active ? styles.active : null]}
          >
            <Text style={[styles.label, { color: active ? colors.textStrong : colors.inactive }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries the two-pixel bottom border, transparent until active, so switching changes
 * only a colour and the labels don't jump.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: colors.textStrong },
  label: { fontSize: fontSize.small, fontWeight: '600', textAlign: 'center', textTransform: 'uppercase' },
});
