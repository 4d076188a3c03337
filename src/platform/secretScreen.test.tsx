/*
 * Checks that a component using the hook blocks screen capture while its prop is true and releases
 * it with the same key afterwards. Both capture functions are mocks, so the tests drive a small
 * component through rerenders and an unmount and then read the recorded calls.
 */
import { render } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { useSecretScreen } from './secretScreen';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const prevent = preventScreenCaptureAsync as jest.Mock;
const allow = allowScreenCaptureAsync as jest.Mock;

function Secret({ showing }: { showing: boolean }) {
  useSecretScreen(showing);
  return null;
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the async implementation; the hook chains catch on the
  // returned promise, so a mock returning undefined would break it.
  prevent.mockClear();
  allow.mockClear();
});

describe('keeping a secret out of screenshots', () => {
  it('holds the flag exactly while the secret shows', () => {
    const view = render(<Secret showing={false} />);
    expect(prevent).not.toHaveBeenCalled();
    view.rerender(<Secret showing />);
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(allow).not.toHaveBeenCalled();
    view.rerender(<Secret showing={false} />);
    expect(allow).toHaveBeenCalledWith(prevent.mock.calls[0][0]);
    view.rerender(<Secret showing />);
    view.unmount();
    // The second showing ends by unmounting instead of by the prop, and the effect's cleanup must
    // release that one as well.
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([2, 2]);
  });

  it('two secrets on screen hold keys of their own, so one closing does not open the screen', () => {
    const view = render(
      <>
        <Secret showing />
        <Secret showing />
      </>,
    );
    const keys = prevent.mock.calls.map(([key]) => key);
    expect(new Set(keys).size).toBe(2);
    view.rerender(
      <>
        <Secret showing />
        <Secret showing={false} />
      </>,
    );
    // Exactly one release, with the second component's key: the first one's hold stays.
    expect(allow.mock.calls).toEqual([[keys[1]]]);
  });
});
