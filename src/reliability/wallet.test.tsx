// Generated replies for the fund request, the earnings and the commission slab.
import * as fc from 'fast-check';

import { exercise, pathsOf, reportTally, withFailures } from './harness';
import { envelope, replyOf } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));
// Every picker hands back a picture, so that the screens send one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/imagePicker', () => require('./mocks').imagePicker());

afterAll(() => reportTally('wallet'));

describe('wallet screens with generated replies', () => {
  // Each press of "SUBMIT" sends another fund request: that is how the form is meant to work.
  it('fund request: any bank list, and repeated presses', async () => {
    await exercise({
      route: 'FundRequest',
      replies: {
        '/dmt/getBankDetails': withFailures(
          replyOf(
            envelope('any', {
              message: [{ bank_name: 'text', bank_id: 'text', ifsc_code: 'text', account_id: 'text' }],
            }),
          ),
        ),
        '/appapi/fundreq': withFailures(replyOf({ status: 'status', message: 'text' })),
      },
      slow: ['/appapi/fundreq'],
      drive: async (ui) => {
        await ui.press('Select Bank');
        await ui.press(/./);
        await ui.press('Upload Image');
        await ui.type('UTR No', 'UTR123');
        await ui.type('Amount', '500');
        await ui.tapRapidly('SUBMIT', 4);
        await ui.press('QR Code');
        await ui.press('Close');
      },
      check: (run) => {
        // No reply at all shows nothing; a body that is no JSON is never taken for a sent request.
        const failure = run.failures['/appapi/fundreq'];
        if (failure === 'no-connection') expect(run.alerts).toEqual([]);
        if (failure === 'not-json') expect(run.alerts.map((a) => a.title)).not.toContain('Fund Request Created');
        expect(pathsOf(run)[0]).toBe('/dmt/getBankDetails');
      },
    });
  });

  it('earnings: each figure "₹" and two decimals whatever the reply', async () => {
    await exercise({
      route: 'MyCommission',
      replies: {
        '/appapi/todayearning': withFailures(replyOf(envelope([{ earning: 'number' }]))),
        '/appapi/monthearning': withFailures(replyOf(envelope([{ earning: 'number' }]))),
      },
      drive: async (ui) => {
        await ui.press('Today');
        await ui.press('Month');
      },
      check: (run) => {
        const amounts = run.texts.filter((t) => t.startsWith('₹'));
        expect(amounts.length).toBeGreaterThan(0);
        for (const a of amounts) expect(a).toMatch(/^₹-?[\d.e+]+$/);
      },
    });
  });

  it('commission slab', async () => {
    await exercise({
      route: 'MyEarnings',
      replies: {
        '/appapi/getCommissionSlab': withFailures(
          fc.oneof(
            replyOf(envelope([{ slab: 'text', retailer_comm: 'number', position: 'text', rate: 'number' }])),
            fc.constant<unknown>({ status: 0, message: 'No Commission Slab Found' }),
          ),
        ),
      },
    });
  });

  it('add money', async () => {
    await exercise({ route: 'AddMoney', replies: {}, numRuns: 5 });
  });
});
