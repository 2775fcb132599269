/*
 * Runs the web storage for kept copies against fake session and local storage. keys() also lists
 * entries written by others, here access_token, so a caller must pick its own by name, and
 * removeItems drops just the names it is given.
 */
import { withFakeWebStorage } from '../testing/webStorage';
import { keptStorage } from './keptStorage.web';

const { session, local } = withFakeWebStorage();

test('kept copies live in sessionStorage only, and go by name', async () => {
  session.setItem('access_token', 'tok');
  await keptStorage.setItem('kept:myTrips', '[]');
  await keptStorage.setItem('kept:dashboard', '{}');
  expect((await keptStorage.keys()).sort()).toEqual([
    'access_token',
    'kept:dashboard',
    'kept:myTrips',
  ]);
  await keptStorage.removeItems(['kept:myTrips', 'kept:dashboard']);
  expect(await keptStorage.getItem('kept:myTrips')).toBeNull();
  expect(session.getItem('access_token')).toBe('tok');
  expect(local.length).toBe(0);
});
