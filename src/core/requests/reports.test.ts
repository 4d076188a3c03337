/*
 * Pins the field names and order of the date-bounded list requests. Three builders share one table
 * because they differ just in endpoint and date names, while the distributor report has its own
 * test because it puts the mobile first and takes its endpoint from the caller.
 */
import { endpoints } from '../endpoints';
import { testSession } from '../../testing/requests';
import { distributorReportRequest, ledgerRequest, licReportRequest, rechargeHistoryRequest } from './reports';

const session = testSession({ cus_pin: 'p', cus_pass: 'q' });

describe('date-bounded list requests', () => {
  it.each([
    [
      'recharge history',
      rechargeHistoryRequest,
      endpoints.rechargeHistory,
      ['cus_id', 'fromDate', 'toDate', 'cus_mobile', 'token'],
    ],
    ['ledger', ledgerRequest, endpoints.ledger, ['cus_id', 'fromdate', 'todate', 'cus_mobile', 'token']],
    ['LIC report', licReportRequest, endpoints.licReport, ['cus_id', 'from_dt', 'to_dt', 'cus_mobile', 'token']],
  ])('%s: exact fields in order, plain names', (_name, build, endpoint, names) => {
    // The unpadded dates must pass through as given; a builder that rewrote them to 2026-01-01
    // would fail.
    const request = build(session, '2026-1-1', '2026-12-31');
    expect(request.endpoint).toBe(endpoint);
    // The raw fields are compared, so an invisible character in any name would break the match.
    expect(request.fields).toEqual([
      [names[0], '7'],
      [names[1], '2026-1-1'],
      [names[2], '2026-12-31'],
      [names[3], '9876543210'],
      [names[4], 'tok'],
    ]);
  });

  it('distributor report: mobile first, then id, the two dates, the plain token', () => {
    const request = distributorReportRequest(session, endpoints.distPanReport, '2027-1-1', '2027-1-1');
    expect(request.endpoint).toBe(endpoints.distPanReport);
    expect(request.fields).toEqual([
      ['cus_mobile', '9876543210'],
      ['cus_id', '7'],
      ['fromDate', '2027-1-1'],
      ['toDate', '2027-1-1'],
      ['token', 'tok'],
    ]);
  });
});
