/*
 * Draws the dashboard inside a real drawer navigator and checks that its menu button opens the
 * drawer. The state is read from the navigator's history through the navigation ref, not from what
 * is drawn.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withProviders } from '../testUtils';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../foundation/serviceClient', () => ({ callApi: jest.fn(async () => []) }));
// Both JSON records read from the store get this same object, so its `_id` serves wherever an id
// is needed and the load can finish.
jest.mock('../foundation/asyncStore', () => ({
  asyncStore: { get: jest.fn(async () => 'true'), getJson: jest.fn(async () => ({ _id: 'e1' })) },
}));
test('the header menu option opens the drawer', async () => {
  const Drawer = createDrawerNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    withProviders(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Dashbord" component={DashboardScreen} />
      </Drawer.Navigator>,
      navigationRef,
    ),
  );
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  // An open drawer leaves an entry with status "open" in the history. Entries can also be plain
  // strings, hence the type checks before `status` is read.
  const drawerOpen = () =>
    (navigationRef.getRootState()?.history ?? []).some(
      (entry) =>
        typeof entry === 'object' && entry !== null && 'status' in entry && entry.status === 'open',
    );
  expect(drawerOpen()).toBe(false);

  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(drawerOpen()).toBe(true);
});
