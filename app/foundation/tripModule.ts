import type { TripModule } from './records';

/**
 * Trip planning is on only when the trip module and its policies are both enabled. The app offers
 * planning by it and the stand-in refuses a planned trip by it, so the two cannot disagree.
 */
export const isTripPlanningOn = (module: TripModule): boolean =>
  module.enabled && module.policiesEnabled;
