// Generated replies for sign-in, the enquiry, password recovery, the account screens and home.
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { back, open } from '../navigation/navigation';
import { send, type SendResult } from '../core/client';
import type { FormRequest } from '../core/form';
import { get, isRecord } from '../core/reply';
import { LocalStore } from '../core/store';
import {
  App,
  distributorRecord,
  exercise,
  NO_REPLY,
  pathsOf,
  reportTally,
  routesOf,
  settle,
  signInAs,
  tally,
  withFailures,
} from './harness';
import { customerShape, envelope, replyOf, storedRecord, valueOf } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));
// Every picker hands back a picture, so that the screens send one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/imagePicker', () => require('./mocks').imagePicker());

afterAll(() => reportTally('account'));

const LOGIN = '/Applogin/userLogin';
const loginReply = withFailures(replyOf({ status: 'status', message: 'text', token: 'text', result: [customerShape] }));

/** Whether a stored record can be read: JSON, an object, with a customer object first in `result`. */
function readable(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const record: unknown = JSON.parse(stored);
    const result = get(record, 'result');
    return Array.isArray(result) && isRecord(result[0]);
  } catch {
    return false;
  }
}

describe('sign-in with generated replies', () => {
  it('one login per tap burst; only status 1 stores the reply and opens home', async () => {
    await exercise({
      route: 'Authentication',
      jwt: fc.constant(null),
      replies: { [LOGIN]: loginReply },
      drive: async (ui) => {
        await ui.type('Mobile Number', '9876543210');
        await ui.type('Password', '123456');
        await ui.tapRapidly('Login', 4);
      },
      check: async (run) => {
        expect(pathsOf(run).filter((p) => p === LOGIN)).toHaveLength(1);
        const reply = run.replies[LOGIN];
        const status = reply === NO_REPLY ? undefined : get(reply, 'status');
        const stored = await LocalStore.read('jwt');
        if (status === 1 || status === '1') {
          expect(stored).toBe(JSON.stringify(reply));
          expect(routesOf(run)).toEqual(['HomeScreen']);
        } else {
          expect(stored).toBeNull();
          expect(routesOf(run)).toEqual(['Authentication']);
        }
        if (reply === NO_REPLY) expect(run.alerts).toEqual([]);
      },
    });
  });

  it('the enquiry shows any reply through its message, and nothing without a reply', async () => {
    await exercise({
      route: 'Authentication',
      jwt: fc.constant(null),
      replies: { '/applogin/registerenquiry': withFailures(replyOf({ status: 'status', message: 'text' })) },
      drive: async (ui) => {
        await ui.press('Register');
        await ui.press('Member');
        await ui.press('RETAILER');
        await ui.type('Full Name', 'Neha Joshi');
        await ui.type('Mobile Number', '9000000001');
        await ui.tapRapidly('Register', 3);
      },
      check: (run) => {
        expect(pathsOf(run)).toEqual(['/applogin/registerenquiry']);
        const reply = run.replies['/applogin/registerenquiry'];
        if (reply === NO_REPLY) expect(run.alerts).toEqual([]);
        else expect(run.alerts).toHaveLength(1);
      },
    });
  });

  it('password recovery: the reset reply and the code screen with any parameters', async () => {
    await exercise({
      route: 'ForgetPasswordMain',
      jwt: fc.constant(null),
      replies: {
        '/applogin/forgetpassword': withFailures(
          replyOf({ status: 'status', message: 'text', otp: 'number', cusid: 'text' }),
        ),
        '/applogin/setpassword': withFailures(replyOf({ status: 'status', message: 'text' })),
      },
      drive: async (ui) => {
        await ui.press('User Type');
        await ui.press('RETAILER');
        await ui.type('Enter Contact Number', '9876543210');
        await ui.press('Reset');
        await ui.type('Enter Otp Here', '123456');
        await ui.press('Verify OTP');
      },
    });
  });

  it('the code screen opened with parameters of any kind', async () => {
    await exercise({
      route: 'MatchOtp',
      jwt: fc.constant(null),
      params: fc.record(
        {
          // Sometimes the code that will be typed, so that the new password is asked for.
          otp: fc.oneof(fc.constantFrom<unknown>(123456, '123456'), valueOf('number')),
          cusid: valueOf('text'),
          contactNumber: valueOf('text'),
        },
        { requiredKeys: [] },
      ),
      replies: { '/applogin/setpassword': withFailures(replyOf({ status: 'status', message: 'text' })) },
      drive: async (ui) => {
        await ui.type('Enter Otp Here', '123456');
        await ui.press('Verify OTP');
        await ui.dismissAlert();
        await ui.type('Enter Otp Here', '');
        await ui.press('Verify OTP');
      },
    });
  });
});

describe('account screens with generated replies', () => {
  it.each([
    ['ChangePass', '/appapi/changepassword', 'Old Password', 'New Password', 'Change Password'],
    ['ChangePin', '/appapi/changepin', 'Old Pin', 'New Pin', 'Change Pin'],
  ] as const)('%s', async (route, servicePath, oldHint, newHint, button) => {
    await exercise({
      route,
      replies: { [servicePath]: withFailures(replyOf({ status: 'status', message: 'text' })) },
      drive: async (ui) => {
        await ui.type(oldHint, '1234');
        await ui.type(newHint, '5678');
        await ui.press(button);
      },
      check: (run) => {
        if (run.replies[servicePath] === NO_REPLY) expect(run.alerts).toEqual([]);
      },
    });
  });

  it('profile', async () => {
    await exercise({
      route: 'ProfileScreen',
      replies: {
        '/appapi/dashboard': withFailures(
          replyOf(
            envelope('any', {
              cusData: [{ profile_img: 'text', cus_name: 'text', cus_email: 'text', cus_address: 'text' }],
            }),
          ),
        ),
        '/appapi/updateprofileimage': withFailures(replyOf({ status: 'status', message: 'text' })),
      },
      drive: async (ui) => {
        await ui.press('Contact To Admin To Update Profile');
        await ui.dismissAlert();
        await ui.press('Change profile picture');
      },
    });
  });

  it('settings', async () => {
    await exercise({ route: 'Setting', replies: {}, numRuns: 5 });
  });
});

describe('home with generated replies and stored records', () => {
  const homeReplies = {
    '/appapi/walletBalance': withFailures(replyOf({ status: 'status', walletBalance: 'number' })),
    '/appapi/dashboard': withFailures(
      replyOf(envelope('any', { banner: [{ image: 'text' }], cusData: [{ profile_img: 'text', cus_name: 'text' }] })),
    ),
  };

  it('a record that cannot be read sends nothing and greets with "Loading..."', async () => {
    await exercise({
      route: 'HomeScreen',
      jwt: storedRecord,
      replies: homeReplies,
      check: (run) => {
        if (!readable(run.storedRecord)) {
          expect(run.requests).toEqual([]);
          expect(run.texts).toContain('Hello Loading...');
        }
      },
    });
  });

  it.each([
    ['retailer', undefined],
    ['distributor', distributorRecord],
  ])(
    '%s home: the balance is a two-decimal number, "0", the text as sent, or "—" without one',
    async (_who, record) => {
      await exercise({
        route: 'HomeScreen',
        record,
        replies: homeReplies,
        check: (run) => {
          const reply = run.replies['/appapi/walletBalance'];
          const balance = reply === NO_REPLY ? undefined : get(reply, 'walletBalance');
          const shown = run.texts.find((t) => t.startsWith('₹'));
          if (typeof balance !== 'number' && typeof balance !== 'string') {
            // No figure without data.
            expect(shown).toBeUndefined();
            expect(run.texts).toEqual(expect.arrayContaining(['—', 'Could not load']));
            return;
          }
          expect(shown).toBeDefined();
          if (balance === 0) expect(shown).toBe('₹0');
          else if (typeof balance === 'number' && Math.abs(balance) < 1e15) expect(shown).toMatch(/^₹-?\d+\.\d{2}$/);
        },
      });
    },
  );
});

describe('home balance refreshed on every return, replies in any order', () => {
  // Returns to home 0–3 times; every showing asks for the balance. Replies arrive in any order, some
  // never: the card ends on the newest balance that arrived, never on an older one.
  const arrivals = fc.integer({ min: 0, max: 3 }).chain((returns) =>
    fc.record({
      returns: fc.constant(returns),
      order: fc.shuffledSubarray(
        Array.from({ length: returns + 1 }, (_, i) => i),
        { minLength: returns + 1, maxLength: returns + 1 },
      ),
      failed: fc.array(fc.boolean(), { minLength: returns + 1, maxLength: returns + 1 }),
    }),
  );

  it('shows the balance of the newest request that was answered', async () => {
    await fc.assert(
      fc.asyncProperty(arrivals, async ({ returns, order, failed }) => {
        await signInAs();
        const balances: ((r: SendResult) => void)[] = [];
        (send as unknown as jest.Mock).mockReset().mockImplementation(
          (request: FormRequest) =>
            new Promise<SendResult>((resolve) => {
              if (request.endpoint.path === '/appapi/walletBalance') balances.push(resolve);
              else resolve({ ok: false, failure: 'no-connection' });
            }),
        );
        const view = render(<App route="HomeScreen" onError={(e) => expect(e).toBeUndefined()} />);
        try {
          await settle();
          for (let i = 0; i < returns; i++) {
            act(() => open('Setting'));
            await settle(2);
            act(() => back());
            await settle(2);
          }
          expect(balances).toHaveLength(returns + 1);
          for (const i of order) {
            await act(async () =>
              balances[i](
                failed[i] ? { ok: false, failure: 'timeout' } : { ok: true, reply: { walletBalance: 100 + i } },
              ),
            );
            tally.replies += 1;
          }
          await settle();
          const answered = order.filter((i) => !failed[i]);
          const newest = answered.length ? Math.max(...answered) : undefined;
          expect(screen.getByLabelText('Wallet balance')).toHaveTextContent(
            newest === undefined ? '—' : `₹${100 + newest}.00`,
          );
        } finally {
          view.unmount();
          tally.runs += 1;
        }
      }),
      { numRuns: 40 },
    );
  });
});
