/*
 * Checks that a screen mounted through `renderScreen` sits in a working navigator: a press inside
 * the probe must move the returned ref to another route with its params intact.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from './testUtils';

function Probe() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="go"
      onPress={() => navigation.navigate('Next', { id: 'b1' })}
    >
      <Text>probe</Text>
    </Pressable>
  );
}

test('a screen mounted by renderScreen can navigate to the other routes', async () => {
  // 'Next' has to be listed here, since the stack registers only the screen itself and
  // `otherRoutes`.
  const { navigationRef } = await renderScreen(Probe, { otherRoutes: ['Next'] });
  await fireEvent.press(screen.getByRole('button', { name: 'go' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Next');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'b1' });
});
