// The invoice of one LIC payment, as the LIC report passed it, with the payment's outcome mark.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { Scalar } from '../../navigation/routeTable';
import { useParams } from '../../navigation/useParams';
import { useTexts } from '../../i18n';
import { licTexts } from '../../i18n/texts/lic';
import { colors } from '../../ui/theme';
import { InvoicePage } from './InvoicePage';

/** "Success" and "Pending" are good outcomes; anything else, or none, is not. */
export function isGoodOutcome(status: Scalar): boolean {
  return status === 'Success' || status === 'Pending';
}

function OutcomeMark({ status }: { status: Scalar }) {
  const t = useTexts(licTexts);
  const good = isGoodOutcome(status);
  return (
    <View testID={good ? 'outcome-good' : 'outcome-bad'} accessibilityLabel={t(good ? 'lic.goodMark' : 'lic.badMark')}>
      {good ? (
        <Ionicons name="checkmark-circle" size={32} color={colors.success} />
      ) : (
        <Ionicons name="close-circle" size={32} color={colors.danger} />
      )}
    </View>
  );
}

export default function LicDetailedPage() {
  const p = useParams<'LicDetailedPage'>();
  return (
    <InvoicePage
      heading={p.rechargeType}
      mark={<OutcomeMark status={p.rechSTAT} />}
      lines={[
        { label: 'lic.lineName', value: p.name },
        { label: 'lic.lineTransactionId', value: p.recId },
        { label: 'lic.lineDate', value: p.Date },
        { label: 'lic.lineOpening', value: p.Opening_Balance },
        { label: 'lic.lineDebit', value: p.Balance_Debit },
        { label: 'lic.lineClosing', value: p.Closing_Balance },
      ]}
    />
  );
}
