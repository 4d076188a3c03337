/*
 * Checks the text a problem report starts with, in English and Hindi, and the one-slot store that
 * holds a draft for its form. A receipt source passes through receiptValues, and
 * problemDescription joins those values with label and outcome words supplied by the caller.
 */
import { LIC_PREMIUM, numberLabel, OUTCOME_TEXT, receiptValues, type ReceiptSource } from '../../core/receipt';
import { englishWordsIn, inHindi } from '../../i18n/testing';
import { keepQueryDraft, problemDescription, queryDraft } from './queryDraft';

const done: ReceiptSource = {
  transactionId: 'RCH100022',
  Oprator: 'Airtel',
  number: '9876543210',
  amount: '199.00',
  dateTime: '2027-01-02 09:05:07',
};
const wordsOf = (v: ReturnType<typeof receiptValues>) => ({
  numberLabel: numberLabel(v.kind),
  outcome: OUTCOME_TEXT[v.outcome],
});

describe('a problem reported from a receipt', () => {
  it('states the recharge, one detail a line, with room for the shop owner', () => {
    // The match is exact, so the blank line and the space after "Problem:" count too.
    const v = receiptValues({ ...done, rechPending: true });
    expect(problemDescription(v, wordsOf(v))).toBe(
      'Number: 9876543210\nOperator: Airtel\nAmount: ₹199.00\nDate and time: 2027-01-02 09:05:07\n' +
        'Outcome: Recharge Pending\n\nProblem: ',
    );
  });

  it('a recharge without an id, or an LIC premium, still fills the rest', () => {
    // The overrides must follow the spread, or the id from done would survive.
    const v = receiptValues({ ...done, transactionId: undefined, kind: LIC_PREMIUM });
    expect(problemDescription(v, wordsOf(v))).toMatch(/^Customer No: 9876543210\nOperator: Airtel\n/);
  });

  it('keeps only the latest draft', () => {
    const older = keepQueryDraft({ subject: 'a', description: '' });
    const newer = keepQueryDraft({ subject: 'b', description: '' });
    // The second keep overwrote the slot, so the first key no longer matches.
    expect(queryDraft(older)).toBeUndefined();
    expect(queryDraft(newer)?.subject).toBe('b');
  });
});

describe('a problem reported in Hindi', () => {
  inHindi();

  it('is written in Hindi, with the receipt’s words and the values as given', () => {
    // These two words arrive already translated; the other labels must come from
    // problemDescription itself.
    const description = problemDescription(receiptValues(done), { numberLabel: 'मोबाइल नंबर', outcome: 'रिचार्ज सफल' });
    expect(description).toBe(
      'मोबाइल नंबर: 9876543210\nऑपरेटर: Airtel\nराशि: ₹199.00\nतारीख और समय: 2027-01-02 09:05:07\n' +
        'नतीजा: रिचार्ज सफल\n\nसमस्या: ',
    );
    // The text still contains Airtel, so an operator name must not count as English here.
    expect(englishWordsIn([description])).toEqual([]);
  });
});
