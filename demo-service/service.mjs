// The service's three bases: each request is checked against the contract, logged, faulted when a
// fault is set for its path, and answered from the world by its endpoint's handler.
import { checkFields, explainUnknownPath, findEndpoint } from './contract.mjs';
import { HANDLERS } from './handlers.mjs';
import { LIMITS, declaredLength, refuseTooLarge } from './guard.mjs';
import { IMAGE_FILE, servePicture } from './imageRoute.mjs';
import { readForm } from './multipart.mjs';
import { corsHeaders, json, send } from './respond.mjs';
import { NOT_FOUND_PAGE } from './staticFiles.mjs';

export const FAULT_KINDS = [
  'delay',
  'drop',
  'pay-then-drop',
  'notjson',
  'http500',
  'http502',
  'result-failed',
  'pending',
  'forbidden-after-pay',
];

/** The reply of the `result-failed` fault: a success `status` beside a failed `result.status`. */
function resultFailedReply(endpointName) {
  if (endpointName === 'payLicBill') {
    return { status: 'true', message: 'Payment Not Processed', result: { status: 'FAILED' } };
  }
  return { status: 1, message: 'Recharge', result: { status: 'FAILED', mess: 'Recharge Failed', txnid: '' } };
}

/**
 * The `pending` fault: the payment just made is left pending at the service (listed as PENDING /
 * "Pending"), and the reply says so. A refusal passes unchanged.
 */
function pendingReply(world, endpointName, body) {
  if (endpointName === 'recharge' && body?.status === 1 && body.result?.txnid) {
    const record = world.recharges.find((r) => r.txnid === body.result.txnid);
    if (record) record.status = 'PENDING';
    return {
      status: 'PENDING',
      message: 'Recharge Pending',
      result: { ...body.result, mess: 'Recharge Pending', status: 'PENDING' },
    };
  }
  if (endpointName === 'payLicBill' && body?.status === 'true' && body.lic_ids) {
    const payment = world.licPayments.find((p) => p.lic_ids === body.lic_ids);
    if (payment) payment.status = 'Pending';
    return { status: 'pending', message: 'Bill Payment Is Pending', lic_ids: body.lic_ids };
  }
  return body;
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Database Error</title></head><body><h1>A Database Error Occurred</h1>' +
  '<p>Unable to connect to your database server using the provided settings.</p></body></html>';

export async function handleService(demo, req, res, base, servicePath, origin) {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') return send(res, 204, '', cors);

  // Server-hosted operator pictures: SIMPLE + "/" + the path a reply gives.
  if (base === 'simple' && (req.method === 'GET' || req.method === 'HEAD') && IMAGE_FILE.test(servicePath)) {
    return servePicture(demo, res, servicePath.slice(1), { operatorImage: true }, cors);
  }

  if ((declaredLength(req) ?? 0) > LIMITS.bodyBytes) {
    demo.log.push({ time: new Date().toISOString(), base, path: servicePath, fields: [], status: 413 });
    return refuseTooLarge(res, LIMITS.bodyBytes, cors);
  }
  // Bodies are read a few at a time, by size, so that many large ones together cannot exhaust memory.
  const release = await demo.bodies.take(Math.min(declaredLength(req) ?? LIMITS.bodyBytes, LIMITS.bodyBytes));
  const form = await readForm(req, { maxBytes: LIMITS.bodyBytes }).finally(release);
  const fields = form.fields;
  const entry = { time: new Date().toISOString(), base, path: servicePath, fields, status: 200 };
  demo.log.push(entry);
  if (form.tooLarge) {
    entry.status = 413;
    return refuseTooLarge(res, LIMITS.bodyBytes, cors);
  }
  const endpoint = findEndpoint(base, servicePath);
  if (!endpoint) {
    demo.violation(base, servicePath, explainUnknownPath(base, servicePath), fields);
    entry.status = 404;
    return send(res, 404, NOT_FOUND_PAGE, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
  }
  if (req.method !== 'POST') {
    demo.violation(base, servicePath, `method ${req.method}; the service takes POST`, fields);
    entry.status = 405;
    return send(res, 405, NOT_FOUND_PAGE, { 'Content-Type': 'text/html; charset=utf-8', Allow: 'POST', ...cors });
  }

  const world = demo.world;
  let body;
  const check = checkFields(endpoint, fields, (token) => world.session(token));
  // A body that is no multipart form has no fields to compare.
  const problems = form.multipart ? [...form.problems, ...check.problems] : form.problems;
  const fault = demo.takeFault(servicePath);
  if (fault) entry.fault = fault.kind;
  // A sign-in ended on purpose (control `end-sessions`) is refused as the service refuses an expired
  // token: the app sent what it was given, so that is no violation.
  const endedToken = [...check.received.values()].find((v) => demo.endedTokens.has(v));
  let httpStatus = 200;
  if (endedToken !== undefined && problems.length === 1 && problems[0].includes('holds no token')) {
    body = endpoint.refuse('Invalid Token');
    httpStatus = demo.endedTokens.get(endedToken);
    entry.status = httpStatus;
  } else if (problems.length) {
    for (const p of problems) demo.violation(base, servicePath, p, fields);
    const tokenProblem = problems.some((p) => p.includes('holds no token'));
    body = endpoint.refuse(tokenProblem ? 'Invalid Token' : 'Invalid Request');
  }

  if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 2000));
  if (fault?.kind === 'drop') return dropReply(req, entry);
  if (fault?.kind === 'notjson') {
    return send(res, 200, NOT_JSON_PAGE, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
  }
  if (fault?.kind === 'http500') {
    entry.status = 500;
    return json(res, 500, { status: 0, message: 'Internal Server Error' }, cors);
  }
  if (fault?.kind === 'http502') {
    entry.status = 502;
    return json(res, 502, { status: 'error', message: 'Bad Gateway: payment not processed' }, cors);
  }
  if (fault?.kind === 'result-failed') return json(res, 200, resultFailedReply(endpoint.name), cors);

  if (!body) {
    const extra = [];
    const ctx = {
      world,
      session: check.session,
      f: (name) => check.received.get(name) ?? '',
      abs: (p) => (/^https?:/.test(p) ? p : origin + (p.startsWith('/') ? p : `/${p}`)),
      violation: (problem) => extra.push(problem),
    };
    try {
      body = HANDLERS[endpoint.name](ctx);
    } catch (e) {
      demo.say(`  error at /${base}${servicePath}: ${e.stack}`);
      entry.status = 500;
      return json(res, 500, { status: 0, message: 'Internal Server Error' }, cors);
    }
    for (const p of extra) demo.violation(base, servicePath, p, fields);
    // A faulted request that got this far was carried out (a delayed, pending or refused-after answer).
    if (fault) entry.carriedOut = true;
    // The service has done the work (a payment is made, the wallet debited), then the reply is lost.
    if (fault?.kind === 'pay-then-drop') {
      entry.carriedOut = true;
      return dropReply(req, entry);
    }
    // The work is done, then the answer says the sign-in has ended.
    if (fault?.kind === 'forbidden-after-pay') {
      entry.carriedOut = true;
      entry.status = 403;
      return json(res, 403, { status: 0, message: 'Invalid Token' }, cors);
    }
    if (fault?.kind === 'pending') body = pendingReply(world, endpoint.name, body);
  }
  if (fault?.kind === 'pay-then-drop') return dropReply(req, entry);
  return json(res, httpStatus, body, cors);
}

/** The reply breaks off after its first bytes, so the client sees a lost connection. */
function dropReply(req, entry) {
  entry.status = 0;
  req.socket.end('HTTP/1.1 200 OK\r\n');
  req.socket.destroySoon?.();
  setTimeout(() => req.socket.destroy(), 50);
  return undefined;
}
