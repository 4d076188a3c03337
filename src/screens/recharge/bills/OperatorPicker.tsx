// The floating operator picker: rows with logo and name, or round logo tiles without names.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Operator } from '../../../core/requests/payments';
import { ChoiceSheet } from '../../../ui/ChoiceSheet';
import { colors, sizes, space } from '../../../ui/theme';

export interface OperatorPickerProps {
  visible: boolean;
  operators: readonly Operator[];
  /** rows: logo then name in bold; tiles: a round logo only, wrapped into rows. */
  look: 'rows' | 'tiles';
  onPick: (operator: Operator) => void;
  /** The system back action (or a tap beside the card) closes it without a choice. */
  onClose: () => void;
  /** Shown while there are no operators (still loading, or not loaded). */
  empty?: ReactNode;
}

export function OperatorPicker({ visible, operators, look, onPick, onClose, empty }: OperatorPickerProps) {
  const rows = look === 'rows';
  return (
    <ChoiceSheet
      visible={visible}
      items={operators}
      placement="center"
      labelOf={(operator) => operator.name}
      keyOf={(operator, index) => `${operator.code}-${index}`}
      onChoose={onPick}
      onClose={onClose}
      empty={empty}
      itemStyle={rows ? styles.row : styles.tile}
      contentStyle={rows ? undefined : styles.tiles}
      renderItem={(operator) => {
        const logo = rows ? styles.rowLogo : styles.tileLogo;
        return (
          <>
            {operator.image ? (
              <Image source={{ uri: operator.image }} style={logo} resizeMode={rows ? 'contain' : 'cover'} />
            ) : (
              <View style={logo} />
            )}
            {rows ? <Text style={styles.rowName}>{operator.name}</Text> : null}
          </>
        );
      }}
    />
  );
}

const TILE = 64;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLogo: { width: 40, height: 40, marginRight: space.xl },
  rowName: { fontWeight: 'bold', fontSize: sizes.body, color: colors.textStrong, flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: space.md },
  tileLogo: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
