// Generated replies with planned outcomes: the LIC premium payment.
import { reportTally, scaledRuns } from './harness';
import { payWithPlannedOutcomes } from './paymentCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

afterAll(() => reportTally('payments: LIC premium'));

it('LIC premium: one payment per intent under rapid taps; the screen shows the planned outcome, never an unanswered one as done', async () => {
  await payWithPlannedOutcomes('lic', scaledRuns(800));
});
