import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './foundation/alert';
import { ErrorBoundary } from './foundation/ErrorBoundary';
import { linking, openedDrawerLink } from './navigation/linking';
import { RootSwitch } from './navigation/RootSwitch';
import { StatusBarBackground } from './components/StatusBarBackground';

// Without it the browser tab would show the route names.
const documentTitle = { formatter: () => 'Revidev' };

export function App() {
  const [openedLink] = useState(openedDrawerLink);
  // A new key remounts the whole tree, so recovery starts again at the start screen.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((n) => n + 1), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBarBackground />
        <View style={styles.fill}>
          <ErrorBoundary onRecover={restart}>
            <MenuProvider key={generation}>
              <NavigationContainer linking={linking} documentTitle={documentTitle}>
                {/* Recovery lands on the dashboard, not back on the screen that failed. */}
                <RootSwitch openedLink={generation === 0 ? openedLink : undefined} />
              </NavigationContainer>
            </MenuProvider>
          </ErrorBoundary>
        </View>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
