// The control interface for tests and demonstrations (/__demo/, loopback only): reset the world, read the
// request log and the violations, set faults, end sign-ins, answer queries, accept fund requests.
import { LIMITS, controlRefusal, readLimitedText, refuseTooLarge } from './guard.mjs';
import { json } from './respond.mjs';
import { FAULT_KINDS } from './service.mjs';
import { toPaise } from './world.mjs';

/** A control call's JSON body: `{}` when empty, null beyond the size limit; throws when it is not JSON. */
async function readJson(req) {
  const text = await readLimitedText(req, LIMITS.controlBodyBytes);
  if (text === null) return null;
  if (!text.trim()) return {};
  return JSON.parse(text);
}

export async function handleControl(demo, req, res, route) {
  // This machine only, and never on behalf of a web page of another origin.
  const refusal = controlRefusal(req);
  if (refusal) {
    return json(res, 403, { ok: false, error: `the control interface answers loopback only: ${refusal}` });
  }
  const key = `${req.method} ${route}`;
  let body;
  try {
    body = req.method === 'POST' ? await readJson(req) : {};
  } catch {
    return json(res, 400, { ok: false, error: 'body is not JSON' });
  }
  if (body === null) return refuseTooLarge(res, LIMITS.controlBodyBytes);
  const world = demo.world;
  switch (key) {
    case 'GET health':
      return json(res, 200, { ok: true });
    case 'POST reset':
      demo.reset();
      return json(res, 200, { ok: true });
    case 'GET log':
      return json(res, 200, demo.log.list(demo.keepSecrets));
    case 'DELETE log':
      demo.log.clear();
      return json(res, 200, { ok: true });
    case 'GET violations':
      return json(res, 200, demo.violations.list(demo.keepSecrets));
    case 'DELETE violations':
      demo.violations.clear();
      return json(res, 200, { ok: true });
    case 'POST fault': {
      const { path: p, kind, ms, times } = body;
      if (typeof p !== 'string' || !p.startsWith('/') || !FAULT_KINDS.includes(kind)) {
        return json(res, 400, {
          ok: false,
          error: `expected { path: "/...", kind: ${FAULT_KINDS.join('|')}, ms?, times? }`,
        });
      }
      if ((ms !== undefined && !(Number(ms) >= 0)) || (times !== undefined && !(Number(times) >= 1))) {
        return json(res, 400, { ok: false, error: 'ms must be >= 0 and times >= 1' });
      }
      demo.faults.set(p, {
        kind,
        ms: ms === undefined ? undefined : Number(ms),
        times: times === undefined ? undefined : Math.floor(Number(times)),
      });
      return json(res, 200, { ok: true });
    }
    case 'POST end-sessions': {
      // Every current sign-in ends, as when a token expires; its later requests are refused with
      // "Invalid Token" and HTTP `status` (200 unless 401 or 403 is asked for).
      const status = body.status ?? 200;
      if (![200, 401, 403].includes(status)) {
        return json(res, 400, { ok: false, error: 'expected { status?: 200|401|403 }' });
      }
      for (const token of world.sessions.keys()) demo.endedTokens.set(token, status);
      world.sessions.clear();
      return json(res, 200, { ok: true });
    }
    case 'DELETE fault':
      demo.faults.clear();
      return json(res, 200, { ok: true });
    case 'GET faults':
      return json(res, 200, Object.fromEntries(demo.faults));
    case 'GET world':
      return json(res, 200, world.snapshot());
    case 'POST answer': {
      // The support desk answers a query: by `id` or `name`, else the latest unanswered one.
      const q =
        body.id || body.name
          ? world.queries.find((x) => x.id === body.id || x.name === body.name)
          : [...world.queries].reverse().find((x) => !x.reply);
      if (!q) return json(res, 404, { ok: false, error: 'no such query' });
      q.reply =
        typeof body.reply === 'string' && body.reply ? body.reply : 'Thank you, we have looked into it and fixed it.';
      return json(res, 200, { ok: true, id: q.id });
    }
    case 'POST recharge-status': {
      // The service finishes a pending recharge: `{ txnid?, status: 'SUCCESS' | 'FAILED' }` (default the
      // latest pending one). A failed one gives the money back.
      const r = body.txnid
        ? world.recharges.find((x) => x.txnid === body.txnid)
        : [...world.recharges].reverse().find((x) => x.status === 'PENDING');
      if (!r || !['SUCCESS', 'FAILED'].includes(body.status)) {
        return json(res, 404, { ok: false, error: 'expected { txnid?, status: SUCCESS|FAILED } of a known recharge' });
      }
      world.finishRecharge(r, body.status);
      return json(res, 200, { ok: true, txnid: r.txnid });
    }
    case 'POST add-recharge': {
      // A recharge row as the service would list it, made elsewhere (another device of the shop):
      // `{ mobile, amount, operator, status?, cus_mobile? }`; the wallet is debited unless FAILED.
      const customer = world.findByMobile(String(body.cus_mobile ?? '9876543210'));
      const op = world.operators.get(String(body.operator));
      const amount = toPaise(String(body.amount ?? ''));
      const status = body.status ?? 'SUCCESS';
      if (!customer || !op || !amount || !['SUCCESS', 'FAILED', 'PENDING'].includes(status)) {
        return json(res, 400, { ok: false, error: 'expected { mobile, amount, operator, status?, cus_mobile? }' });
      }
      const r = world.recordRecharge(customer, op, String(body.mobile ?? ''), amount, status, world.now());
      return json(res, 200, { ok: true, txnid: r.txnid });
    }
    case 'POST accept-fund-request': {
      const fr = body.id
        ? world.fundRequests.find((x) => x.id === body.id)
        : [...world.fundRequests].reverse().find((x) => x.status === 'Pending');
      if (!fr || fr.status !== 'Pending') return json(res, 404, { ok: false, error: 'no such pending fund request' });
      world.acceptFundRequest(fr);
      return json(res, 200, { ok: true, id: fr.id });
    }
    default:
      return json(res, 404, { ok: false, error: `no control route ${key}` });
  }
}
