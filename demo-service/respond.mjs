// How the demo answers: a body with its length, JSON, the cross-origin headers of the service bases,
// and the origin a client used.
import { Buffer } from 'node:buffer';

export function send(res, status, body, headers = {}) {
  if (res.destroyed) return;
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body));
  res.writeHead(status, { 'Content-Length': buf.length, ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}

export const json = (res, status, value, headers = {}) =>
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });

export function corsHeaders(req) {
  return {
    // One request per connection: a browser silently sends a request again when a kept-alive
    // connection closes without a reply, which would hide a dropped reply from the app.
    Connection: 'close',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || 'Content-Type',
    'Access-Control-Max-Age': '600',
    // The app reads the service's clock from the Date header, also from a page on another port.
    'Access-Control-Expose-Headers': 'Date',
  };
}

/** The origin the client used, for the absolute picture addresses in replies. */
export function clientOrigin(req, fallback) {
  const host = String(req.headers.host || '');
  return /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/.test(host) ? `http://${host}` : fallback;
}
