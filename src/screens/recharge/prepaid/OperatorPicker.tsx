// The full-screen list of the six prepaid operators, for when the service cannot tell the operator.
import { Image, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import { rechargeTexts } from '../../../i18n/texts/recharge';
import { serverImage } from '../../../core/requests/payments';
import { ChoiceSheet } from '../../../ui/ChoiceSheet';
import { colors, fontSize, space } from '../../../ui/theme';
import { PREPAID_OPERATORS, type PrepaidOperator } from './plans';

/**
 * Offers the fixed PREPAID_OPERATORS list and passes the chosen entry whole to onPick, so the
 * caller gets its name, code and image path together. It sends no request and keeps no state.
 * ChoiceSheet runs the list, while this component supplies each row's key, label and drawing.
 */
export function OperatorPicker({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (operator: PrepaidOperator) => void;
  onClose: () => void;
}) {
  const t = useTexts(rechargeTexts);
  // Used for both the label and the visible text, so the two can't differ. It takes the brand, not
  // the name: one row reads "Vodaphone" while its entry carries the name "Vodafone". The key is
  // the fixed English row text, which a change of language leaves alone.
  const rowOf = (op: PrepaidOperator) => t('recharge.prepaidRow', { brand: op.brand });
  // The page's arrow leaves the picker without a choice, as the system back action does.
  return (
    <ChoiceSheet
      visible={visible}
      placement="page"
      title={t('recharge.selectPrepaidOperator')}
      items={PREPAID_OPERATORS}
      labelOf={rowOf}
      keyOf={(op) => op.row}
      onChoose={onPick}
      onClose={onClose}
      itemStyle={styles.row}
      renderItem={(op) => (
        <>
          <Image
            source={op.ownIcon ? require('../../../assets/ideas.png') : { uri: serverImage(op.image) }}
            style={styles.icon}
            resizeMode="contain"
          />
          <Text style={styles.rowText}>{rowOf(op)}</Text>
        </>
      )}
    />
  );
}

/**
 * The icon's size is set here because a remote image has none of its own before it loads; the
 * bundled icon takes the same space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space._2xl,
    paddingHorizontal: space._3xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: space._2xl },
  rowText: { fontSize: fontSize.lead, color: colors.textStrong },
});
