// The floating operator picker: rows with logo and name, or round logo tiles without names.
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, shadow, sizes } from '../../../ui/theme';
import type { Operator } from './outcomes';

export interface OperatorPickerProps {
  visible: boolean;
  operators: readonly Operator[];
  /** rows: logo then name in bold; tiles: a round logo only, wrapped into rows. */
  look: 'rows' | 'tiles';
  onPick: (operator: Operator) => void;
  /** The system back action (or a tap beside the card) closes it without a choice. */
  onClose: () => void;
}

export function OperatorPicker({ visible, operators, look, onPick, onClose }: OperatorPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <ScrollView contentContainerStyle={look === 'tiles' ? styles.tiles : undefined}>
            {operators.map((operator, index) =>
              look === 'rows' ? (
                <Pressable
                  key={`${operator.code}-${index}`}
                  style={styles.row}
                  onPress={() => onPick(operator)}
                  accessibilityRole="button"
                  accessibilityLabel={operator.name}
                >
                  {operator.image ? (
                    <Image source={{ uri: operator.image }} style={styles.rowLogo} resizeMode="contain" />
                  ) : (
                    <View style={styles.rowLogo} />
                  )}
                  <Text style={styles.rowName}>{operator.name}</Text>
                </Pressable>
              ) : (
                <Pressable
                  key={`${operator.code}-${index}`}
                  style={styles.tile}
                  onPress={() => onPick(operator)}
                  accessibilityRole="button"
                  accessibilityLabel={operator.name}
                >
                  {operator.image ? (
                    <Image source={{ uri: operator.image }} style={styles.tileLogo} resizeMode="cover" />
                  ) : (
                    <View style={styles.tileLogo} />
                  )}
                </Pressable>
              ),
            )}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const TILE = 64;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    maxHeight: '80%',
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    ...shadow,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLogo: { width: 40, height: 40, marginRight: 12 },
  rowName: { fontWeight: 'bold', fontSize: sizes.body, color: colors.black, flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 8 },
  tileLogo: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
