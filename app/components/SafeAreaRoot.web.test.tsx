/*
 * Mounts the web provider around a probe that prints what the library's hooks return, then
 * compares that text with the window's size before and after a resize.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';

/**
 * The hooks work only inside a component under the provider, so their values leave as JSON text.
 */
function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="probe">{JSON.stringify({ insets, frame })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children)) as unknown;

test('the safe-area hooks read the window as the frame and no insets, also after a resize', async () => {
  const window = Dimensions.get('window');
  await render(
    <SafeAreaRoot>
      <Probe />
    </SafeAreaRoot>,
  );
  const insets = { top: 0, bottom: 0, left: 0, right: 0 };
  expect(shown()).toEqual({
    insets,
    frame: { x: 0, y: 0, width: window.width, height: window.height },
  });

  // `act` lets the redraw caused by the new dimensions finish before the probe is read again.
  await act(async () => {
    Dimensions.set({ window: { ...window, width: 1024, height: 700 } });
  });
  expect(shown()).toEqual({ insets, frame: { x: 0, y: 0, width: 1024, height: 700 } });
});
