// Generated replies with planned outcomes: the Google Play payment.
import { reportTally, scaledRuns } from './harness';
import { payWithPlannedOutcomes } from './paymentCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

afterAll(() => reportTally('payments: Google Play'));

// The second argument is what scaledRuns makes of 300, so 300 is a base figure, not a fixed count
// of runs. The LIC test calls the same helper with its own key and 800.
it('Google Play: one payment per intent under rapid taps; the screen shows the planned outcome, never an unanswered one as done', async () => {
  await payWithPlannedOutcomes('googlePlay', scaledRuns(300));
});
