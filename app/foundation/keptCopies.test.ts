/*
 * Exercises keptCopies on top of AsyncStorage: copies are written with keep or put in the store by
 * hand, then read back by name and owner. It also covers when copies go, by calling
 * asyncStore.logout and the service client's login against a stubbed fetch. The tests share one
 * store, so it is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStore } from './asyncStore';
import { stubFetch, type StubReply } from './fetchStub';
import { keptCopies } from './keptCopies';
import { login } from './serviceClient';

const ok = (response: unknown): StubReply => ({ body: { success: true, response } });
/**
 * The company `_id` in the first reply is the last part of the second path; a request for another
 * path would get the stub's 404.
 */
const signInAs = (employeeId: string) => {
  stubFetch({
    'POST /app-new/api/v1/auth/login': ok({
      token: 'tok-secret',
      employee: { _id: employeeId, firstName: 'Asha', lastName: 'Rao' },
      company: { _id: 'c1' },
      currency: { code: 'INR' },
    }),
    'GET /app-new/api/v1/company/c1': ok({
      _id: 'c1',
      companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: true } } },
    }),
  });
  return login({ loginId: 'asha.rao@example.com', password: 'x', appVer: 410 });
};

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

test('a copy reads back with the time it was kept, for its owner only', async () => {
  await keptCopies.keep('myTrips', 'e1', [{ _id: 't1' }]);
  const copy = await keptCopies.read('myTrips', 'e1');
  expect(copy?.data).toEqual([{ _id: 't1' }]);
  expect(Date.now() - (copy?.savedAt.getTime() ?? 0)).toBeLessThan(5_000);
  expect(await keptCopies.read('myTrips', 'e2')).toBeNull();
  expect(await keptCopies.read('dashboard', 'e1')).toBeNull();
});

// Each text is stored under the key keep would use, so read finds it. The first row throws in
// JSON.parse, which read turns into null; the others parse and then fail a check on owner, time or
// format.
test.each<[string, string]>([
  ['not JSON', '{'],
  ['no owner', JSON.stringify({ format: 1, savedAt: '2026-01-01T00:00:00Z', data: 1 })],
  ['an unreadable time', JSON.stringify({ format: 1, owner: 'e1', savedAt: 'soon', data: 1 })],
  [
    'another shape of records',
    JSON.stringify({ format: 0, owner: 'e1', savedAt: '2026-01-01T00:00:00Z', data: 1 }),
  ],
])('a stored copy with %s is no copy', async (_case, text) => {
  await AsyncStorage.setItem('kept:myTrips', text);
  expect(await keptCopies.read('myTrips', 'e1')).toBeNull();
});

describe('the copies go', () => {
  test('with the sign-out set, and the session keys they sit beside stay apart', async () => {
    await asyncStore.set('email', 'asha.rao@example.com');
    await keptCopies.keep('dashboard', 'e1', { upcomingTrips: [] });
    await keptCopies.keep('booking:b1', 'e1', { pnr: 'X' });
    await asyncStore.logout();
    expect(await keptCopies.read('dashboard', 'e1')).toBeNull();
    expect(await keptCopies.read('booking:b1', 'e1')).toBeNull();
    // The remembered e-mail is not in the sign-out set.
    expect(await asyncStore.get('email')).toBe('asha.rao@example.com');
  });

  test.each<[string, string, boolean]>([
    ['another user signs in: theirs are gone', 'e2', false],
    ['the same user signs in again: they stay', 'e1', true],
  ])('when %s', async (_case, next, stays) => {
    // Kept before the sign-in, so there is a copy to drop or spare; it is read back as e1 in both
    // rows, whoever signed in.
    await keptCopies.keep('myTrips', 'e1', ['t1']);
    await signInAs(next);
    expect((await keptCopies.read('myTrips', 'e1')) !== null).toBe(stays);
  });
});
