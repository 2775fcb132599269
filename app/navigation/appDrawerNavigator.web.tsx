import {
  DrawerStatusContext,
  getDrawerStatusFromState,
  type createDrawerNavigator,
  type DrawerNavigationEventMap,
  type DrawerNavigationOptions,
  type DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../foundation/theme';

/**
 * The drawer as a browser draws it: the menu slides in over the shown screen and a veil, which
 * closes it when pressed. A screen mounts when first shown and then stays mounted, hidden, as in
 * React Navigation's drawer; that one also measures its frame and wraps each screen in containers
 * of its own before the first paint, which the browser needs none of.
 */
function WebDrawerNavigator({ drawerContent, ...options }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, { defaultStatus: 'closed', ...options });
  const status = getDrawerStatusFromState(state);
  const open = status !== 'closed';
  const focusedKey = state.routes[state.index]?.key ?? '';
  const [shown, setShown] = useState([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  useEffect(() => {
    // The unit tests' runner has no page to listen on.
    if (!open || typeof document === 'undefined') return undefined;
    // Escape closes it, as the phone's back key does; only while this drawer is on the screen.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, navigation, state.key]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const drawerStyle = descriptors[focusedKey]?.options.drawerStyle;
  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <View style={styles.fill}>
          <View style={[styles.drawer, open && styles.drawerOpen, drawerStyle]}>
            {drawerContent?.({ state, navigation, descriptors })}
          </View>
          <View style={styles.fill} aria-hidden={open}>
            {state.routes.map((route) =>
              shown.includes(route.key) ? (
                <View
                  key={route.key}
                  style={[styles.screen, route.key !== focusedKey && styles.hidden]}
                >
                  {descriptors[route.key]?.render()}
                </View>
              ) : null,
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close drawer"
            aria-hidden={!open}
            disabled={!open}
            onPress={close}
            style={[styles.veil, open && styles.veilShown]}
          />
        </View>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

export const createAppDrawerNavigator: typeof createDrawerNavigator =
  createNavigatorFactory(WebDrawerNavigator);

// Web styles, out of reach of the type: the slide and the veil's fade take 0.3 s.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  // Just off the left edge while closed; opening moves it by its own width.
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: '100%',
    maxWidth: '100%',
    zIndex: 2,
    transition: 'transform 0.3s',
  } as ViewStyle,
  drawerOpen: { transform: 'translateX(100%)' } as ViewStyle,
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    opacity: 0,
    pointerEvents: 'none',
    backgroundColor: palette.dialogBackdrop,
    transition: 'opacity 0.3s',
  } as ViewStyle,
  veilShown: { opacity: 1, pointerEvents: 'auto' },
});
