/*
 * Runs the list of payments still awaiting confirmation, and the home line that counts them, on
 * top of stored data. Before each test the stored list is emptied, a session is stored and two
 * payments are kept, so the page has to read back what those helpers wrote. Navigation is mocked,
 * which turns a press on a history button into a recorded call. The Hindi block repeats the walk
 * from two cards to the empty page and looks for English words left on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../navigation/navigation';
import { LocalStore } from '../../core/store';
import { unconfirmedPayments } from '../../core/unconfirmed';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { session, storeSession } from '../../testing/controlledSend';
import { keepLicPremium, keepPostpaid } from '../../testing/keptPayments';
import { UnconfirmedLine } from './UnconfirmedLine';
import UnconfirmedPayments from './UnconfirmedPayments';

jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));

const sentAt = Date.now() - 60_000;

// The stored list is removed before the two payments are kept. The other way round, the removal
// would take them too, and without it entries left by an earlier test would upset the counts of
// two.
beforeEach(async () => {
  jest.mocked(open).mockClear();
  await LocalStore.remove('unconfirmed_payments');
  await storeSession();
  await keepLicPremium(sentAt);
  // Sent one second after the LIC premium and kept after it; the tests rely on this card coming
  // first.
  await keepPostpaid(sentAt + 1000);
});

describe('the payments that are not confirmed', () => {
  it('lists each with its details; "Check History" opens the list that will show it', async () => {
    render(<UnconfirmedPayments />);
    expect(await screen.findByText('Airtel Postpaid · 9822054321')).toBeTruthy();
    expect(screen.getByText('₹199.00')).toBeTruthy();
    expect(screen.getByText('LIC · 500123456')).toBeTruthy();
    // The pattern accepts whatever two-digit hour and minute the clock gives, so the result does
    // not depend on when or in which time zone the test runs.
    expect(screen.getAllByText(/^Sent at \d\d:\d\d, not confirmed$/)).toHaveLength(2);
    const [postpaidHistory, licHistory] = screen.getAllByRole('button', { name: 'Check History' });
    fireEvent.press(postpaidHistory);
    fireEvent.press(licHistory);
    // The whole call list is compared, so each press must open exactly one route, in the order
    // pressed: the postpaid payment leads to History, the LIC premium to LICReport.
    expect(jest.mocked(open).mock.calls).toEqual([['History'], ['LICReport']]);
  });

  it('"Mark As Checked" forgets the payment', async () => {
    render(<UnconfirmedPayments />);
    await screen.findByText('Airtel Postpaid · 9822054321');
    // The press handler does not wait for the removal it starts. The async act lets that work and
    // the redraw after it finish before the screen is queried.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Mark As Checked' })[0]);
    });
    expect(screen.queryByText('Airtel Postpaid · 9822054321')).toBeNull();
    // Reads the store itself, so a card that only vanished from the screen would not pass.
    expect((await unconfirmedPayments.list(session.cus_id)).map((e) => e.kind)).toEqual(['lic']);
    expect(screen.queryByText('No payments waiting to be checked.')).toBeNull();
    // The last one: nothing was confirmed, there is only nothing left to check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark As Checked' }));
    });
    expect(screen.getByText('No payments waiting to be checked.')).toBeTruthy();
    // The pattern needs a full stop right after "confirmed", as a message claiming success would
    // have.
    expect(screen.queryByText(/confirmed\./)).toBeNull();
  });

  it('the home line shows the count only while there is one', () => {
    const view = render(<UnconfirmedLine count={0} onPress={() => undefined} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<UnconfirmedLine count={2} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: '2 payment(s) not confirmed' })).toBeTruthy();
  });
});

describe('in Hindi', () => {
  inHindi();
  // The service's own texts in the fixture: the operators' names.
  const serviceTexts = ['Airtel Postpaid', 'LIC'];
  // kit words, converted separately
  const kitWords = ['Back'];

  it("the list and its buttons, and its empty page, show no English of the app's own", async () => {
    render(<UnconfirmedPayments />);
    await screen.findByText('Airtel Postpaid · 9822054321');
    expect(englishWordsIn(textsIn(screen.toJSON()), [...serviceTexts, ...kitWords])).toEqual([]);
    expect(screen.getByText('मोबाइल पोस्टपेड')).toBeTruthy();
    expect(screen.getByText('LIC प्रीमियम')).toBeTruthy();
    expect(screen.getAllByText(/^\d\d:\d\d पर भेजा गया, पुष्टि नहीं हुई$/)).toHaveLength(2);
    // The buttons are collected once, before the first press. The second stays usable after the
    // first card goes because the cards are keyed by payment id, and each press is awaited so that
    // one removal ends before the next begins.
    for (const button of screen.getAllByRole('button', { name: 'जाँच लिया' })) {
      await act(async () => {
        fireEvent.press(button);
      });
    }
    expect(screen.getByText('जाँचने के लिए कोई भुगतान बाकी नहीं है।')).toBeTruthy();
    // The operators' names are no longer allowed for here, since both cards are gone.
    expect(englishWordsIn(textsIn(screen.toJSON()), kitWords)).toEqual([]);
  });

  it('the home line names the count for a screen reader in Hindi', () => {
    render(<UnconfirmedLine count={2} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: '2 भुगतान की पुष्टि नहीं हुई' })).toBeTruthy();
  });
});
