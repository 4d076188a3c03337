// The number's operator and plans, asked as soon as the number entry holds ten digits, so that the plan
// browser finds them there when the retailer taps the arrow. The requests are the plan browser's own.
import { earlySlot } from '../../../core/early';
import {
  checkOperator,
  detectedOperatorOf,
  plans,
  plansOf,
  type DetectedOperator,
  type PlansReply,
} from '../../../core/requests/recharge';
import { sendRequest, sendSigned, type ServiceResult } from '../../../core/service';

export interface NumberLookup {
  operator: Promise<ServiceResult<DetectedOperator | null>>;
  /**
   * The plans request begun for the detected operator, once the detection has answered with one and
   * the lookup was not dropped meanwhile; otherwise undefined.
   */
  plans(): Promise<ServiceResult<PlansReply>> | undefined;
}

/** Plans change during the day: a lookup older than this is asked again. */
export const LOOKUP_KEPT_MS = 5 * 60_000;

const slot = earlySlot<NumberLookup>(LOOKUP_KEPT_MS);

/** Asks for the operator of `number` and then its plans, in place of any earlier lookup. */
export function startLookup(number: string): void {
  slot.put(number, (alive) => {
    let planned: Promise<ServiceResult<PlansReply>> | undefined;
    const operator = sendRequest(checkOperator(number), detectedOperatorOf).then((result) => {
      if (result.ok && result.reply && alive()) {
        const code = result.reply.code;
        planned = sendSigned((session) => plans(session, number, code), plansOf);
      }
      return result;
    });
    return { operator, plans: () => planned };
  });
}

/** The lookup begun for `number`, once; undefined when there is none for it (the browser asks itself). */
export function takeLookup(number: string): NumberLookup | undefined {
  return slot.take(number);
}

/** The number changed or the entry closed: the lookup's replies are no longer wanted. */
export function dropLookup(): void {
  slot.drop();
}
