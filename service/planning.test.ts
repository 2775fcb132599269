/*
 * Checks the trip form's lookups and the airport search by sending requests to one test server
 * shared by the whole run. Three demo users are signed in before the tests, and `ask` sends a
 * request as one of them and unwraps the reply. The form tests take ids from a fresh sign-in and
 * follow them to the policy, group, projects and units. The last airport tests check the airport
 * list itself and the queries that must be refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AIRPORTS } from './demo/airports';
import { DEMO_IDS } from './demoData';
import { MAX_AIRPORTS } from './flights/airportSearch';
import { testServer } from './testServer';
import { call, loginBody, signIn } from './testkit';

const { indusRidge, coromandel, ridgeline } = DEMO_IDS.companies;
const { indusStandard } = DEMO_IDS.travelPolicies;
const INDUS_GSTIN = '29AACCI4821K1Z6';

type Who = 'asha' | 'vikram' | 'meera';
const EMAILS: Record<Who, string> = {
  asha: 'asha.rao@example.com',
  vikram: 'vikram.mehta@example.com',
  meera: 'meera.iyer@example.com',
};
const app = testServer();
/**
 * Empty until the `before` hook has run, so a token may be read inside a test but not while the
 * cases are being declared.
 */
const tokens: Record<Who, string> = { asha: '', vikram: '', meera: '' };
before(async () => {
  for (const who of ['asha', 'vikram', 'meera'] as const)
    tokens[who] = await signIn(app, EMAILS[who]);
});
after(() => app.close());

/**
 * Sends a GET without a body and a POST with one. Any status but 200 fails the test with the
 * reply's text as the message, so callers can use the result directly.
 */
const ask = async (who: Who, url: string, body?: unknown) => {
  const reply = await call(app, url, {
    token: tokens[who],
    ...(body !== undefined && { method: 'POST' as const, body }),
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().response;
};

/** What the sign-in handed over: the form sends these, not ids of its own. */
async function employeeOf(who: Who) {
  // Signs in again because `signIn` hands back the token alone, while these tests need the
  // employee record.
  const reply = await call(app, '/auth/login', { method: 'POST', body: loginBody(EMAILS[who]) });
  return reply.json().response.employee;
}

describe('the new trip form, loaded as the app loads it', () => {
  test('Asha: flights allowed 3 days ahead, a group of two, units and projects', async () => {
    const employee = await employeeOf('asha');
    const policy = await ask('asha', `/travelpolicy/${employee.travelPolicyId}`);
    assert.deepEqual(policy.tripCreationPolicy.servicesAllowed.flight, true);
    assert.equal(policy.tripCreationPolicy.travelPolicyDays, 3);
    assert.equal(typeof policy.tripCreationPolicy.lowThresholdValue, 'number');

    const group = await ask('asha', '/company/mobile/groupOfCompanies', {
      companyId: employee.companyId,
    });
    // The order counts here: `groupOf` puts the company asked about first and its sister companies
    // after it.
    assert.deepEqual(
      group.data.map((c: { _id: string }) => c._id),
      [indusRidge, ridgeline],
    );
    assert.equal(group.data[0].shortName, 'Indus Ridge');
    // The second company has no short name, and the key itself must be missing rather than sent
    // with a blank value.
    assert.equal('shortName' in group.data[1], false);
    assert.ok(group.data.every((c: { name: string }) => c.name !== ''));

    const projects = await ask('asha', `/projectGst?gstIn=${employee.gstin}`);
    // Compared in order, so the reply must list the projects in the order in which the demo ids
    // declare them.
    assert.deepEqual(
      projects.map((p: { _id: string }) => p._id),
      Object.values(DEMO_IDS.projects),
    );
    const units = await ask('asha', `/gst/company/${employee.companyId}`);
    assert.deepEqual(
      units.map((u: { _id: string }) => u._id),
      Object.values(DEMO_IDS.businessUnits),
    );
  });

  test('Meera: her policy allows no flights, her company is a group of one with nothing to pick', async () => {
    const employee = await employeeOf('meera');
    const policy = await ask('meera', `/travelpolicy/${employee.travelPolicyId}`);
    assert.equal(policy.tripCreationPolicy.servicesAllowed.flight, false);
    const group = await ask('meera', '/company/mobile/groupOfCompanies', { companyId: coromandel });
    assert.deepEqual(
      group.data.map((c: { _id: string }) => c._id),
      [coromandel],
    );
    // `ask` insists on 200, so having no projects or units is a normal empty list and not a 404.
    assert.deepEqual(await ask('meera', `/projectGst?gstIn=${employee.gstin}`), []);
    assert.deepEqual(await ask('meera', `/gst/company/${coromandel}`), []);
  });

  test("asking with the sister company's id gives the same group", async () => {
    const group = await ask('vikram', '/company/mobile/groupOfCompanies', { companyId: ridgeline });
    // Both sides are sorted because the company asked about comes first, which puts Ridgeline
    // ahead here.
    assert.deepEqual(
      group.data.map((c: { _id: string }) => c._id).sort(),
      [indusRidge, ridgeline].sort(),
    );
  });

  test('records leave with the fields the form reads', async () => {
    const policy = await ask('asha', `/travelpolicy/${indusStandard}`);
    // An exact match of the key list, so a field added to the stored record and passed on by
    // accident fails as surely as a missing one.
    assert.deepEqual(Object.keys(policy).sort(), ['_id', 'name', 'tripCreationPolicy']);
    const [project] = await ask('asha', `/projectGst?gstIn=${INDUS_GSTIN}`);
    assert.deepEqual(Object.keys(project).sort(), ['_id', 'value']);
    const [unit] = await ask('asha', `/gst/company/${indusRidge}`);
    assert.deepEqual(Object.keys(unit).sort(), ['_id', 'name']);
    const group = await ask('asha', '/company/mobile/groupOfCompanies', { companyId: indusRidge });
    assert.deepEqual(Object.keys(group.data[0]).sort(), ['_id', 'name', 'shortName']);
  });
});

describe('airports', () => {
  const search = (location: string) =>
    ask('asha', `/train/airport?location=${encodeURIComponent(location)}`);
  // `first` must lead the results and each code in `has` must appear somewhere; further matches
  // are allowed unless `has` is empty, when nothing may be found.
  const cases = [
    { typed: 'mum', first: 'BOM', has: ['BOM', 'NMI'] },
    { typed: 'MUM', first: 'BOM', has: ['BOM', 'NMI'] },
    { typed: 'blr', first: 'BLR', has: ['BLR'] },
    { typed: 'kempegowda', first: 'BLR', has: ['BLR'] },
    { typed: 'goa', first: 'GOI', has: ['GOI', 'GOX'] },
    { typed: '  Pune ', first: 'PNQ', has: ['PNQ'] },
    // The code outranks cities that merely contain the letters.
    { typed: 'del', first: 'DEL', has: ['DEL'] },
    { typed: 'nowhere at all', first: undefined, has: [] },
    { typed: '', first: undefined, has: [] },
  ];
  for (const { typed, first, has } of cases) {
    test(`"${typed}" finds ${first ?? 'nothing'} first`, async () => {
      const found: { cityCode: string }[] = await search(typed);
      assert.equal(found[0]?.cityCode, first);
      for (const code of has)
        assert.ok(
          found.some((a) => a.cityCode === code),
          code,
        );
      if (has.length === 0) assert.deepEqual(found, []);
    });
  }

  test(`a common letter finds at most ${MAX_AIRPORTS}, each a whole airport record`, async () => {
    const found = await search('a');
    // More airports match than the cap admits, so the count must equal the cap exactly.
    assert.equal(found.length, MAX_AIRPORTS);
    for (const airport of found) {
      assert.deepEqual(Object.keys(airport).sort(), [
        'airportName',
        'cityCode',
        'cityName',
        'countryCode',
      ]);
      assert.equal(airport.countryCode, 'IN');
    }
  });

  test('the list: unique three-letter codes, every one with a city and a name', () => {
    const codes = AIRPORTS.map((a) => a.code);
    assert.equal(new Set(codes).size, codes.length);
    for (const a of AIRPORTS) {
      assert.match(a.code, /^[A-Z]{3}$/);
      assert.ok(a.city !== '' && a.name !== '', a.code);
      // The two ranges do not overlap, so swapped coordinates are caught: latitude 19 with
      // longitude 73 passes, the reverse fails.
      assert.ok(a.lat > 6 && a.lat < 36 && a.lon > 68 && a.lon < 98, a.code);
    }
    assert.ok(AIRPORTS.length >= 100);
  });

  // A missing location is refused, whereas the empty one among the cases above is answered with an
  // empty list. The long one is a single character over the limit.
  const refused = [
    { name: 'no location', url: '/train/airport' },
    { name: 'location twice', url: '/train/airport?location=mum&location=del' },
    { name: 'location over 100 characters', url: `/train/airport?location=${'a'.repeat(101)}` },
  ];
  for (const { name, url } of refused) {
    test(`${name}: 400`, async () => {
      // Uses `call` directly, since `ask` would fail on any status but 200.
      const reply = await call(app, url, { token: tokens.asha });
      assert.equal(reply.statusCode, 400, reply.body);
      assert.equal(reply.json().success, false);
    });
  }
});
