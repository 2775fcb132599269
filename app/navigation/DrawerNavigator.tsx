/*
 * Gathers the dashboard, trips, bookings and trip creation in one drawer. The same trips stack
 * serves both `MyTrips` and `TripApproval`: the context put around it tells the two apart and
 * gives its screens a way back out to the drawer. A layout shared by the drawer's screens watches
 * whether the drawer is open.
 */
import {
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { type ComponentRef, type ReactNode, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DrawerMenu } from '../signin/DrawerContent';
import { useInert } from '../foundation/focus';
import { BookingsStack } from './BookingsStack';
import { TripsStackContext } from '../foundation/navigation/contexts';
import { TripCreationStack } from './TripCreationStack';
import { TripsStack } from './TripsStack';
import { createAppDrawerNavigator } from './appDrawerNavigator';
import type { DrawerParamList } from '../foundation/navigation/types';

const Drawer = createAppDrawerNavigator<DrawerParamList>();

function MyTripsBranch({ navigation }: DrawerScreenProps<DrawerParamList, 'MyTrips'>) {
  // `navigation` is the drawer's, so going back leaves the whole trips stack. The memo keeps one
  // object between draws; a new one each time would redraw every reader of the context.
  const values = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);
  return (
    <TripsStackContext.Provider value={values}>
      <TripsStack />
    </TripsStackContext.Provider>
  );
}

function TripApprovalBranch({ navigation }: DrawerScreenProps<DrawerParamList, 'TripApproval'>) {
  // `approvalQueue` is what marks this branch; `MyTrips` leaves it out, so there it reads as
  // undefined.
  const values = useMemo(
    () => ({ approvalQueue: true, goBack: () => navigation.goBack() }),
    [navigation],
  );
  return (
    <TripsStackContext.Provider value={values}>
      <TripsStack />
    </TripsStackContext.Provider>
  );
}

/** The shown screen, which the open drawer covers: out of reach of Tab until it closes. */
function BehindOpenDrawer({ children }: { children: ReactNode }) {
  const screen = useRef<ComponentRef<typeof View>>(null);
  // The hook reads the status from the drawer around it, so this component has to be drawn inside
  // one, as `screenLayout` does.
  useInert(screen, useDrawerStatus() === 'open');
  return (
    <View ref={screen} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * `screenOptions` is a function so that the style follows the drawer's state. While the drawer is
 * not closed the second entry is `false`, which styles ignore: opening drops the hiding and its
 * 0.3 s delay together, and the drawer is visible from the start of its slide.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashbord"
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: [
          styles.drawer,
          getDrawerStatusFromState(navigation.getState()) === 'closed' && styles.slidAway,
        ],
      })}
      screenLayout={({ children }) => <BehindOpenDrawer>{children}</BehindOpenDrawer>}
    >
      <Drawer.Screen name="Dashbord" component={DashboardScreen} />
      <Drawer.Screen name="MyTrips" component={MyTripsBranch} />
      <Drawer.Screen name="MyBookings" component={BookingsStack} />
      <Drawer.Screen name="TripApproval" component={TripApprovalBranch} />
      <Drawer.Screen name="TripCreation" component={TripCreationStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: 250 },
  // Web styles, out of reach of the type: a closed drawer is unseen once it has slid away (the
  // slide takes 0.3 s), so it is neither drawn beside a narrow column nor reached by Tab.
  slidAway: { visibility: 'hidden', transition: 'visibility 0s 0.3s' } as ViewStyle,
});
