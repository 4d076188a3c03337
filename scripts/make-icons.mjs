// Writes the browser's app icons (src/assets/web/) from the app's logo. Run it again when the logo changes;
// the icons are kept in the repository so a build needs no image library.
//
//   node scripts/make-icons.mjs
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// An image library that Expo's own tools install; used here only to scale the logo.
const Jimp = createRequire(import.meta.url)('jimp-compact');
const out = path.join(root, 'src', 'assets', 'web');
mkdirSync(out, { recursive: true });

const logo = await Jimp.read(path.join(root, 'src', 'assets', 'logo.png'));
/** `scale` below 1 leaves a white margin: a maskable icon keeps its mark inside the middle 80%. */
async function icon(name, size, scale = 1) {
  const canvas = new Jimp(size, size, 0xffffffff);
  const inner = Math.round(size * scale);
  const mark = logo.clone().resize(inner, inner, Jimp.RESIZE_BICUBIC);
  canvas.composite(mark, Math.round((size - inner) / 2), Math.round((size - inner) / 2));
  canvas.deflateLevel(9);
  await canvas.writeAsync(path.join(out, name));
}

await icon('icon-192.png', 192);
await icon('icon-512.png', 512);
await icon('maskable-512.png', 512, 0.7);
await icon('apple-touch-icon.png', 180);
await icon('favicon-48.png', 48);
console.log(`icons written to ${path.relative(root, out)}`);
