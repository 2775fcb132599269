/*
 * Checks how the switch navigator treats a screen declared beside the shown one: it is built ahead
 * but hidden, and its effects wait until it is shown. Each test is a sequence of rerenders with a
 * new list of screens and, at times, a revealed name. A build number in each screen's text tells a
 * kept screen from a rebuilt one, and the effects log tells whether it has really been shown.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { RevealedBranchContext } from '../foundation/navigation/contexts';
import { createSwitchNavigator } from './switchNavigator.web';

type Routes = { Waiting: undefined; Later: undefined };

const Switch = createSwitchNavigator<Routes>();
const effects: string[] = [];
/**
 * Shared by both screens, so the numbers follow the order of building across them, not per screen.
 */
let built = 0;

function Probe({ route }: { route: { name: string } }) {
  // Counts how often the screen is built: a remount draws a new number.
  const [build] = useState(() => (built += 1));
  useEffect(() => {
    effects.push(route.name);
  }, [route.name]);
  return <Text>{`${route.name} #${build}`}</Text>;
}

function App({ declared, revealed }: { declared: (keyof Routes)[]; revealed?: keyof Routes }) {
  return (
    <RevealedBranchContext.Provider value={revealed ?? null}>
      <Switch.Navigator screenOptions={{ headerShown: false }}>
        {declared.map((name) => (
          <Switch.Screen key={name} name={name} component={Probe} />
        ))}
      </Switch.Navigator>
    </RevealedBranchContext.Provider>
  );
}

/**
 * Resets the log and the counter, so the first screen built in each test is #1.
 */
async function start(declared: (keyof Routes)[]) {
  effects.length = 0;
  built = 0;
  const navigation = createNavigationContainerRef<Routes>();
  const ui = (names: (keyof Routes)[], revealed?: keyof Routes) => (
    <NavigationContainer ref={navigation}>
      <App declared={names} revealed={revealed} />
    </NavigationContainer>
  );
  const { rerender } = await render(ui(declared));
  return {
    navigation,
    // Rerenders the same container with the same ref, so the navigation state carries over from
    // one declaration to the next.
    declare: (names: (keyof Routes)[], revealed?: keyof Routes) => rerender(ui(names, revealed)),
  };
}

const shownName = (navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  navigation.getCurrentRoute()?.name;

describe('a screen declared beside the shown one', () => {
  test('is built hidden, without its effects, and shown as built once alone', async () => {
    const { navigation, declare } = await start(['Waiting']);
    await declare(['Waiting', 'Later']);
    // The empty act lets work still queued after the rerender finish before the hidden screen is
    // looked for.
    await act(async () => undefined);

    expect(shownName(navigation)).toBe('Waiting');
    expect(screen.getByText('Later #2', { includeHiddenElements: true })).not.toBeVisible();
    // The text of Later exists by now, but its effect has not run.
    expect(effects).toEqual(['Waiting']);

    // Taking Waiting away leaves Later as the only route; the same #2 proves that the hidden build
    // was reused.
    await declare(['Later']);
    expect(shownName(navigation)).toBe('Later');
    expect(screen.getByText('Later #2')).toBeVisible();
    expect(screen.queryByText(/Waiting/, { includeHiddenElements: true })).toBeNull();
    expect(effects).toEqual(['Waiting', 'Later']);
  });

  test('named as revealed, is shown as built before the navigation state follows', async () => {
    const { navigation, declare } = await start(['Waiting']);
    // Naming a screen that is not declared yet must leave the shown one in place.
    await declare(['Waiting'], 'Later');
    expect(screen.getByText('Waiting #1')).toBeVisible();

    await declare(['Waiting', 'Later']);
    await act(async () => undefined);
    await declare(['Waiting', 'Later'], 'Later');
    expect(screen.getByText('Later #2')).toBeVisible();
    expect(screen.getByText('Waiting #1', { includeHiddenElements: true })).not.toBeVisible();
    // Only the context has changed so far: the screen is visible and its effect has run while the
    // navigation state still names Waiting.
    expect(shownName(navigation)).toBe('Waiting');
    expect(effects).toEqual(['Waiting', 'Later']);

    await declare(['Later']);
    expect(shownName(navigation)).toBe('Later');
    expect(screen.getByText('Later #2')).toBeVisible();
    expect(screen.queryByText(/Waiting/, { includeHiddenElements: true })).toBeNull();
    // The state catching up must not run the effect of Later a second time.
    expect(effects).toEqual(['Waiting', 'Later']);
  });

  test('is built anew when declared again after it was left', async () => {
    const { declare } = await start(['Waiting']);
    await declare(['Waiting', 'Later']);
    await declare(['Later']);
    await declare(['Waiting']);
    await declare(['Waiting', 'Later']);
    await act(async () => undefined);
    // Waiting took #1, Later #2, Waiting declared again #3, so a fresh Later is #4; a kept one
    // would still read #2.
    expect(screen.getByText('Later #4', { includeHiddenElements: true })).not.toBeVisible();
  });

  test.each([
    ['navigating to it', CommonActions.navigate('Later')],
    ['a step back', CommonActions.goBack()],
    ['popping the stack', StackActions.popToTop()],
    ['a reset that shows it', CommonActions.reset({ index: 0, routes: [{ name: 'Later' }] })],
  ])('is not brought up by %s', async (_, action) => {
    const { navigation, declare } = await start(['Waiting']);
    await declare(['Waiting', 'Later']);
    // React Navigation reports an unhandled action through console.error in development. The spy
    // keeps that out of the test output and serves as the evidence that the navigator refused the
    // action.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => navigation.dispatch(action));
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    unhandled.mockRestore();
    expect(shownName(navigation)).toBe('Waiting');
    expect(screen.getByText('Waiting #1')).toBeVisible();
  });
});
