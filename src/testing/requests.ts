// Fixtures for request-builder tests: a signed-in customer, and a request's fields made readable.
import { showInvisible, type FormRequest } from '../core/form';
import type { CurrentCustomer, Session } from '../core/session';

/** A signed-in retailer; a test names the customer fields whose values it reads back. */
export function testSession(customer: Partial<CurrentCustomer> = {}, token = 'tok'): Session {
  return {
    token,
    customer: {
      cus_id: '7',
      cus_mobile: '9876543210',
      cus_name: 'A',
      cus_pin: 'p1',
      cus_pass: 'pw',
      cus_type: 'RETAILER',
      ...customer,
    },
  };
}

type Fields = FormRequest['fields'];

/** The fields in order, with invisible characters in names written out (`token<ZWSP>`). */
export function visibleFields(fields: Fields): [string, string][] {
  return fields.map(([name, value]) => [showInvisible(name), value]);
}

/** The field names in order, invisible characters written out. */
export function fieldNames(fields: Fields): string[] {
  return fields.map(([name]) => showInvisible(name));
}
