import { createContext, useContext, type ComponentType } from 'react';

import type { HandedSession } from '../sessionHandover';
import type { BookingHeader, RootSwitchRoute } from './types';

/** Handed by the drawer to every screen of a trips stack. */
export type TripsStackValues = { approvalQueue?: boolean; goBack: () => void };
export const TripsStackContext = createContext<TripsStackValues>({ goBack: () => undefined });
export const useTripsStackValues = () => useContext(TripsStackContext);

/** Handed by the trip screen to each of its tabs. */
export type TripTabsValues = {
  tripId?: string;
  gotoBookingDetailsScreen?: (bookingId: string, header: BookingHeader) => void;
};
export const TripTabsContext = createContext<TripTabsValues>({});
export const useTripTabsValues = () => useContext(TripTabsContext);

/**
 * Handed by the trips stack to a trip's tabs: the list drawn on the Bookings tab. The bookings
 * feature owns it; trips only places it.
 */
export const TripBookingsListContext = createContext<ComponentType>(() => null);
export const useTripBookingsList = () => useContext(TripBookingsListContext);

/** The root switch's one move: show exactly this branch, created anew. */
export type RootSwitchValues = { switchTo: (route: RootSwitchRoute) => void };
export const RootSwitchContext = createContext<RootSwitchValues>({ switchTo: () => undefined });
export const useRootSwitch = () => useContext(RootSwitchContext);

/**
 * What the sign-in handed over, as it stood when the signed-in screens were shown; null after a
 * signed-in start. Given from above the screens, so ones built before the sign-in draw it as
 * they are shown.
 */
export const HandedSessionContext = createContext<HandedSession | null>(null);

export const useHandedSession = () => useContext(HandedSessionContext);

/**
 * The branch a sign-in shows before the switch's navigation state has caught up with it: drawn
 * at once from where it was built hidden, while the screen it replaces goes a moment later.
 */
export const RevealedBranchContext = createContext<string | null>(null);
