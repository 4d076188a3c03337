// Secrets on screen keep the screen out of screenshots: password fields and the PIN step.
import { render } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { Field } from './Field';
import { PinSheet } from './PinSheet';

// Jest lifts this call above the imports, so the components get the mocks too. Both return
// promises, so code that awaits or chains on them keeps working.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const prevent = preventScreenCaptureAsync as jest.Mock;
const allow = allowScreenCaptureAsync as jest.Mock;

// `mockClear` forgets the calls but keeps the async implementations; the counts below are then
// each test's own.
beforeEach(() => {
  prevent.mockClear();
  allow.mockClear();
});

const pinSheet = (visible: boolean) => (
  <PinSheet
    visible={visible}
    pin=""
    onChangePin={() => undefined}
    onSubmit={() => undefined}
    onCancel={() => undefined}
    frame="card"
    title="Enter PIN"
    placeholder="PIN"
    maxLength={4}
    buttonText="PROCEED"
  />
);

describe('secrets on screen', () => {
  it.each([
    ['a secret field', <Field key="s" label="Password" secret value="" />, true],
    ['a secret of digits', <Field key="h" label="Password" kind="numeric" secret value="" />, true],
    ['a plain field', <Field key="p" label="Mobile Number" kind="phone" value="" />, false],
  ])('%s', (_name, field, guarded) => {
    const view = render(field);
    expect(prevent.mock.calls.length > 0).toBe(guarded);
    view.unmount();
    // Every block must be matched by one release, or screenshots would stay off after the field
    // has gone. For the plain field both counts are 0.
    expect(allow.mock.calls.length).toBe(prevent.mock.calls.length);
  });

  it('the PIN step only while it shows', () => {
    const view = render(pinSheet(false));
    expect(prevent).not.toHaveBeenCalled();
    view.rerender(pinSheet(true));
    expect(prevent).toHaveBeenCalled();
    // The sheet stays mounted and is only hidden, so the release must follow `visible` and not
    // wait for an unmount.
    view.rerender(pinSheet(false));
    expect(allow.mock.calls.length).toBe(prevent.mock.calls.length);
  });
});
