// What a screen reader says for a list card: its heading with the references, date, amounts and
// status, not the heading alone.
import { render, screen } from '@testing-library/react-native';

import { reportCardName } from '../reports/ReportCard';
import { reportLayout } from '../reports/reportTable';
import { LedgerCard } from './LedgerCard';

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
  it('a ledger card is one button read with its references, date and four amounts', () => {
    render(<LedgerCard entry={movement} heading="Recharge" onOpen={() => undefined} />);
    const card = screen.getByRole('button');
    const name: string = card.props.accessibilityLabel;
    expect(name.startsWith('Recharge, REC ID RCH100044, ')).toBe(true);
    for (const part of [
      'Date 2026-12-24',
      'Opening Balance ₹5000.00',
      'Balance Credit ₹0.00',
      'Balance Debit ₹250.50',
      'Closing Balance ₹4749.50',
    ])
      expect(name).toContain(part);
  });

  it('an LIC card adds its holder and status; the stacked layout for large text reads the same', () => {
    const { rerender } = render(
      <LedgerCard entry={movement} heading="LIC" onOpen={() => undefined} footerName="Name Asha, SUCCESS" />,
    );
    const flat = screen.getByRole('button').props.accessibilityLabel;
    expect(flat).toMatch(/, Name Asha, SUCCESS$/);
    rerender(
      <LedgerCard entry={movement} heading="LIC" onOpen={() => undefined} footerName="Name Asha, SUCCESS" stacked />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(flat);
    expect(screen.getByText('Closing Balance')).toBeTruthy();
  });

  it('a report card names each column with its value; titles on two lines read as one', () => {
    const config = {
      headingField: 'name',
      dateField: 'date',
      columns: [
        { field: 'amount', label: ['Recharge', 'Amount'] as [string, string], rupees: true },
        { field: 'mobile', label: ['Mobile'] as [string] },
      ],
    };
    const entry = { name: 'asha', date: '2026-12-24 10:00:00', amount: '199', mobile: '9876543210' };
    const name = reportCardName(reportLayout(config as never, [entry]), entry);
    expect(name).toBe('ASHA, Date 2026-12-24, Recharge Amount ₹199, Mobile 9876543210');
  });
});
