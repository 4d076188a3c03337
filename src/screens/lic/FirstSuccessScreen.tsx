// The invoice of one ledger entry, as the ledger passed it.

import { useParams } from '../../navigation/useParams';
import { InvoicePage } from './InvoicePage';

/**
 * Each line needs a different label, because InvoicePage uses the label as the row's key. No mark
 * is passed, so the heading has its row to itself.
 */
export default function FirstSuccessScreen() {
  const p = useParams<'FirstSuccessScreen'>();
  return (
    <InvoicePage
      heading={p.rechargeType}
      lines={[
        { label: 'lic.lineRecId', value: p.recId },
        { label: 'lic.lineDate', value: p.Date },
        { label: 'lic.lineOpening', value: p.Opening_Balance },
        { label: 'lic.lineCredit', value: p.Balance_Credit },
        { label: 'lic.lineDebit', value: p.Balance_Debit },
        { label: 'lic.lineClosing', value: p.Closing_Balance },
      ]}
    />
  );
}
