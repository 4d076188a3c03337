/*
 * Runs tables of addresses through the strict parser, the loopback test, the base address check
 * and the picture address filter, under debug and release rules. The base address table is
 * repeated with the global `URL` replaced, to show that the verdicts do not depend on it. The last
 * group loads the configuration module afresh under different settings, because that module works
 * out its addresses and errors once, at load.
 */
import { checkBaseAddress, isLoopbackHost, parseAddress, safePictureAddress } from './address';

/**
 * A URL like React Native's: regular expressions that take the host after the last "@" in the
 * whole text. Under it, "http://evil.com/@localhost" has the host "localhost".
 */
class RegexURL {
  readonly protocol: string;
  readonly hostname: string;
  constructor(text: string) {
    const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:.*@)?([^:/?#]*)/i.exec(text);
    if (!match) throw new TypeError(`Invalid URL: ${text}`);
    this.protocol = match[1].toLowerCase();
    this.hostname = match[2];
  }
}

const dev = { allowLoopbackHttp: true };
const release = { allowLoopbackHttp: false };

// address, verdict with loopback http allowed, verdict on a release phone build
// (null: accepted; otherwise a word of the refusal).
const baseAddresses: [string, string | null, string | null][] = [
  ['https://svc.example.com/api', null, null],
  ['HTTPS://svc.example.com/api', null, null],
  ['https://svc.example.com:8443', null, null],
  ['http://127.0.0.1:8090/api', null, 'https'],
  ['HTTP://LOCALHOST:8090/api', null, 'https'],
  ['http://[::1]:8090/api', null, 'https'],
  ['http://127.45.0.9/api', null, 'https'],
  ['http://svc.example.com/api', 'https', 'https'],
  ['http://192.168.1.2/api', 'https', 'https'],
  ['ftp://svc.example.com', 'https', 'https'],
  // The regex parser reads all of these as this machine.
  ['http://evil.com/@localhost/api', 'https', 'https'],
  ['http://evil.com?@localhost/api', 'valid', 'valid'],
  ['http://evil.com#@localhost/api', 'valid', 'valid'],
  ['http://evil.com/x?a=@127.0.0.1', 'valid', 'valid'],
  ['http://localhost@evil.com/api', 'valid', 'valid'],
  ['http://user:pw@127.0.0.1/api', 'valid', 'valid'],
  ['https://user@svc.example.com/api', 'valid', 'valid'],
  ['http://127.0.0.1.evil.com/api', 'https', 'https'],
  ['http://localhost.evil.com/api', 'https', 'https'],
  ['http://127.1/api', 'https', 'https'],
  ['http://0x7f.0.0.1/api', 'https', 'https'],
  ['http://127.0.0.256/api', 'https', 'https'],
  ['http://evil.com\\@localhost/api', 'valid', 'valid'],
  ['http://local%68ost/api', 'valid', 'valid'],
  ['http://localhost:99999/api', 'valid', 'valid'],
  ['http://localhost:/api', 'valid', 'valid'],
  [' http://localhost/api', 'valid', 'valid'],
  ['http://local host/api', 'valid', 'valid'],
  ['https://svc.example.com/api?x=1', 'valid', 'valid'],
  ['https:svc.example.com', 'valid', 'valid'],
  ['//svc.example.com/api', 'valid', 'valid'],
  ['javascript:alert(1)//https://x', 'valid', 'valid'],
  ['not an address', 'valid', 'valid'],
  ['', 'valid', 'valid'],
];

const parsers: [string, unknown][] = [
  ["Node's URL", globalThis.URL],
  ['a regex URL like React Native', RegexURL],
  ['no URL at all', undefined],
];

// Replacing the global affects everything that runs in this worker, so the original is kept and
// put back after each group.
describe.each(parsers)('base addresses under %s', (_name, Parser) => {
  const original = globalThis.URL;
  beforeAll(() => {
    (globalThis as { URL: unknown }).URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each(baseAddresses)('%s', (address, debugVerdict, releaseVerdict) => {
    // Every address is judged twice, once with loopback http allowed and once without, so a row
    // whose two verdicts differ depends on that rule alone.
    for (const [rules, verdict] of [
      [dev, debugVerdict],
      [release, releaseVerdict],
    ] as const) {
      const problem = checkBaseAddress('BASE_URL', address, rules);
      if (verdict === null) expect(problem).toBeNull();
      else expect(problem).toContain(verdict);
    }
  });
});

// Guards the table above: if this class were not misled, running the addresses under it would
// prove nothing about parsers that are.
it('the regex stand-in is as fooled as the one it stands for', () => {
  expect(new RegexURL('http://evil.com/@localhost/api').hostname).toBe('localhost');
  expect(new RegexURL('http://evil.com#@127.0.0.1/api').hostname).toBe('127.0.0.1');
});

describe('parseAddress', () => {
  // Scheme and host come back in lower case while the rest keeps its case, as "/Api/x?q#f" shows.
  // An "@" after the first slash belongs to the path, so the last row is accepted.
  it.each([
    [
      'HTTPS://Svc.Example.COM:8443/Api/x?q#f',
      { scheme: 'https', host: 'svc.example.com', port: '8443', rest: '/Api/x?q#f' },
    ],
    ['http://[::1]:8090', { scheme: 'http', host: '[::1]', port: '8090', rest: '' }],
    ['http://[::1]', { scheme: 'http', host: '[::1]', port: '', rest: '' }],
    ['https://a.b/c@d', { scheme: 'https', host: 'a.b', port: '', rest: '/c@d' }],
  ])('%s', (address, parts) => {
    expect(parseAddress(address)).toEqual(parts);
  });

  it.each(['https://-a.com', 'https://a..com', 'https://a.com:', 'https://[::1', 'https://', 'mailto:a@b.c'])(
    'refuses %s',
    (address) => {
      expect(parseAddress(address)).toBeNull();
    },
  );

  it('loopback is the exact names only', () => {
    expect(['localhost', 'LocalHost', '127.0.0.1', '127.255.255.255', '[::1]'].map(isLoopbackHost)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // Near misses: a trailing dot, three parts, an extra label, another IPv6 address, an IPv6
    // address without brackets, and an address just outside 127.x.y.z.
    expect(['localhost.', '127.0.0', '127.0.0.1.x', '[::2]', '::1', '128.0.0.1'].map(isLoopbackHost)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('picture addresses from replies', () => {
  // An accepted image data address passes under both rules, since its pattern is tried before the
  // https and loopback test.
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  it.each([
    ['https://cdn.example.com/banner.png', true, true],
    ['  https://cdn.example.com/a b.png', false, false],
    ['http://127.0.0.1:8090/img/a.png', true, false],
    ['http://localhost/img/a.png', true, false],
    [png, true, true],
    ['DATA:IMAGE/JPEG;BASE64,/9j/4AA=', true, true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false, false],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['data:image/png,<svg onload=alert(1)>', false, false],
    ['http://cdn.example.com/banner.png', false, false],
    ['http://evil.com/@localhost/a.png', false, false],
    ['https://user@cdn.example.com/a.png', false, false],
    ['file:///data/user/0/app/files/secret.png', false, false],
    ['content://media/external/images/1', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript://%0aalert(1)', false, false],
    ['//cdn.example.com/a.png', false, false],
    ['/img/a.png', false, false],
    ['', false, false],
  ])('%s', (address, shownInDebug, shownInRelease) => {
    // The filter trims before it judges, so an accepted address comes back trimmed. A space
    // inside, as in "a b.png", still refuses it.
    expect(safePictureAddress(address, dev)).toBe(shownInDebug ? address.trim() : null);
    expect(safePictureAddress(address, release)).toBe(shownInRelease ? address.trim() : null);
  });

  // The array would turn into a valid address if it were converted to text, so the filter has to
  // check the type first.
  it.each([null, undefined, 7, ['https://a.com/x.png'], { uri: 'https://a.com/x.png' }])('%p is no address', (v) => {
    expect(safePictureAddress(v, dev)).toBeNull();
  });
});

describe('the configured addresses on the phone', () => {
  // Sets `__DEV__` and the base variable, loads the configuration module in its own registry and
  // returns the errors it found. Without the isolation, a copy loaded earlier would keep the
  // values from its first load.
  const load = (dev: boolean, base?: string) => {
    const saved = { dev: (globalThis as { __DEV__?: boolean }).__DEV__, base: process.env.EXPO_PUBLIC_BASE_URL };
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    // Assigning `undefined` to an environment variable stores the text "undefined", so an absent
    // value has to be deleted.
    if (base === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
    else process.env.EXPO_PUBLIC_BASE_URL = base;
    try {
      let errors: string[] = [];
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        errors = (require('./config') as typeof import('./config')).configurationErrors;
      });
      return errors;
    } finally {
      // Restored even when loading throws, because later tests share both globals.
      (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
      if (saved.base === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
      else process.env.EXPO_PUBLIC_BASE_URL = saved.base;
    }
  };

  it('a debug build may use the demo service over http on this machine', () => {
    expect(load(true)).toEqual([]);
  });

  it('a release build refuses plain http even to this machine, and takes https', () => {
    // With no base configured, all three addresses fall back to the local demo origin over http,
    // so each one gives its own message, in the order the addresses are declared.
    expect(load(false)).toEqual([
      expect.stringContaining('BASE_URL must use https'),
      expect.stringContaining('SIMPLE must use https'),
      expect.stringContaining('INFO_BASE_URL must use https'),
    ]);
    expect(load(false, 'https://svc.example.com/api')).toEqual([]);
    // The other two addresses fall back to the configured base, so one bad value is reported three
    // times. Its real host is evil.com, which is why the debug rule does not help it.
    expect(load(true, 'http://evil.com/@localhost/api')).toHaveLength(3);
  });
});
