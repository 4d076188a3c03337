// A modal list to choose one entry from: member types, user types, payment modes, banks, operators.
// The system back action (and, unless told otherwise, a tap beside the card) closes it without a choice.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { Dialog } from './Dialog';

import { colors, fontSize, shadow, sizes, space } from './theme';
import { iconTarget } from './touchTarget';

export interface ChoiceSheetProps<T> {
  visible: boolean;
  items: readonly T[];
  /** The entry's accessible name, and its text when `renderItem` is absent. */
  labelOf: (item: T) => string;
  keyOf?: (item: T, index: number) => string;
  /** The entry's look; a centred bold line of `labelOf` when absent. */
  renderItem?: (item: T) => ReactNode;
  onChoose: (item: T) => void;
  onClose: () => void;
  /** bottom: a sheet from the foot of the screen; center: a floating card; page: the whole screen. */
  placement?: 'bottom' | 'center' | 'page';
  /** A title above the list: on a page beside a back arrow, on a sheet or card beside a close cross. */
  title?: string;
  /** A tap beside the card closes the list (not for `page`). */
  closeOnBackdrop?: boolean;
  animation?: 'slide' | 'none';
  /** Each entry's pressable block, and the list's content (e.g. a wrapped row of tiles). */
  itemStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the entries while there are none (the list still loading, or not loaded). */
  empty?: ReactNode;
}

export function ChoiceSheet<T>(props: ChoiceSheetProps<T>) {
  const { visible, items, labelOf, keyOf, renderItem, onChoose, onClose, title, itemStyle, contentStyle, empty } =
    props;
  const { placement = 'bottom', closeOnBackdrop = true, animation = placement === 'bottom' ? 'slide' : 'none' } = props;
  const page = placement === 'page';
  const t = useTexts(kitTexts);

  const list = (
    <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {items.map((item, index) => (
        <Pressable
          key={keyOf ? keyOf(item, index) : `${labelOf(item)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={labelOf(item)}
          style={itemStyle ?? styles.row}
          onPress={() => onChoose(item)}
        >
          {renderItem ? renderItem(item) : <Text style={styles.rowText}>{labelOf(item)}</Text>}
        </Pressable>
      ))}
      {items.length === 0 ? empty : null}
    </ScrollView>
  );

  const name = title ?? t('kit.chooseOne');
  if (page) {
    return (
      <Dialog visible={visible} title={name} frame="page" animationType={animation} onRequestClose={onClose}>
        <View style={styles.pageHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('kit.back')}
            onPress={onClose}
            style={styles.icon}
          >
            <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
          </Pressable>
          {title ? (
            <Text style={styles.pageTitle} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        {list}
      </Dialog>
    );
  }

  return (
    <Dialog
      visible={visible}
      title={name}
      animationType={animation}
      onRequestClose={onClose}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      backdropStyle={placement === 'bottom' ? styles.atFoot : styles.atCentre}
      cardStyle={placement === 'bottom' ? styles.sheet : styles.card}
    >
      {title ? (
        <View style={styles.head}>
          <Text style={styles.headTitle} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('kit.close')}
            style={styles.icon}
          >
            <Ionicons name="close" size={26} color={colors.textStrong} />
          </Pressable>
        </View>
      ) : null}
      {list}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  atFoot: { justifyContent: 'flex-end' },
  atCentre: { justifyContent: 'center', paddingHorizontal: space._4xl },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: sizes.radiusLarge,
    borderTopRightRadius: sizes.radiusLarge,
    paddingVertical: space.xl,
    maxHeight: '85%',
    ...shadow,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    maxHeight: '80%',
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    ...shadow,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.pad,
    paddingBottom: space.md,
  },
  headTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1 },
  row: { paddingVertical: space._2xl, paddingHorizontal: sizes.pad },
  rowText: { fontSize: fontSize.lead, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong },
  page: { flex: 1, backgroundColor: colors.surface },
  pageHead: { flexDirection: 'row', alignItems: 'center', padding: space._3xl },
  icon: iconTarget(24),
  pageTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, marginLeft: 26, flexShrink: 1 },
});
