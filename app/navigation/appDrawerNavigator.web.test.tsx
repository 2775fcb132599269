/*
 * Drives the browser drawer through a three-screen navigator and checks when screens mount, which
 * of them is visible and how the drawer closes. Each test renders afresh through one helper, which
 * empties the shared mount log and returns a container ref that the test then navigates with. The
 * screens and the menu print the drawer's status as text, so the assertions read it from what is
 * drawn.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import { createAppDrawerNavigator } from './appDrawerNavigator.web';

type Routes = { First: undefined; Second: undefined; Third: undefined };
type Root = { Drawer: NavigatorScreenParams<Routes> };

const Drawer = createAppDrawerNavigator<Routes>();
/**
 * Route names in the order their mount effects ran. A screen that was unmounted and mounted again
 * would appear twice.
 */
const mounted: string[] = [];

function Probe({ route }: { route: { name: string } }) {
  useEffect(() => {
    mounted.push(route.name);
  }, [route.name]);
  // The hook reads the status from the navigator's context, while the menu text derives it from
  // the state it is handed, so both routes are covered.
  return <Text>{`${route.name} screen, drawer ${useDrawerStatus()}`}</Text>;
}

async function openDrawerNavigator() {
  mounted.length = 0;
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer<Root> ref={navigation as never}>
      <Drawer.Navigator
        initialRouteName="First"
        drawerContent={(props) => <Text>{`menu ${getDrawerStatusFromState(props.state)}`}</Text>}
      >
        <Drawer.Screen name="First" component={Probe} />
        <Drawer.Screen name="Second" component={Probe} />
        <Drawer.Screen name="Third" component={Probe} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

test('a screen mounts when first shown and stays mounted, hidden, once left', async () => {
  const navigation = await openDrawerNavigator();
  expect(mounted).toEqual(['First']);
  expect(screen.getByText('First screen, drawer closed')).toBeOnTheScreen();

  await act(() => navigation.navigate('Second'));
  expect(screen.getByText('Second screen, drawer closed')).toBeOnTheScreen();
  // Plain queries pass over hidden elements: no match here and a match on the next line together
  // mean mounted but hidden.
  expect(screen.queryByText(/^First screen/)).toBeNull();
  expect(screen.getByText(/^First screen/, { includeHiddenElements: true })).toBeTruthy();

  await act(() => navigation.navigate('First'));
  expect(screen.getByText('First screen, drawer closed')).toBeOnTheScreen();
  // Neither mounted again nor the unvisited one mounted.
  expect(mounted).toEqual(['First', 'Second']);
});

test('the open drawer hides the screen behind a veil, which closes it when pressed', async () => {
  const navigation = await openDrawerNavigator();
  // The veil is rendered even while closed; aria-hidden keeps it out of this role query.
  expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();

  await act(() => navigation.dispatch({ type: 'OPEN_DRAWER' }));
  expect(screen.getByText('menu open')).toBeOnTheScreen();
  expect(screen.queryByText(/^First screen/)).toBeNull();
  expect(
    screen.getByText('First screen, drawer open', { includeHiddenElements: true }),
  ).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
  expect(screen.getByText('menu closed')).toBeOnTheScreen();
  expect(screen.getByText('First screen, drawer closed')).toBeOnTheScreen();
});
