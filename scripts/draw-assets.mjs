// Draws the app's own illustrations that are not photographs: the earnings picture and the empty-list
// picture. Run it after changing their drawings in demo-service/pictures.mjs; the files are kept.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawEarnings, drawNoData } from '../demo-service/pictures.mjs';

const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
writeFileSync(path.join(assets, 'pngegg.png'), drawEarnings({ size: 256 }));
writeFileSync(path.join(assets, 'notFoundgifs.gif'), drawNoData({ size: 300 }));
console.log('Drawn: src/assets/pngegg.png, src/assets/notFoundgifs.gif');
