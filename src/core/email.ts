// Whether a typed e-mail address has the form of one: a name, "@", and a domain with a dot in it.
// Nothing is checked beyond the form: whether the address exists is the service's matter.
const FORM = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** "ravi@shop.in" has the form; "ravi@", "ravi@shop", "@shop.in" and "ravi @shop.in" do not. */
export function isEmailAddress(typed: string): boolean {
  return FORM.test(typed.trim());
}
