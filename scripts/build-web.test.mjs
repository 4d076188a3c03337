// The page's content policy and index.html as the web build finishes them.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import vm from 'node:vm';

import {
  contentSecurityPolicy,
  finishIndex,
  LANGUAGE_SCRIPT,
  PAGE_WORDS,
  policyOrigins,
  writeFonts,
} from './build-web.mjs';

/**
 * Turns a policy into a map from directive name to its list of sources, so "img-src 'self' data:"
 * becomes img-src with 'self' and data:. It splits on a semicolon followed by one space, and a
 * directive named twice keeps only its last list.
 */
const directives = (policy) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content policy of the page', () => {
  it('without configured addresses allows the page its own origin only', () => {
    // An empty environment stands for a build with no addresses set; the later tests reuse this
    // same policy as their baseline.
    const policy = directives(contentSecurityPolicy(policyOrigins({})));
    assert.deepEqual(policy.get('connect-src'), ["'self'"]);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  it('allows the three service origins and the picture hosts, origins only, and nothing else', () => {
    const env = {
      EXPO_PUBLIC_BASE_URL: 'https://api.example.com/app/api',
      EXPO_PUBLIC_SIMPLE_URL: 'https://simple.example.com:8443/x/',
      EXPO_PUBLIC_INFO_BASE_URL: ' https://info.example.com ',
      EXPO_PUBLIC_OPERATOR_LOGO_BASE: 'https://cdn.example.net/logos',
      EXPO_PUBLIC_PIN_ILLUSTRATION_URL: 'https://img.example.org/pin.png',
      EXPO_PUBLIC_PICTURE_ORIGINS: 'https://banners.example.com, https://cdn.example.net/other',
      // A link handed to another app, not a picture; and values that are no web origin.
      EXPO_PUBLIC_WHATSAPP_URL: 'https://chat.example.com/send',
      EXPO_PUBLIC_COMING_SOON_URL: 'javascript:alert(1)',
      EXPO_PUBLIC_WALLET_ICON_URL: 'https://evil.example; script-src *',
      EXPO_PUBLIC_SUPPORT_PHONE: '9999999999',
    };
    // An origin is scheme, host and port: /app/api and /x/ are dropped, port 8443 stays, and the
    // spaces around the info address are trimmed.
    const services = ['https://api.example.com', 'https://info.example.com', 'https://simple.example.com:8443'];
    // cdn.example.net is configured twice with different paths, /logos and /other, and both come
    // down to this one origin.
    const pictures = ['https://banners.example.com', 'https://cdn.example.net', 'https://img.example.org'];
    const policy = directives(contentSecurityPolicy(policyOrigins(env)));
    // Compared as sets, since the order of sources carries no meaning. The picture hosts are
    // expected here as well as in img-src, and the chat link, the javascript: address, the value
    // with a semicolon and the phone number must add nothing.
    assert.deepEqual(new Set(policy.get('connect-src')), new Set(["'self'", ...services, ...pictures]));
    assert.deepEqual(new Set(policy.get('img-src')), new Set(["'self'", ...services, ...pictures, 'data:', 'blob:']));
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    // A semicolon inside a configured value could start a directive of its own, so the number of
    // directives must equal that of the policy built from no addresses.
    assert.equal(policy.size, directives(contentSecurityPolicy(policyOrigins({}))).size, 'no directive slipped in');
  });
});

describe('index.html', () => {
  const exported =
    '<!DOCTYPE html><html><head><meta httpEquiv="X-UA-Compatible" content="IE=edge" /><title>ZEVRONIX</title></head>' +
    '<body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-0123456789abcdef.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>';
  // Keys are the icons' plain file names; values are the addresses the page should link.
  const icons = { 'favicon-48.png': '/icons/f.png', 'apple-touch-icon.png': '/icons/a.png' };
  // No languageScript is given here, so the first test expects no script beyond those of the
  // exported page.
  const parts = { logo: '/assets/logo.0123456789abcdef.png', icons, policy: "default-src 'self'" };

  it('draws the splash, names the worker and the shared code, and loads only the first screen', () => {
    const html = finishIndex(exported, parts);
    assert.match(html, /<div id="web-splash"[^>]*><div><img src="\/assets\/logo\.0123456789abcdef\.png"/);
    assert.match(html, /<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>/);
    assert.match(html, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
    assert.match(html, /<meta name="service-worker" content="\/sw\.js" \/>/);
    assert.match(
      html,
      /<meta name="shared-code" content="\/_expo\/static\/js\/web\/__common-0123456789abcdef\.js" \/>/,
    );
    // Reduces each script address to its file name. Of the three scripts in the exported page the
    // shared one must be gone from this list, because the page only names it in the shared-code
    // meta tag checked above.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop());
    assert.deepEqual(scripts, ['__expo-metro-runtime-0123456789abcdef.js', 'index-0123456789abcdef.js']);
    // httpEquiv is the JSX spelling; HTML knows the attribute as http-equiv, so a browser would
    // ignore the exported tag as it stands.
    assert.ok(!html.includes('httpEquiv'));
    // Feeds the finished page back in: a second pass must not add another splash, policy or set of
    // links.
    assert.equal(finishIndex(html, parts), html, 'finishing twice changes nothing');
  });

  it('refuses a page of another shape rather than ship it without the splash', () => {
    // This page has neither the root div nor a script. The pattern ties the test to the intended
    // error, so an unrelated exception does not pass.
    assert.throws(() => finishIndex('<html><body><main></main></body></html>', parts), /expected shape/);
  });
});

describe('the page in Hindi', () => {
  it('without scripts, the page says what it needs in both languages, each marked with its language', () => {
    const page =
      '<html><head></head><body><noscript>You need to enable JavaScript.</noscript><div id="root"></div></body></html>';
    const html = finishIndex(page, {
      logo: '/l.png',
      icons: { 'favicon-48.png': '/f.png', 'apple-touch-icon.png': '/a.png' },
      policy: "default-src 'self'",
    });
    // The s flag lets the match span lines, and the empty fallback turns a missing noscript into a
    // plain failed comparison instead of a TypeError.
    const noScript = html.match(/<noscript>(.*?)<\/noscript>/s)?.[1] ?? '';
    assert.equal(noScript, `<p lang="en">${PAGE_WORDS.noScript.en}</p><p lang="hi">${PAGE_WORDS.noScript.hi}</p>`);
    // The range is the Unicode Devanagari block; one such letter shows that the Hindi text is not
    // left in English.
    assert.match(PAGE_WORDS.noScript.hi, /[\u0900-\u097F]/);
  });

  it('declares the Devanagari font for a page in Hindi only, and the switch’s word from a font of its letters', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      const { faces, css } = await writeFonts(dir);
      // Font addresses start with a slash. path.join still places them under dir, whereas
      // path.resolve would take them as absolute and lose it.
      const size = (url) => statSync(path.join(dir, url)).size;
      assert.deepEqual(
        faces.map((f) => [f.family, f.weight]),
        [
          ['Noto Sans Devanagari', 400],
          ['Noto Sans Devanagari', 700],
          ['ZEVRONIX language name', 400],
        ],
      );
      for (const face of faces) assert.match(face.url, /^\/fonts\/[a-z0-9-]+\.[0-9a-f]{20}\.woff2$/);
      // Every WOFF2 file opens with these four bytes, so this checks the content and not just the
      // extension.
      assert.equal(readFileSync(path.join(dir, faces[2].url)).subarray(0, 4).toString(), 'wOF2');
      assert.ok(size(faces[2].url) < size(faces[0].url) / 10, 'the word’s font holds a few letters only');
      // The full font is named only under a page in Hindi; an English page names only the word's font.
      const rules = css.split('\n').filter((r) => !r.trim().startsWith('@font-face'));
      // Cuts each remaining line of CSS to its selector and whether it names either font. This
      // relies on writeFonts putting each rule on a line of its own.
      assert.deepEqual(
        rules.map((r) => [
          r.trim().split('{')[0],
          r.includes('"Noto Sans Devanagari"'),
          r.includes('"ZEVRONIX language name"'),
        ]),
        [
          ['html:lang(hi) body,html:lang(hi) body *', true, false],
          ['html:not(:lang(hi)) [lang="hi"]', false, true],
        ],
      );
    } finally {
      // Runs when an assertion fails too, so no font folder stays behind in the system's temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the page's language before the app runs", () => {
  /** Runs the page's inline script with a kept choice and the browser's languages; gives the page's lang and the fonts asked for. */
  function pageLanguage(kept, languages) {
    const asked = [];
    const page = {
      localStorage: {
        getItem: (key) => {
          // An Error as the kept choice imitates a browser that denies storage: the read itself
          // throws, and the script has to carry on.
          if (kept instanceof Error) throw kept;
          // Any other key gives null, as localStorage does for a missing entry, so the script must
          // ask for exactly 'language'.
          return key === 'language' ? kept : null;
        },
      },
      navigator: { languages, language: languages[0] },
      document: {
        documentElement: { lang: 'en' },
        fonts: { load: (font) => (asked.push(font), Promise.resolve([])) },
      },
    };
    // The script sees the properties of page as its globals and nothing of Node's. It changes page
    // in place, which is why lang can be read from the same object afterwards.
    vm.runInNewContext(LANGUAGE_SCRIPT, page);
    return { lang: page.document.documentElement.lang, asked };
  }

  // Each row holds the title, the kept choice, the browser's languages and the expected lang. A
  // kept 'hi' or 'en' wins; otherwise the first browser language decides, so en-IN before hi gives
  // English. With an empty list navigator.language is undefined too, and the page stays English.
  const cases = [
    ['kept Hindi, an English browser', 'hi', ['en-US'], 'hi'],
    ['kept English, a Hindi browser', 'en', ['hi-IN'], 'en'],
    ['nothing kept, a Hindi browser', null, ['hi-IN', 'en'], 'hi'],
    ['nothing kept, Hindi second', null, ['en-IN', 'hi'], 'en'],
    ['something else kept, a Hindi browser', 'fr', ['hi'], 'hi'],
    ['a store that cannot be read, a Hindi browser', new Error('denied'), ['hi'], 'hi'],
    ['nothing kept, no languages told', null, [], 'en'],
  ];
  for (const [what, kept, languages, lang] of cases) {
    it(`${what}: the page is in ${lang === 'hi' ? 'Hindi' : 'English'}`, () => {
      const shown = pageLanguage(kept, languages);
      assert.equal(shown.lang, lang);
      // A page in Hindi asks for both weights of its font while the splash shows; one in English for none.
      assert.deepEqual(
        shown.asked,
        lang === 'hi' ? ['400 16px "Noto Sans Devanagari"', '700 16px "Noto Sans Devanagari"'] : [],
      );
    });
  }

  it('is the first script the page runs, a deferred file of its own origin, before the app', () => {
    const exported =
      '<html><head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>';
    const html = finishIndex(exported, {
      logo: '/l.png',
      icons: { 'favicon-48.png': '/f.png', 'apple-touch-icon.png': '/a.png' },
      policy: contentSecurityPolicy(policyOrigins({})),
      languageScript: '/_expo/static/js/web/page-language-0123456789abcdef0123.js',
    });
    // Captures the whole attribute text, so the comparison covers order and defer together.
    // Deferred scripts run in document order, so standing first means the language is set before
    // the app starts.
    const scripts = [...html.matchAll(/<script\b([^>]*)>/g)].map((m) => m[1].trim());
    assert.deepEqual(scripts, [
      'src="/_expo/static/js/web/page-language-0123456789abcdef0123.js" defer',
      'src="/_expo/static/js/web/index-0123456789abcdef.js" defer',
    ]);
    // Because the language script is loaded as a file, 'self' is enough and the policy needs no
    // exception for inline code.
    assert.deepEqual(directives(contentSecurityPolicy(policyOrigins({}))).get('script-src'), ["'self'"]);
  });
});
