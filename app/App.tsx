import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { type ComponentRef, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GestureRoot } from './components/GestureRoot';
import { SafeAreaRoot } from './components/SafeAreaRoot';
import { AppColumn } from './components/AppColumn';
import { AlertHost, useAlertShown } from './foundation/alert';
import { ErrorBoundary } from './foundation/ErrorBoundary';
import { useInert } from './foundation/focus';
import type { RootSwitchParamList } from './foundation/navigation/types';
import { linking, openedDrawerLink } from './navigation/linking';
import { RootSwitch } from './navigation/RootSwitch';
import { useFocusOnNavigation } from './navigation/useFocusOnNavigation';
import { StatusBarBackground } from './components/StatusBarBackground';
import { ToastHost } from './components/Toast';

// Without it the browser tab would show the route names.
const documentTitle = { formatter: () => 'Revidev' };

export function App() {
  const [openedLink] = useState(openedDrawerLink);
  // A new key remounts the whole tree, so recovery starts again at the start screen.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((n) => n + 1), []);
  const navigationRef = useNavigationContainerRef<RootSwitchParamList>();
  const onStateChange = useFocusOnNavigation(navigationRef);
  // A dialog is modal: Tab stays among its buttons.
  const app = useRef<ComponentRef<typeof View>>(null);
  useInert(app, useAlertShown());
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaRoot>
        {/* The whole app, dialogs included, is the page's main landmark. */}
        <AppColumn role="main">
          <StatusBarBackground />
          <View ref={app} style={styles.fill}>
            <ErrorBoundary onRecover={restart}>
              <NavigationContainer
                key={generation}
                ref={navigationRef}
                linking={linking}
                documentTitle={documentTitle}
                onStateChange={onStateChange}
                // A signed-out start opens on the login screen itself: no state change announces it.
                onReady={onStateChange}
              >
                {/* Recovery lands on the dashboard, not back on the screen that failed. */}
                <RootSwitch openedLink={generation === 0 ? openedLink : undefined} />
              </NavigationContainer>
            </ErrorBoundary>
          </View>
          <AlertHost />
          <ToastHost />
        </AppColumn>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
