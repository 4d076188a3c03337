// The invoice of one ledger entry, as the ledger passed it.

import { useParams } from '../../navigation/useParams';
import { InvoicePage } from './InvoicePage';

export default function FirstSuccessScreen() {
  const p = useParams<'FirstSuccessScreen'>();
  return (
    <InvoicePage
      heading={p.rechargeType}
      lines={[
        { label: 'REC ID : ', value: p.recId },
        { label: 'Date : ', value: p.Date },
        { label: 'Opening Balance : ', value: p.Opening_Balance },
        { label: 'Balance Credit : ', value: p.Balance_Credit },
        { label: 'Balance Debit : ', value: p.Balance_Debit },
        { label: 'Closing Balance : ', value: p.Closing_Balance },
      ]}
    />
  );
}
