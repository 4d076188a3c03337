/*
 * Checks the two support requests, listing queries and raising one, against a session with short
 * made-up values. In both, the token's name ends in the zero-width space, which the helper prints
 * as <ZWSP> so that it can be seen.
 */
import { testSession, visibleFields } from '../../testing/requests';
import { raiseQuery, showQuery } from './support';

const session = testSession({ cus_mobile: 'm', cus_name: 'n', cus_pin: 'p', cus_pass: 'q' });

describe('support requests', () => {
  it('query list', () => {
    const r = showQuery(session);
    expect(r.endpoint.path).toBe('/appapi/showquery');
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('raise query, to the path with a capital A', () => {
    // The name field carries the query's UUID; the session's cus_name is 'n', so mixing the two up
    // would show.
    const r = raiseQuery(session, { name: 'uuid-1', subject: 's', description: 'd', attachment: 'B64' });
    expect(r.endpoint.path).toBe('/Appapi/raisequery');
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['name', 'uuid-1'],
      ['subject', 's'],
      ['description', 'd'],
      ['attachment', 'B64'],
      ['token<ZWSP>', 'tok'],
    ]);
  });
});
