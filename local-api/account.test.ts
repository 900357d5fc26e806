/*
 * Tests the local portal's account calls: reading and saving the supplier profile and the
 * notification switches. Small helpers fix the path and the format, JSON for the profile and a
 * form for a switch, and pass through call to the test server. Two demo accounts are used so that
 * a save under one can be checked against the other. Refusals come back as ordinary replies with
 * error set to true, so the tests compare bodies and do not expect exceptions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer, type Json } from './test-client';

const api = useTestServer({ reset: true });

const SUPPLIER = 'demo-supplier-token';
const NEW_SUPPLIER = 'demo-newsupplier-token';

/**
 * A null token becomes undefined, meaning that none is given, while the text 'null' is passed on
 * as a token like any other.
 */
const call = (method: string, path: string, token: string | null, body?: RequestInit['body'], json?: unknown) =>
  api.portal(method, path, { token: token ?? undefined, body, json });

const profile = (token: string | null) => call('GET', '/My_Supplier_Profile', token);
const saveProfile = (token: string, json: unknown) =>
  call('POST', '/My_Supplier_Profile/update', token, undefined, json);
const settings = (token: string | null) => call('GET', '/Settings/Notifications', token);
/**
 * Takes pairs so that a test can leave a field out. Their order is kept, and the check of the
 * logged parts below relies on it.
 */
function saveSetting(token: string, fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return call('POST', '/Settings/Notifications/update', token, form);
}

/**
 * Written out here and not imported from auth.ts, so a change to the server's reply makes these
 * tests fail.
 */
const UNAUTHENTICATED = { error: true, status_code: 401, error_message: 'Unauthenticated.' };

describe('supplier profile', () => {
  it('answers each account with its own record, further address fields included', async () => {
    const one = await profile(SUPPLIER);
    assert.equal(one.error, false);
    assert.deepEqual(
      [one.supplier_profile.name, one.supplier_profile.address_line_1, one.supplier_profile.town],
      ['Golden Harvest Trading', '12 Harbour Road', 'Yangon'],
    );
    assert.equal((await profile(NEW_SUPPLIER)).supplier_profile.name, 'Riverside Fresh Supplies');
  });

  it('keeps a saved profile trimmed, for that account only, until a reset', async () => {
    // The body leaves out town, which must survive the save as 'Yangon', while the empty phone
    // number does overwrite the old one. Outer blanks go: ' Golden Harvest Foods ' is stored as
    // 'Golden Harvest Foods'.
    const saved = await saveProfile(SUPPLIER, {
      name: ' Golden Harvest Foods ',
      phone_number: '',
      email: 'sales@golden-harvest.example',
      address_line_1: '14 Harbour Road ',
    });
    assert.deepEqual(saved, { error: false, message: 'Your profile has been updated.' });
    const after = (await profile(SUPPLIER)).supplier_profile;
    assert.deepEqual(
      [after.name, after.phone_number, after.email, after.address_line_1, after.town],
      ['Golden Harvest Foods', '', 'sales@golden-harvest.example', '14 Harbour Road', 'Yangon'],
    );
    assert.equal((await profile(NEW_SUPPLIER)).supplier_profile.name, 'Riverside Fresh Supplies');
    // The session check reads the same supplier record.
    assert.equal((await call('GET', '/User/detail', SUPPLIER)).supplier.name, 'Golden Harvest Foods');

    // Puts the seeded name back, which shows that saves live in the server's resettable state.
    await api.reset();
    assert.equal((await profile(SUPPLIER)).supplier_profile.name, 'Golden Harvest Trading');
  });

  // Rows hold the test name, the body and the expected message. A missing address and a phone
  // number sent as the number 1 get the same message, so a number is not converted to text. A name
  // of two blanks counts as empty.
  const refused: [string, unknown, string][] = [
    [
      'a missing field',
      { name: 'A', phone_number: '1', email: 'a@b.example' },
      'The business name, phone number, email and address are required.',
    ],
    [
      'a field that is not text',
      { name: 'A', phone_number: 1, email: '', address_line_1: '' },
      'The business name, phone number, email and address are required.',
    ],
    [
      'an empty business name',
      { name: '  ', phone_number: '', email: '', address_line_1: '' },
      'The business name is required.',
    ],
    [
      'a malformed e-mail address',
      { name: 'A', phone_number: '', email: 'not-an-address', address_line_1: '' },
      'The email must be a valid email address.',
    ],
  ];
  for (const [name, body, message] of refused) {
    it(`refuses ${name} and keeps the record`, async () => {
      assert.deepEqual(await saveProfile(SUPPLIER, body), { error: true, status_code: 422, error_message: message });
      // Reading again after the refusal shows that nothing of the body was stored, not even its
      // valid fields.
      assert.equal((await profile(SUPPLIER)).supplier_profile.name, 'Golden Harvest Trading');
    });
  }
});

describe('notification settings', () => {
  it('answers the stored switches of each account', async () => {
    assert.deepEqual(await settings(SUPPLIER), {
      error: false,
      data: { sap_purchase_order: 1, sap_receiving_note: 0, sap_good_return: 1 },
    });
    assert.deepEqual((await settings(NEW_SUPPLIER)).data, {
      sap_purchase_order: 0,
      sap_receiving_note: 1,
      sap_good_return: 0,
    });
  });

  it('saves one switch from the form, answers its stored value and loads it next time', async () => {
    // The form carries the text 'true', but the switch is stored and answered as the number 1. The
    // reply holds the changed switch alone; the next read gives all three.
    const saved = await saveSetting(SUPPLIER, [
      ['name', 'sap_receiving_note'],
      ['setting_value', 'true'],
    ]);
    assert.deepEqual(saved, {
      error: false,
      message: 'Notification setting updated.',
      data: { sap_receiving_note: 1 },
    });
    assert.deepEqual((await settings(SUPPLIER)).data, {
      sap_purchase_order: 1,
      sap_receiving_note: 1,
      sap_good_return: 1,
    });
    assert.equal((await settings(NEW_SUPPLIER)).data.sap_receiving_note, 1, 'the other account keeps its own');
    // The log files requests under the full path with /api in front, which the helpers' paths
    // leave out. Its parts show the fields as they arrived, before 'true' became 1.
    const [logged] = (await api.control('GET', '/requests?path=/api/Settings/Notifications/update')).body as Json[];
    assert.deepEqual(logged.parts, [
      { name: 'name', value: 'sap_receiving_note' },
      { name: 'setting_value', value: 'true' },
    ]);
  });

  // A missing name gets the same message as an unknown one. 'yes' is refused although the switch
  // it names exists, so only the value can be the cause.
  const refused: [string, [string, string][], string][] = [
    [
      'an unknown name',
      [
        ['name', 'sap_invoice'],
        ['setting_value', 'true'],
      ],
      'Unknown notification setting.',
    ],
    ['a missing name', [['setting_value', 'true']], 'Unknown notification setting.'],
    [
      'a value that is no truth value',
      [
        ['name', 'sap_purchase_order'],
        ['setting_value', 'yes'],
      ],
      'The setting value must be true or false.',
    ],
  ];
  for (const [name, fields, message] of refused) {
    it(`refuses ${name} and keeps the switches`, async () => {
      assert.deepEqual(await saveSetting(SUPPLIER, fields), { error: true, status_code: 422, error_message: message });
      assert.deepEqual((await settings(SUPPLIER)).data.sap_purchase_order, 1);
    });
  }

  it('refuses a JSON body: the switch travels as a form', async () => {
    // The name is known and 'false' is one of the two values allowed, so the format is the only
    // reason to refuse. The undefined argument leaves the form body empty and lets the object go
    // out as JSON.
    assert.deepEqual(
      await call('POST', '/Settings/Notifications/update', SUPPLIER, undefined, {
        name: 'sap_purchase_order',
        setting_value: 'false',
      }),
      { error: true, status_code: 422, error_message: 'The setting must be sent as a form.' },
    );
  });
});

describe('account calls without a live token', () => {
  // Three ways to have no session: no token, the text 'null' that an app sends when it turns a
  // null token into a string, and a token that no account holds.
  for (const token of [null, 'null', 'stale-token']) {
    it(`refuse with the 401 reply (${String(token)})`, async () => {
      assert.deepEqual(await profile(token), UNAUTHENTICATED);
      assert.deepEqual(await settings(token), UNAUTHENTICATED);
    });
  }
});
