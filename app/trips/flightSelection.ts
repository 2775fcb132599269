import type { FlightSearchDetail, OfferedFlight } from '../foundation/records';

/** An offered flight as the trip shows it: chosen or passed over, with its fare band. */
export type MarkedFlight = OfferedFlight & { fareStatus: string };

export type FlightSelection = {
  selectedFlights: MarkedFlight[];
  selectedFlightAmount: number;
  declinedFlights: MarkedFlight[];
  declinedFlightAmount: number;
};

/** The net payable when there is one and it is not zero, else the published fare, else 0. */
export function flightAmount(flight: OfferedFlight): number {
  return flight.TotalNetAmountPayable || flight.PublishedFare || 0;
}

// A band the service already set wins over the one worked out here.
const marked = (flight: OfferedFlight, fareStatus: string): MarkedFlight => ({
  ...flight,
  fareStatus: flight.fareStatus || fareStatus,
});

/**
 * The flight chosen in each search, and the cheapest flights passed over. Searches count by
 * position: once a search gives no chosen flight (absent, no offers, no match), no later one does,
 * while passed-over cheapest flights are still collected from every search.
 */
export function getSelectedFlights(
  details: readonly (FlightSearchDetail | undefined)[],
): FlightSelection {
  const selection: FlightSelection = {
    selectedFlights: [],
    selectedFlightAmount: 0,
    declinedFlights: [],
    declinedFlightAmount: 0,
  };
  details.forEach((detail, position) => {
    if (!detail || !Array.isArray(detail.searchResult)) return;
    const { selectedId, cheapestId } = detail;
    const choseCheapest = selectedId === cheapestId;
    for (const flight of detail.searchResult) {
      if (flight.flightKey === selectedId && selection.selectedFlights.length === position) {
        selection.selectedFlights.push(marked(flight, choseCheapest ? 'cheapest' : 'exception'));
        selection.selectedFlightAmount += flightAmount(flight);
      }
      if (!choseCheapest && flight.flightKey === cheapestId) {
        selection.declinedFlights.push(marked(flight, 'cheapest'));
        selection.declinedFlightAmount += flightAmount(flight);
      }
    }
  });
  return selection;
}
