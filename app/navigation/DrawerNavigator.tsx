import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DrawerContent } from '../signin/DrawerContent';
import { BookingsStack } from './BookingsStack';
import { TripsStackContext } from '../foundation/navigation/contexts';
import { TripCreationStack } from './TripCreationStack';
import { TripsStack } from './TripsStack';
import type { DrawerParamList } from '../foundation/navigation/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

function MyTripsBranch({ navigation }: DrawerScreenProps<DrawerParamList, 'MyTrips'>) {
  const values = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);
  return (
    <TripsStackContext.Provider value={values}>
      <TripsStack />
    </TripsStackContext.Provider>
  );
}

function TripApprovalBranch({ navigation }: DrawerScreenProps<DrawerParamList, 'TripApproval'>) {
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

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashbord"
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width: 250 } }}
    >
      <Drawer.Screen name="Dashbord" component={DashboardScreen} />
      <Drawer.Screen name="MyTrips" component={MyTripsBranch} />
      <Drawer.Screen name="MyBookings" component={BookingsStack} />
      <Drawer.Screen name="TripApproval" component={TripApprovalBranch} />
      <Drawer.Screen name="TripCreation" component={TripCreationStack} />
    </Drawer.Navigator>
  );
}
