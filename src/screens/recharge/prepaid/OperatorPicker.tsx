// The full-screen list of the six prepaid operators, for when the service cannot tell the operator.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { simpleImage } from './OperatorHeader';
import { PREPAID_OPERATORS, type PrepaidOperator } from './plans';

export function OperatorPicker({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (operator: PrepaidOperator) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={styles.header}>
          {/* The arrow leaves the picker without a choice, as the system back action does. */}
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} hitSlop={12}>
            <Ionicons name="arrow-back" size={24} color={colors.black} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Select Your Prepaid Operator
          </Text>
        </View>
        <ScrollView>
          {PREPAID_OPERATORS.map((op) => (
            <Pressable
              key={op.row}
              accessibilityRole="button"
              accessibilityLabel={op.row}
              onPress={() => onPick(op)}
              style={styles.row}
            >
              <Image
                source={op.ownIcon ? require('../../../assets/ideas.png') : { uri: simpleImage(op.image) }}
                style={styles.icon}
                resizeMode="contain"
              />
              <Text style={styles.rowText}>{op.row}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginLeft: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: 14 },
  rowText: { fontSize: 16, color: colors.black },
});
