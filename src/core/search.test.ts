import { searchIndex, searchRows } from './search';

interface Row {
  mobileno?: unknown;
  operatorname?: unknown;
  txn_id?: unknown;
  amount?: unknown;
  status?: unknown;
  reqdate?: unknown;
}

const rows: Row[] = [
  { mobileno: '9812345678', operatorname: 'Airtel', txn_id: 'TXN5001', amount: '299.00', status: 'SUCCESS' },
  { mobileno: '7012345678', operatorname: 'Jio', txn_id: 'TXN5002', amount: '249', status: 'FAILED' },
  { mobileno: '9612345678', operatorname: 'Vi', txn_id: 'REF-77', amount: 'N/A', status: 'PENDING' },
  { mobileno: '9898989898', operatorname: 'राम Telecom', txn_id: 'TXN5004', status: 'SUCCESS' },
];

// What each row shows: the amount as the card writes it.
const index = searchIndex(rows, (r) => [r.mobileno, r.operatorname, r.txn_id, `₹ ${String(r.amount ?? '')}`]);
const numbersOf = (found: readonly Row[]) => found.map((r) => r.mobileno);

describe('search over the shown texts', () => {
  it.each([
    ['a whole number', '9812345678', ['9812345678']],
    ['part of a number', '12345678', ['9812345678', '7012345678', '9612345678']],
    ['an operator, any case', 'AIRTEL', ['9812345678']],
    ['part of a reference', 'ref-7', ['9612345678']],
    ['an amount', '249', ['7012345678']],
    ['an amount with the rupee sign', '₹299', ['9812345678']],
    ['a non-Latin name', 'राम', ['9898989898']],
    ['two words, both needed', 'txn 98', ['9812345678', '9898989898']],
    ['words across rows only', 'airtel jio', []],
    ['nothing that matches', '5555', []],
  ])('%s: %s', (_, query, expected) => {
    expect(numbersOf(searchRows(index, query))).toEqual(expected);
  });

  it('gives every row back, in order, for a blank query', () => {
    expect(searchRows(index, '   ')).toBe(rows);
  });

  it('does not match a term across two fields', () => {
    // "Airtel" then "TXN5001": the joined text would read "airteltxn" without a separator.
    expect(searchRows(index, 'teltxn')).toEqual([]);
  });
});
