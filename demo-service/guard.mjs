// What keeps the demo service up and to itself: who may use the control interface, what the log it
// serves shows, and how much any one request, and all of them together, may make it hold.

import { Buffer } from 'node:buffer';

export const LIMITS = {
  /** A service request's body: the app's largest is a few photos as base64 text. */
  bodyBytes: 10 * 1024 * 1024,
  /** A control call's JSON body. */
  controlBodyBytes: 1024 * 1024,
  /** Bodies read at the same time, by their declared (or, without one, the largest allowed) size: one large
   * body at a time, so that many together cannot hold much memory, nor leave much to collect. */
  bodiesInFlightBytes: 16 * 1024 * 1024,
  /** Fields of one form (the largest endpoint has 22). */
  fields: 64,
  /** The request log and the violations: the most recent entries, by count and by size. */
  logEntries: 1000,
  logBytes: 8 * 1024 * 1024,
  /** Pictures drawn on demand and kept. */
  pictureCache: 256,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The Host values that name this demo on this machine: a loopback name and the port it listens on. */
export function ownHosts(port) {
  const hosts = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  return port === 80 ? [...hosts, ...LOOPBACK_NAMES] : hosts;
}

/**
 * Why the control interface refuses this request, or null when it may go on: the caller must be on
 * this machine, name the demo by a loopback name and its own port (a DNS-rebound name is refused),
 * and send no Origin or the demo's own, so that no page of another site or port can drive it.
 */
export function controlRefusal(req) {
  const peer = req.socket.remoteAddress ?? '';
  if (!LOOPBACK_PEERS.has(peer) && !/^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(peer))
    return 'the caller is not on this machine';
  const hosts = ownHosts(req.socket.localPort);
  const host = String(req.headers.host ?? '').toLowerCase();
  if (!hosts.includes(host)) return 'the Host is not this demo';
  const origin = req.headers.origin;
  if (origin !== undefined && !hosts.map((h) => `http://${h}`).includes(String(origin).toLowerCase())) {
    return 'the Origin is not this demo';
  }
  return null;
}

const SECRET_FIELDS = new Set([
  'password',
  'user_password',
  'newpassword',
  'curr_pin',
  'new_pin',
  'pin',
  'pass',
  'cus_pin',
  'cus_pass',
  'token',
]);

/** Whether a field carries a password, a PIN or a token (its name read without zero width spaces). */
export function isSecretField(name) {
  return SECRET_FIELDS.has(
    String(name)
      .replace(/\u200B/g, '')
      .toLowerCase(),
  );
}

export const MASK = '<hidden>';

/** The fields with every non-empty secret value replaced by the mask. */
export function maskFields(fields) {
  return fields.map(([name, value]) => [name, isSecretField(name) && value !== '' ? MASK : value]);
}

function sizeOf(entry) {
  let n = 200;
  for (const [name, value] of entry.fields ?? []) n += String(name).length + String(value).length;
  return n;
}

/** The most recent entries, at most `LIMITS.logEntries` of them and `LIMITS.logBytes` of field text. */
export class BoundedLog {
  constructor({ entries = LIMITS.logEntries, bytes = LIMITS.logBytes } = {}) {
    this.maxEntries = entries;
    this.maxBytes = bytes;
    this.clear();
  }

  clear() {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }

  push(entry) {
    const size = sizeOf(entry);
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    while (this.entries.length > this.maxEntries || (this.bytes > this.maxBytes && this.entries.length > 1)) {
      this.entries.shift();
      this.bytes -= this.sizes.shift();
    }
  }

  /** The entries, oldest first; secrets masked unless `keepSecrets`. */
  list(keepSecrets) {
    return keepSecrets ? this.entries : this.entries.map((e) => ({ ...e, fields: maskFields(e.fields ?? []) }));
  }
}

/** A Map that forgets its oldest entry beyond `max`. */
export class BoundedCache extends Map {
  constructor(max) {
    super();
    this.max = max;
  }

  set(key, value) {
    super.set(key, value);
    while (this.size > this.max) this.delete(this.keys().next().value);
    return this;
  }
}

/**
 * Lets bodies be read while the bytes they may hold together stay within a budget; the others wait,
 * unread, in the connection's buffers. A body that fits goes ahead of larger ones waiting, so that a
 * slow large upload never holds up a sign-in.
 */
export class ByteBudget {
  constructor(bytes) {
    this.free = bytes;
    this.waiting = [];
  }

  /** Resolves to a release function once `bytes` fit. */
  async take(bytes) {
    if (bytes > this.free) await new Promise((resolve) => this.waiting.push({ bytes, resolve }));
    else this.free -= bytes;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.free += bytes;
      this.wake();
    };
  }

  wake() {
    for (const next of [...this.waiting]) {
      if (next.bytes > this.free) continue;
      this.waiting.splice(this.waiting.indexOf(next), 1);
      this.free -= next.bytes;
      next.resolve();
    }
  }
}

/** The body size a request declares, or null when it sends none (chunked). */
export function declaredLength(req) {
  const text = req.headers['content-length'];
  if (text === undefined) return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * Answers 413 and closes the connection, without reading the rest of the body. The socket is
 * destroyed once the answer is written, so a client still sending learns it at once.
 */
export function refuseTooLarge(res, limit, headers = {}) {
  if (res.destroyed || res.headersSent) {
    res.req.socket.destroy();
    return;
  }
  const body = Buffer.from(JSON.stringify({ status: 0, message: `Request body larger than ${limit} bytes` }));
  res.writeHead(413, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    Connection: 'close',
    ...headers,
  });
  res.end(body, () => setTimeout(() => res.req.socket.destroy(), 20));
}

/**
 * Reads a control call's body up to `limit` bytes. Resolves to the text, or null once the body
 * goes beyond the limit (the rest is not read).
 */
export function readLimitedText(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
