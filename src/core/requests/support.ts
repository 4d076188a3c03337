// Requests of the support queries.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { get, records, type JsonRecord } from '../reply';
import type { Session } from '../session';
import { isZero } from '../status';

/** Every query the signed-in customer has raised. */
export function showQuery(session: Session): FormRequest {
  return form(endpoints.showQuery, [
    ['cus_id', session.customer.cus_id],
    ['token' + ZWSP, session.token],
  ]);
}

export interface QueryValues {
  /** A new UUID for each query. */
  name: string;
  subject: string;
  description: string;
  /** The attached picture as base64, or empty. */
  attachment: string;
}

export function raiseQuery(session: Session, v: QueryValues): FormRequest {
  return form(endpoints.raiseQuery, [
    ['cus_id', session.customer.cus_id],
    ['name', v.name],
    ['subject', v.subject],
    ['description', v.description],
    ['attachment', v.attachment],
    ['token' + ZWSP, session.token],
  ]);
}

// Replies.

/** The customer's questions, listed in `result`. */
export function queriesOf(reply: unknown): JsonRecord[] {
  return records(get(reply, 'result'));
}

/** A raised question is refused by status 0; any other answer takes it. */
export function queryRefused(reply: unknown): boolean {
  return isZero(get(reply, 'status'));
}
