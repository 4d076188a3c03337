// The bench's bundle part (always shown): every .js file of each web build, raw and gzipped, and the
// part that index.html loads before anything is shown, beside the navigation-only app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { kib, ratio } from './common.mjs';

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** All the JavaScript of a web build, and the part that the page loads before anything is shown. */
export function bundleSize(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const total = { raw: 0, gzip: 0, files: 0 };
  const entry = { raw: 0, gzip: 0, files: 0 };
  for (const file of jsFiles(path.join(webDir, '_expo'))) {
    const code = readFileSync(file);
    const size = { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
    // What the page loads itself: its <script src> tags (a file named only in a meta tag loads later).
    const loaded = html.includes(`src="/${path.relative(webDir, file).split(path.sep).join('/')}"`);
    for (const part of loaded ? [total, entry] : [total]) {
      part.raw += size.raw;
      part.gzip += size.gzip;
      part.files += 1;
    }
  }
  return { ...total, entry };
}

export function measure({ builds }) {
  const app = bundleSize(builds.appWeb);
  const base = bundleSize(builds.baselineWeb);
  const rows = [
    [`Web JavaScript, raw (${app.files} file(s))`, kib(app.raw), kib(base.raw), ratio(app.raw, base.raw)],
    ['Web JavaScript, gzipped', kib(app.gzip), kib(base.gzip), ratio(app.gzip, base.gzip)],
  ];
  if (app.entry.files < app.files) {
    const e = app.entry;
    rows.push(['Loaded before the first screen, raw', kib(e.raw), kib(base.entry.raw), ratio(e.raw, base.entry.raw)]);
    rows.push([
      'Loaded before the first screen, gzipped',
      kib(e.gzip),
      kib(base.entry.gzip),
      ratio(e.gzip, base.entry.gzip),
    ]);
  }
  return rows;
}
