// The browser page around the app: index.html draws the splash in HTML before the code arrives, and a
// full build carries a service worker (named by a meta tag, so a plain export registers nothing).
import type { WebShell } from './webShell.types';

export type { WebShell } from './webShell.types';

const SPLASH_ID = 'web-splash';

function splashDrawnAt(): number | null {
  if (typeof document === 'undefined' || !document.getElementById(SPLASH_ID)) return null;
  // The page's splash is the first thing with content it draws.
  const paints = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paints.find((p) => p.name === 'first-contentful-paint') ?? paints.find((p) => p.name === 'first-paint');
  return first ? first.startTime : null;
}

function handOverSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}

function registerOfflineCache(onUpdated: () => void): void {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const script = document.querySelector<HTMLMetaElement>('meta[name="service-worker"]')?.content;
  if (!container || !script) return;
  // A page that was already under a worker gets a newer build from it: say so once it has taken over.
  let replacing = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (replacing) onUpdated();
    replacing = true;
  });
  const takeOver = (worker: ServiceWorker | null) => {
    if (worker && container.controller) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const register = () =>
    container
      .register(script, { scope: '/' })
      .then((registration) => {
        takeOver(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            if (worker.state === 'installed') takeOver(worker);
          });
        });
      })
      // Without a worker the app works as before, only not offline.
      .catch(() => undefined);
  // The worker's downloads wait until the first screen's own files have arrived.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

let shared: Promise<void> | undefined;

function sharedCodeReady(): Promise<void> {
  // A full build names the shared file in a meta tag in place of loading it up front.
  const src = document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  if (!src) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared = undefined;
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

export const webShell: WebShell = { splashDrawnAt, handOverSplash, registerOfflineCache, sharedCodeReady };
