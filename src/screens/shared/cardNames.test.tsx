// What a screen reader says for a list card: its heading with the references, date, amounts and
// status, not the heading alone.
import { render, screen } from '@testing-library/react-native';

import { reportCardName } from '../reports/ReportCard';
import { reportLayout } from '../reports/reportTable';
import { LedgerCard } from './LedgerCard';

/**
 * The amounts are texts with uneven decimals, so the expected names show the formatting at work:
 * "250.5" is read as ₹250.50 and "0" as ₹0.00. The time in txn_date must not be read, because the
 * card keeps only the first 10 characters.
 */
const movement = {
  txn_type: 'Recharge',
  txn_recrefid: 'RCH100044',
  txn_date: '2026-12-24 10:15:00',
  txn_opbal: '5000',
  txn_crdt: '0',
  txn_dbdt: '250.5',
  txn_clbal: '4749.5',
};

describe('card names', () => {
  it('a ledger card is one button read as it shows: references, date, the column titles, then their amounts', () => {
    render(<LedgerCard entry={movement} heading="Recharge" onOpen={() => undefined} />);
    // Unstacked, the four titles stand in one row above the four amounts, so the name lists the
    // titles first and the amounts after them.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Recharge, REC ID RCH100044, Date 2026-12-24, Opening Balance, Balance Credit, Balance Debit, ' +
        'Closing Balance, ₹5000.00, ₹0.00, ₹250.50, ₹4749.50',
    );
  });

  it('an LIC card adds its holder and status; stacked for large text, each title is read with its amount', () => {
    const { rerender } = render(
      <LedgerCard entry={movement} heading="LIC" onOpen={() => undefined} footerName="Name Asha, SUCCESS" />,
    );
    // Anchored at the end only: the footer must come last, right after the closing balance. The
    // start of the name is covered by the test above.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(/, ₹4749\.50, Name Asha, SUCCESS$/);
    rerender(
      <LedgerCard entry={movement} heading="LIC" onOpen={() => undefined} footerName="Name Asha, SUCCESS" stacked />,
    );
    // The same card with only the stacked layout added: each amount now follows its own title, and
    // the footer stays last.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'LIC, REC ID RCH100044, Date 2026-12-24, Opening Balance ₹5000.00, Balance Credit ₹0.00, ' +
        'Balance Debit ₹250.50, Closing Balance ₹4749.50, Name Asha, SUCCESS',
    );
    expect(screen.getByText('Closing Balance')).toBeTruthy();
  });

  it('a report card names each column with its value; titles on two lines read as one', () => {
    const config = {
      headingField: 'name',
      dateField: 'date',
      columns: [
        { field: 'amount', label: 'reports.opening', rupees: true },
        { field: 'mobile', label: 'reports.mobile' },
      ],
    };
    const entry = { name: 'asha', date: '2026-12-24 10:00:00', amount: '199', mobile: '9876543210' };
    const name = reportCardName(reportLayout(config as never, [entry]), entry);
    // The heading is read in capitals. A report's rupee column gets the sign but no added
    // decimals, so "199" is ₹199 here, where a ledger card would read ₹199.00.
    expect(name).toBe('ASHA, Date 2026-12-24, OPENING BALANCE ₹199, MOBILE 9876543210');
  });
});
