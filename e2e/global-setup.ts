import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function exportWeb(webDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

/** The browser tests run against the exported web build; build it if it is not there. */
export default function globalSetup() {
  const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(webDir, 'index.html'))) exportWeb(webDir);

  // The time-out tests use a second build whose requests give up after 3 s, remade whenever the
  // main build is newer. Metro's transform cache does not tell builds with other EXPO_PUBLIC_*
  // values apart, so this build keeps a cache of its own.
  const shortDir = process.env.E2E_SHORT_TIMEOUT_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web-short-timeout');
  const shortIndex = path.join(shortDir, 'index.html');
  if (!existsSync(shortIndex) || statSync(shortIndex).mtimeMs < statSync(path.join(webDir, 'index.html')).mtimeMs) {
    const cache = path.join(os.tmpdir(), 'zevronix-short-timeout-build');
    mkdirSync(cache, { recursive: true });
    exportWeb(shortDir, { EXPO_PUBLIC_TIMEOUT_MS: '3000', TMPDIR: cache });
  }
}
