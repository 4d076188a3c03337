/*
 * Pins the endpoint path and the exact field order of the two distributor requests. Both builders
 * take the distributor's id and token from the shared session; member creation adds the typed
 * values and the stored package. Because whole lists are compared, an added, dropped or moved
 * field fails the test.
 */
import { testSession, visibleFields } from '../../testing/requests';
import { createRetailer, memberList, type MemberValues } from './distributor';

/**
 * Mobile, PIN, password and type are all filled in, so the empty fields expected from the member
 * list prove that it does not copy them.
 */
const session = testSession({
  cus_id: 'D1',
  cus_mobile: '9123456780',
  cus_name: 'D',
  cus_pin: 'x',
  cus_pass: 'y',
  cus_type: 'DISTRIBUTER',
});

// Each value names its field, so a swapped pair shows at once.
const values: MemberValues = {
  fname: 'v-fname',
  lname: 'v-lname',
  mobile: 'v-mobile',
  email: 'v-email',
  aadharnumber: 'v-aadhar',
  pannumber: 'v-pan',
  accountname: 'v-accname',
  bankname: 'v-bank',
  accountnumber: 'v-accno',
  ifsc: 'v-ifsc',
  outlet: 'v-outlet',
  address: 'v-address',
  city: 'v-city',
  state: 'v-state',
  pincode: 'v-pin',
  aafimg: 'IMG-AF',
  aabimg: 'IMG-AB',
  panfimg: 'IMG-PAN',
};

describe('distributor requests', () => {
  it('member creation: twenty-two fields in order', () => {
    // A null package must arrive as the text "null", and `prfimg` is sent empty although no value
    // is supplied for it.
    const r = createRetailer(session, values, null);
    expect(r.endpoint.path).toBe('/appapi/create_retailer_api');
    expect(visibleFields(r.fields)).toEqual([
      ['dis_cus_id', 'D1'],
      ['mobile', 'v-mobile'],
      ['fname', 'v-fname'],
      ['lname', 'v-lname'],
      ['email', 'v-email'],
      ['outlet', 'v-outlet'],
      ['address', 'v-address'],
      ['pannumber', 'v-pan'],
      ['aadharnumber', 'v-aadhar'],
      ['package', 'null'],
      ['accountname', 'v-accname'],
      ['bankname', 'v-bank'],
      ['ifsc', 'v-ifsc'],
      ['accountnumber', 'v-accno'],
      ['aafimg', 'IMG-AF'],
      ['aabimg', 'IMG-AB'],
      ['panfimg', 'IMG-PAN'],
      ['prfimg', ''],
      ['token<ZWSP>', 'tok'],
      ['city', 'v-city'],
      ['state', 'v-state'],
      ['pincode', 'v-pin'],
    ]);
  });

  it('member creation sends a stored package as it is', () => {
    const r = createRetailer(session, values, 'GOLD');
    // Index 9 is the tenth field, so inserting a field ahead of `package` breaks this check too.
    expect(r.fields[9]).toEqual(['package', 'GOLD']);
  });

  it('member list: fixed device values and empty pin, pass, cus_mobile, cus_type', () => {
    const r = memberList(session);
    expect(r.endpoint.path).toBe('/appapi/user_list');
    expect(visibleFields(r.fields)).toEqual([
      ['dis_cus_id', 'D1'],
      ['deviceId', '1801'],
      ['deviceName', 'Vivo'],
      ['pin', ''],
      ['pass', ''],
      ['cus_mobile', ''],
      ['cus_type', ''],
      ['token<ZWSP>', 'tok'],
    ]);
  });
});
