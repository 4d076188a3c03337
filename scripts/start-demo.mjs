// Builds the web app and serves it together with the demo service on one address. With --no-build it
// serves the last build as it is (and builds only when there is none).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'dist', 'web');

if (!process.argv.includes('--no-build') || !existsSync(path.join(webDir, 'index.html'))) {
  console.log('Building the web app (`npm start -- --no-build` serves the last build without rebuilding)...');
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), webDir], {
    cwd: root,
    stdio: 'inherit',
  });
}

process.env.WEB_DIR = webDir;
await import(path.join(root, 'demo-service', 'server.mjs'));
