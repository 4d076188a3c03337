/*
 * Renders the hook with the client's `send` mocked, so each test decides when, and in which order,
 * replies come back. A sign-in is stored before every test, because the request takes its token
 * from the session. The mock is set up before `mount`, since the first request goes out while
 * mounting; a test then settles requests by their place in sending order and reads the hook's
 * state from `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { send } from './client';
import { endpoints } from './endpoints';
import { form } from './form';
import { LocalStore } from './store';
import { useServiceQuery, type QueryOptions } from './useServiceQuery';

// Jest hoists this above the imports, so the `send` imported at the top is already the mock.
jest.mock('./client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

const request = (session: { token: string }) => form(endpoints.walletBalance, [['token', session.token]]);
/**
 * Gives `undefined` for a reply without `value`, which the hook takes as nothing to show.
 */
const decode = (reply: unknown) => (reply as { value?: string }).value;

/** Every request waits until the test answers it: `answer(i, result)`. */
function answered() {
  // Holds one resolver per request in sending order, so index 0 is the request begun first.
  const answers: ((result: unknown) => void)[] = [];
  sendMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    sent: () => answers.length,
    answer: async (i: number, result: unknown) => {
      await act(async () => {
        answers[i](result);
        // The zero timeout lets the awaits between the answer and the hook's state change finish
        // inside `act`; without it the test could read the state too early.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

const reply = (value?: string) => ({ ok: true, reply: { value } });
const NO_CONNECTION = { ok: false, failure: 'no-connection' };

/**
 * Waits one timer turn after rendering, because the stored sign-in is read asynchronously before
 * anything is sent. On return the opening request is under way but not answered.
 */
async function mount(options?: QueryOptions) {
  const view = renderHook((props: QueryOptions | undefined) => useServiceQuery(request, decode, props), {
    initialProps: options,
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

beforeEach(async () => {
  // Clears the calls and the implementation of the test before; the sign-in is written anew
  // because one test removes it.
  sendMock.mockReset();
  await LocalStore.write('jwt', JSON.stringify({ token: 't', result: [{ cus_id: '7' }] }));
});

describe('useServiceQuery', () => {
  it('loads once on opening: loading, then the decoded reply', async () => {
    const service = answered();
    const { result } = await mount();
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    expect(service.sent()).toBe(1);
    await service.answer(0, reply('12.50'));
    expect(result.current).toMatchObject({ status: 'ready', data: '12.50' });
    expect(service.sent()).toBe(1);
  });

  it('fails on no reply, and "Try Again" loads anew', async () => {
    const service = answered();
    const { result } = await mount();
    await service.answer(0, NO_CONNECTION);
    expect(result.current).toMatchObject({ status: 'failed', data: undefined });
    await act(async () => {
      result.current.retry();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Only a failed query goes back to `loading` on a retry.
    expect(result.current.status).toBe('loading');
    await service.answer(1, reply('3'));
    expect(result.current).toMatchObject({ status: 'ready', data: '3' });
  });

  it('signed out: nothing is sent and the load fails', async () => {
    // Must come before `mount`, as the session is read when the opening request is built.
    await LocalStore.remove('jwt');
    sendMock.mockResolvedValue(reply('x'));
    const { result } = await mount();
    expect(sendMock).not.toHaveBeenCalled();
    expect(result.current.status).toBe('failed');
  });

  it('keeps what a reply showed when a later request fails or carries nothing', async () => {
    const service = answered();
    const { result } = await mount();
    await service.answer(0, reply('1'));
    // The opening request has index 0, so the retries are answered as `i + 1`: 1 fails, 2 carries
    // nothing.
    for (const [i, later] of [NO_CONNECTION, reply(undefined)].entries()) {
      await act(async () => {
        result.current.retry();
        await new Promise((r) => setTimeout(r, 0));
      });
      // A retry leaves a `ready` query as it is, so the shown data does not give way to a loading
      // state.
      expect(result.current.status).toBe('ready');
      await service.answer(i + 1, later);
      expect(result.current).toMatchObject({ status: 'ready', data: '1' });
    }
  });

  it.each<[QueryOptions['order'], string]>([
    // Only the request begun last may answer.
    ['latest', 'new'],
    // The older reply arrives last but does not replace the newer one.
    ['newest', 'new'],
    // Every reply is taken, in the order it arrives.
    ['every', 'old'],
  ])('with %s replies, two overlapping requests answered newer first show %s', async (order, shown) => {
    const service = answered();
    const { result, rerender } = await mount({ order, key: 1 });
    // The new key runs the loading effect again while request 0 is still unanswered, which makes
    // the two overlap.
    rerender({ order, key: 2 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(service.sent()).toBe(2);
    await service.answer(1, reply('new'));
    await service.answer(0, reply('old'));
    expect(result.current.data).toBe(shown);
  });

  it('under latest, a stale failure does not fail what the newer request loads', async () => {
    const service = answered();
    const { result, rerender } = await mount({ order: 'latest', key: 1 });
    rerender({ order: 'latest', key: 2 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await service.answer(0, NO_CONNECTION);
    // The stale result comes back as `undefined`, so the hook returns before it touches the state.
    expect(result.current.status).toBe('loading');
    await service.answer(1, reply('new'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'new' });
  });

  it('with focused, loads each time the screen is shown again, and not while hidden', async () => {
    const service = answered();
    const { rerender } = await mount({ focused: true });
    // Hiding the screen runs the effect too, but it sends nothing; the count rises from 1 to 2
    // only on the next showing.
    rerender({ focused: false });
    expect(service.sent()).toBe(1);
    rerender({ focused: true });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(service.sent()).toBe(2);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const service = answered();
    const { result, unmount } = await mount();
    const before = result.current;
    unmount();
    await service.answer(0, reply('late'));
    // The hook builds a new object on each render, so the same reference means no render followed
    // the late reply.
    expect(result.current).toBe(before);
  });
});
