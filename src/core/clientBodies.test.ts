// Reply bodies as a hostile or broken service may send them, through the client's parse.
import { createClient } from './client';
import { endpoints } from './endpoints';
import { form } from './form';

const addresses = { BASE_URL: 'https://svc.test', SIMPLE: 'https://svc.test', INFO_BASE_URL: 'https://svc.test' };

/**
 * Supplies only `status` and `text()`, the two members of a response that the client reads.
 */
function answering(text: string) {
  const fetch = (async () => ({ status: 200, text: async () => text })) as unknown as typeof globalThis.fetch;
  return createClient({ fetch, addresses, timeoutMs: 1000 })(form(endpoints.dashboard, []));
}

/**
 * `deep(2)` gives '{"a":{"a":1}}'.
 */
const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('reply bodies', () => {
  // `toEqual` tells -0 from 0, so the minus zero row fails if the sign is lost in parsing.
  it.each([
    ['JSON after a byte-order mark', '\uFEFF{"status":1}', { status: 1 }],
    ['JSON between white space', ' \r\n{"status":1}\n ', { status: 1 }],
    ['a number too large for a double', '{"amount":1e309}', { amount: Infinity }],
    ['minus zero', '{"amount":-0}', { amount: -0 }],
    ['"NaN" as text', '{"amount":"NaN"}', { amount: 'NaN' }],
  ])('%s is a reply', async (_name, text, reply) => {
    expect(await answering(text)).toEqual({ ok: true, reply, status: 200 });
  });

  // Only one leading byte-order mark is removed. With two, the second reaches `JSON.parse`, which
  // does not count it as white space and throws. The HTTP status is still reported beside the
  // failure.
  it.each([
    ['empty', ''],
    ['only a byte-order mark', '\uFEFF'],
    ['two byte-order marks', '\uFEFF\uFEFF{"status":1}'],
    ['truncated', '{"status":1,"result":[{"mess":"Recharge Succ'],
    ['an HTML error page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['NaN written bare', '{"amount":NaN}'],
    ['a PHP notice before the JSON', '<br />\n<b>Notice</b>: Undefined index\n{"status":1}'],
  ])('%s is not JSON', async (_name, text) => {
    expect(await answering(text)).toEqual({ ok: false, failure: 'not-json', status: 200 });
  });

  it('a reply nested 100,000 deep or 5 MB long is still read', async () => {
    // Only `ok` is checked here; comparing the reply itself would mean walking all 100,000 levels.
    const nested = await answering(deep(100_000));
    expect(nested.ok).toBe(true);
    const long = await answering(JSON.stringify({ message: 'x'.repeat(5_000_000) }));
    // A failed read makes this expression `false`, which has no length, so the assertion fails
    // then too.
    expect(long.ok && (long.reply as { message: string }).message).toHaveLength(5_000_000);
  });
});
