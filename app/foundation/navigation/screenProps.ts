/*
 * Derives the navigation and prop types of the screens from the route lists in types.ts, so that a
 * route's name and params are declared in one place and a mismatch fails to compile.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  BookingsStackParamList,
  DrawerParamList,
  TripCreationStackParamList,
  TripsStackParamList,
} from './types';

export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

export type BookingsStackScreenProps<T extends keyof BookingsStackParamList> =
  NativeStackScreenProps<BookingsStackParamList, T>;

/**
 * T is a route name of the stack: with 'TripDetails', route.params is typed as TripDetailsParams.
 */
export type TripsStackScreenProps<T extends keyof TripsStackParamList> = NativeStackScreenProps<
  TripsStackParamList,
  T
>;

export type TripCreationStackScreenProps<T extends keyof TripCreationStackParamList> =
  NativeStackScreenProps<TripCreationStackParamList, T>;

/** A screen inside one of the drawer's stacks, able to reach the drawer's routes. */
export type StackInDrawerNavigation<P extends Record<string, object | undefined>> =
  CompositeNavigationProp<NativeStackNavigationProp<P>, DrawerNavigation>;
