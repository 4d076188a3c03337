// Sends a form post to the service and hands back the parsed reply or a failure value.
// Nothing here throws: a screen decides what to show for each outcome.
import { addresses, requestTimeoutMs, type ServiceAddresses } from './config';
import type { FormRequest } from './form';
import { noteServiceDate } from './serviceClock';

export type Failure = 'no-connection' | 'timeout' | 'not-json';

/**
 * `status` is the HTTP status of the answer when one came (absent when none did). Replies are judged by
 * their body alone; the status is there for the service path to notice an ended sign-in.
 */
export type SendResult =
  { ok: true; reply: unknown; status?: number } | { ok: false; failure: Failure; status?: number };

export interface ClientOptions {
  fetch: typeof fetch;
  addresses: ServiceAddresses;
  timeoutMs: number;
}

export function urlOf(request: FormRequest, base: ServiceAddresses = addresses): string {
  return base[request.endpoint.base] + request.endpoint.path;
}

export function toFormData(request: FormRequest): FormData {
  const body = new FormData();
  for (const [name, value] of request.fields) body.append(name, value);
  return body;
}

export function createClient(options: ClientOptions) {
  return async function send(request: FormRequest): Promise<SendResult> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<SendResult>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        resolve({ ok: false, failure: 'timeout' });
      }, options.timeoutMs);
    });
    const exchange = (async (): Promise<SendResult> => {
      let body: string;
      let status: number | undefined;
      try {
        const response = await options.fetch(urlOf(request, options.addresses), {
          method: 'POST',
          body: toFormData(request),
          headers: { Accept: 'application/json' },
          signal: controller?.signal,
        });
        // The status code does not decide: any JSON body is a reply.
        status = typeof response.status === 'number' ? response.status : undefined;
        // The service's clock, for comparing its history times with the time a payment was sent.
        noteServiceDate(typeof response.headers?.get === 'function' ? response.headers.get('date') : null);
        body = await response.text();
      } catch {
        return { ok: false, failure: timedOut ? 'timeout' : 'no-connection' };
      }
      try {
        // A byte-order mark before the JSON is not part of it: browsers drop it when they decode the
        // body, the phone's client does not.
        return { ok: true, reply: JSON.parse(body.replace(/^\uFEFF/, '')) as unknown, status };
      } catch {
        return { ok: false, failure: 'not-json', status };
      }
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  };
}

export type Send = ReturnType<typeof createClient>;

const current: Send = createClient({
  fetch: (...args) => fetch(...args),
  addresses,
  timeoutMs: requestTimeoutMs,
});

/** Sends a request to the configured service. */
export function send(request: FormRequest): Promise<SendResult> {
  return current(request);
}
