/** Distance of the tile block below the greeting: 130, less 40 with cards, less 20 with approvals. */
export function tileDistance(hasReservations: boolean, showTripApproval: boolean): number {
  return 130 - (hasReservations ? 40 : 0) - (showTripApproval ? 20 : 0);
}
