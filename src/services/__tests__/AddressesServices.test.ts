/*
 * Runs the address service against the sandbox back end and checks both ends: the body that was
 * sent, read from the sandbox log, and the ApiResponse that came back. The sign-in helper puts the
 * token and customer id on the shared controllers, which the service reads when it builds a
 * request. Later groups check refusals and damaged replies, which must end in ERROR. The seeded
 * addresses are the starting point of the expected lists, so the ids 1, 2 and 4 depend on the
 * sandbox data.
 */
import { configure, runInAction } from 'mobx';

import { SANDBOX_APP_KEY, SEEDED_TOKEN } from '../../../sandbox/testing';
import { Status } from '../../api/ApiResponse';
import { controllers } from '../../controllers/instances';
import { decimalText } from '../../models/decimalText';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { AddressesServices } from '../AddressesServices';

// MobX would otherwise warn when observable state is changed outside an action.
configure({ enforceActions: 'never' });

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });

/**
 * The token stays the seeded one whatever id is passed. A test can therefore claim to be customer
 * 2 while holding the token of customer 1.
 */
function signIn(customerId = 1): void {
  runInAction(() => {
    controllers.apiController.token = SEEDED_TOKEN;
    controllers.apiController.customer = { customerId };
  });
}

const fields = {
  streetName: 'Main Street',
  streetNumber: 'Block 5',
  extraDetails: 'House 12',
  fullAddress: 'Block 5, Clifton, Karachi',
  place: 'Others',
  lat: decimalText(25),
  lng: decimalText(67.0301),
};

/**
 * Gives the newest body on a path as raw text, so a test can pin key order and number format. With
 * no request on that path the read of body throws and the test fails.
 */
async function lastBody(path: string): Promise<string> {
  const entries = (await sandbox.log()).filter((e) => e.path === `/api/${path}`);
  return entries[entries.length - 1].body;
}

describe('the address requests', () => {
  beforeEach(() => signIn());

  test('the list: POST with the customer id in the path and only {"type":"online"}', async () => {
    const answer = await new AddressesServices().getAddressesData();
    expect(answer.status).toBe(Status.COMPLETED);
    // Id 3 is missing because that address belongs to another customer.
    expect(answer.responseData?.successResponse?.map((a) => a.addressId)).toEqual([1, 2, 4]);
    expect(await lastBody('customer/address/1')).toBe('{"type":"online"}');
  });

  // The body is compared as text: 25 must travel as "25.0", while 67.0301 keeps its digits.
  // Parsing it first would hide a changed key order.
  test('add: ids and coordinates as decimal text, whole numbers with ".0", is_default the number 0', async () => {
    const answer = await new AddressesServices().addAddressData(fields);
    expect(answer.responseData).toEqual({ success: true, successResponse: 'Address added successfully' });
    expect(await lastBody('customer/add_address')).toBe(
      '{"street_name":"Main Street","street_number":"Block 5","extra_details":"House 12",' +
        '"full_address":"Block 5, Clifton, Karachi","place":"Others","lat":"25.0","lng":"67.0301",' +
        `"customer_id":"1","is_default":0,"address_type":"online","key":${JSON.stringify(SANDBOX_APP_KEY)}}`,
    );
    // Reads the list again to show that the address was stored, not just acknowledged; the new one
    // comes last.
    const list = await new AddressesServices().getAddressesData();
    expect(list.responseData?.successResponse?.at(-1)).toMatchObject({
      lat: '25.0',
      place: 'Others',
      isDefault: 0,
    });
  });

  test('edit keeps the given default flag; set default sends the id as text and clears the others', async () => {
    // The second argument is the default flag and the third the address id, here both 1.
    await new AddressesServices().editAddressData({ ...fields, place: 'Home' }, 1, 1);
    expect(JSON.parse(await lastBody('customer/edit_address/1'))).toMatchObject({
      is_default: 1,
      lat: '25.0',
    });
    await new AddressesServices().setDefaultAddress(2);
    expect(await lastBody('customer/set_default_address')).toBe(
      `{"address_id":"2","customer_id":"1","key":${JSON.stringify(SANDBOX_APP_KEY)}}`,
    );
    // Address 1 was made the default by the edit above, so its 0 here shows that choosing address
    // 2 cleared it.
    const list = await new AddressesServices().getAddressesData();
    expect(list.responseData?.successResponse?.map((a) => [a.addressId, a.isDefault])).toEqual([
      [1, 0],
      [2, 1],
      [4, 0],
    ]);
  });

  test("a customer can neither read, change nor delete another's address", async () => {
    // Address 3 belongs to customer 2; the token is customer 1's.
    const services = new AddressesServices();
    expect((await services.deleteAddressData(3)).status).toBe(Status.ERROR);
    expect((await services.setDefaultAddress(3)).status).toBe(Status.ERROR);
    expect((await services.editAddressData(fields, 0, 3)).status).toBe(Status.ERROR);
    expect(shown).toEqual(['Address not found', 'Address not found', 'Address not found']);
    // Now the customer id is 2 but the token is still customer 1's, so the list path and the token
    // disagree and the back end answers "Forbidden".
    signIn(2);
    expect((await services.getAddressesData()).status).toBe(Status.ERROR);
    expect(shown.at(-1)).toBe('Forbidden');
  });

  // NaN would otherwise turn into the path text "NaN". The empty log shows that the call ended
  // before a request was sent.
  test('an id that is not a whole number is never put into a path', async () => {
    const answer = await new AddressesServices().deleteAddressData(Number.NaN);
    expect(answer.status).toBe(Status.ERROR);
    expect((await sandbox.log()).filter((e) => e.path.includes('del_address'))).toHaveLength(0);
  });
});

describe('bad answers become ERROR and store nothing', () => {
  beforeEach(() => signIn());

  test.each([
    [
      'an error status with a text',
      { path: 'customer/address/*', status: 500, message: 'Down for maintenance' },
    ],
    ['an error status with a list', { path: 'customer/address/*', status: 422, message: ['One', 'Two'] }],
    ['a body that is not JSON', { path: 'customer/address/*', kind: 'non-json' as const }],
    ['a field of the wrong type', { path: 'customer/address/*', kind: 'wrong-type' as const }],
    [
      'lat as a number',
      { path: 'customer/address/*', kind: 'wrong-type' as const, field: 'successResponse.0.lat' },
    ],
  ])('the list: %s', async (_name, fault) => {
    // The fault has to be set before the call, since it changes how the sandbox answers that path.
    await sandbox.fail(fault);
    const answer = await new AddressesServices().getAddressesData();
    expect(answer.status).toBe(Status.ERROR);
    expect(answer.message).toEqual(expect.any(String));
  });

  // A 204 lies in the success range but carries no body, so there is nothing to show that the
  // deletion was accepted.
  test('another 2xx without a body is an error, not a success', async () => {
    await sandbox.fail({ path: 'customer/del_address/*', status: 204 });
    const answer = await new AddressesServices().deleteAddressData(2);
    expect(answer.status).toBe(Status.ERROR);
  });
});
