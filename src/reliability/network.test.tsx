// Generated replies for the distributor's network and the support screens.
import * as fc from 'fast-check';

import { get, text } from '../core/reply';

import { distributorRecord, exercise, NO_REPLY, pathsOf, reportTally, withFailures } from './harness';
import { broken, deciding } from './bodies';
import { calmText, envelope, replyOf, valueOf } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));
// Every picker hands back a picture, so that the screens send one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/imagePicker', () => require('./mocks').imagePicker());

afterAll(() => reportTally('network and support'));

describe('distributor network with generated replies', () => {
  // Picks how the create request ends; the replies are built from it and the check judges the
  // screen against it.
  type MemberPlan = 'created' | 'refused' | 'lost' | 'broken';

  it('add member: one request per tap burst; a refusal is titled with the service text', async () => {
    await exercise({
      route: 'AddMembers',
      record: distributorRecord,
      plan: fc.constantFrom<MemberPlan>('created', 'refused', 'lost', 'broken'),
      // Status is drawn as a number or as a string, since both forms must lead to the same
      // outcome. The refused reply also names 'result' as a deciding field, because the check
      // compares the alert title with it; in the created reply only the status decides.
      replies: (plan) => ({
        '/appapi/create_retailer_api':
          plan === 'created'
            ? fc
                .record({ status: fc.constantFrom<unknown>(1, '1'), result: calmText, message: calmText })
                .chain((r) => deciding(r, ['status']))
            : plan === 'refused'
              ? fc
                  .record({
                    status: fc.constantFrom<unknown>(0, '0'),
                    result: fc.constantFrom('Mobile Number Already Exists', 'Invalid PAN', 'Email exists'),
                  })
                  .chain((r) => deciding(r, ['status', 'result']))
              : plan === 'lost'
                ? fc.constant(NO_REPLY)
                : broken,
      }),
      slow: ['/appapi/create_retailer_api'],
      // One picture goes through the gallery and the other through the camera, so both functions
      // of the mocked picker are covered. The create request is slow, so the second burst of
      // REGISTER taps lands while the first request is still unanswered.
      drive: async (ui) => {
        await ui.type('Mobile Number', '9000000001');
        await ui.press('Aadhar Front');
        await ui.press('GALLERY');
        await ui.press('Pan Card');
        await ui.press('CAMERA');
        await ui.tapRapidly('REGISTER', 4);
        await ui.tapRapidly('REGISTER', 2);
      },
      check: (run, _params, plan) => {
        // Six taps in two bursts must still produce a single request, on every plan.
        expect(pathsOf(run).filter((p) => p === '/appapi/create_retailer_api')).toHaveLength(1);
        const titles = run.alerts.map((a) => a.title);
        // With no reply at all, the screen must stay in its waiting state: no alert, and the wait
        // text still visible.
        if (plan === 'lost') {
          expect(titles).toEqual([]);
          expect(run.texts).toContain('PLEASE WAIT...');
        } else if (plan === 'created') {
          // Comparing the whole list also rules out a second alert from the repeated taps.
          expect(titles).toEqual(['Account Created Successfully']);
        } else if (plan === 'refused') {
          // The expected title is read back from the reply this run received, so a run answered
          // with 'Invalid PAN' must show exactly that one title.
          expect(titles).toEqual([text(get(run.replies['/appapi/create_retailer_api'], 'result'))]);
        } else {
          // A body that is no JSON says nothing sure: one alert, never that the member was created.
          expect(titles).toHaveLength(1);
          expect(titles).not.toContain('Account Created Successfully');
        }
      },
    });
  });

  // Replies alternate between generated member rows and a fixed refusal whose result is a string
  // instead of a list, with failures mixed in by withFailures. There is no check callback, so this
  // test states no expectation of its own about the outcome.
  it('member list', async () => {
    await exercise({
      route: 'ReatailerOfDistributer',
      record: distributorRecord,
      replies: {
        '/appapi/user_list': withFailures(
          fc.oneof(
            replyOf(
              envelope([{ cus_name: 'text', cus_mobile: 'text', cus_id: 'text', clbal: 'number', aepsbal: 'number' }]),
            ),
            fc.constant<unknown>({ status: 0, result: 'Unable to fetch data.' }),
          ),
        ),
      },
      drive: async (ui) => void (await ui.press('Wallet')),
    });
  });
});

describe('support with generated replies', () => {
  // The single sample row gives the kind of each field for the generated list.
  const queries = withFailures(
    replyOf(envelope([{ subject: 'text', description: 'text', reply: 'text', profile_img: 'text', status: 'text' }])),
  );

  // The pattern's negative lookahead skips labels that start with one of the listed words, so
  // 'Back' is passed over and 'Refund pending' is taken. It works on prefixes: a generated subject
  // beginning with 'Home' is skipped as well.
  it('query list, and a query opened from it', async () => {
    await exercise({
      route: 'AllMyQuery',
      replies: { '/appapi/showquery': queries },
      // The first control with a label: a query card when there is one.
      drive: async (ui) => void (await ui.press(/^(?!Raise Issue|Back|Home|History|Ledger|LIC|Setting).+/)),
    });
  });

  // The data parameter is optional, so some runs open the screen without it. No request is
  // answered and nothing is pressed; the test covers only opening the screen.
  it('one query opened with data of any kind', async () => {
    await exercise({
      route: 'DetailedOneQuery',
      params: fc.record(
        { data: valueOf({ subject: 'text', description: 'text', reply: 'text' }) },
        { requiredKeys: [] },
      ),
      replies: {},
    });
  });

  // Each press of "Submit" sends another query, as the form is meant to.
  it('raise a query: repeated presses', async () => {
    await exercise({
      route: 'CreateNewIssue',
      replies: { '/Appapi/raisequery': withFailures(replyOf({ status: 'status', message: 'text' })) },
      slow: ['/Appapi/raisequery'],
      // Four rapid taps hit Submit while the request is slow. Unlike the member form, no request
      // count is checked afterwards.
      drive: async (ui) => {
        await ui.press('Upload Image');
        await ui.type('Your Query', 'Refund');
        await ui.type('Explain Your Query', 'The recharge failed but the wallet paid.');
        await ui.tapRapidly('Submit', 4);
      },
      // Only a run whose reply was lost is judged: it must raise no alert. For other replies the
      // alert depends on the generated status and message, so nothing is asserted about them here.
      check: (run) => {
        if (run.replies['/Appapi/raisequery'] === NO_REPLY) expect(run.alerts).toEqual([]);
      },
    });
  });

  it('support hub', async () => {
    // Neither replies nor parameters are generated for this screen, so runs differ little and five
    // are enough.
    await exercise({ route: 'MySupportScreen', replies: {}, numRuns: 5 });
  });
});
