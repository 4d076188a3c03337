import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The browser tests run against the exported web build; build it if it is not there. */
export default function globalSetup() {
  const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  }
}
