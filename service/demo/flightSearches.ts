/*
 * Builds the flight searches that the demo trips carry, fixed when the module loads. Short texts
 * become offers through `offer`, with the departure turned from India time into UTC by `ist`;
 * `search` then groups them and keeps just the keys of the chosen and the cheapest one. Nothing
 * works out the cheapest: it is named by hand, so changing a fare may mean naming another offer.
 */
import type { FlightSearch, Offer } from '../world';
import { ist } from './dates';

type Fare = Pick<Offer, 'TotalNetAmountPayable' | 'PublishedFare'>;

/** `offer('6E 5312', 'BLR-DEL', '2027-03-01 07:00-12:15', { TotalNetAmountPayable: 5480 })`. */
function offer(flight: string, sector: string, when: string, fare: Fare): Offer {
  const [AirlineCode = '', FlightNumber = ''] = flight.split(' ');
  const [AirportCode = '', DestAirportCode = ''] = sector.split('-');
  const [day = '', times = ''] = when.split(' ');
  // A part left out of the text becomes '' instead of undefined; without a day or a departure time
  // `ist` then throws, as the date is invalid.
  const [DepTimeHHMM = '', ArrTimeHHMM = ''] = times.split('-');
  // The key joins flight and day: 6E 5312 on 2027-03-01 gives 6E5312-20270301. A fare field left
  // out is absent from the offer, not set to undefined.
  return {
    flightKey: `${AirlineCode}${FlightNumber}-${day.replaceAll('-', '')}`,
    AirlineCode,
    FlightNumber,
    AirportCode,
    DestAirportCode,
    DepTimeHHMM,
    ArrTimeHHMM,
    DepTime: ist(`${day} ${DepTimeHHMM}`),
    ...fare,
  };
}

/**
 * A text passed as `selected` is not checked against the offers, which lets a search name a flight
 * that none of them has.
 */
const search = (offers: Offer[], selected: Offer | string, cheapest: Offer): FlightSearch => ({
  searchResult: offers,
  selectedId: typeof selected === 'string' ? selected : selected.flightKey,
  cheapestId: cheapest.flightKey,
});

const delhiOnward = offer('6E 5312', 'BLR-DEL', '2027-03-01 07:00-12:15', {
  TotalNetAmountPayable: 5480,
  PublishedFare: 5900,
});
// The supplier quoted only a published fare for the cheapest return.
const delhiCheapReturn = offer('6E 2055', 'DEL-BLR', '2027-03-03 14:10-16:55', {
  TotalNetAmountPayable: 0,
  PublishedFare: 5210,
});
/**
 * Dearer than the 5210 of the return above, so this leg's selected and cheapest keys differ.
 */
const delhiReturn = offer('AI 803', 'DEL-BLR', '2027-03-03 19:45-22:30', {
  TotalNetAmountPayable: 7450,
});

/** A round trip: the onward leg took its cheapest flight, the return leg did not. */
export const DELHI_SEARCHES: FlightSearch[] = [
  search(
    [
      offer('AI 505', 'BLR-DEL', '2027-03-01 06:00-08:50', { TotalNetAmountPayable: 7120 }),
      delhiOnward,
      offer('UK 811', 'BLR-DEL', '2027-03-01 08:30-11:20', { TotalNetAmountPayable: 8340 }),
    ],
    delhiOnward,
    delhiOnward,
  ),
  search(
    [
      delhiCheapReturn,
      delhiReturn,
      offer('UK 822', 'DEL-BLR', '2027-03-03 21:00-23:50', { TotalNetAmountPayable: 8010 }),
    ],
    delhiReturn,
    delhiCheapReturn,
  ),
];

const puneFlight = offer('6E 6137', 'BLR-PNQ', '2027-04-12 08:00-09:40', {
  TotalNetAmountPayable: 4890,
});

/**
 * A single record, not a list like the other exports; the tests need one of Asha's trips to carry
 * this form.
 */
export const PUNE_SEARCH: FlightSearch = search(
  [puneFlight, offer('AI 2838', 'BLR-PNQ', '2027-04-12 10:15-11:55', { PublishedFare: 5560 })],
  puneFlight,
  puneFlight,
);

const goaCheapest = offer('6E 331', 'BLR-GOI', '2027-02-20 09:00-10:10', {
  TotalNetAmountPayable: 3950,
});
const goaReturn = offer('6E 332', 'GOI-BLR', '2027-02-21 18:00-19:10', {
  TotalNetAmountPayable: 4120,
});

/** The onward flight chosen was withdrawn after the search, so no offer carries its key. */
export const GOA_SEARCHES: FlightSearch[] = [
  search(
    [goaCheapest, offer('SG 1051', 'BLR-GOI', '2027-02-20 13:25-14:40', { PublishedFare: 4480 })],
    'UK851-20270220',
    goaCheapest,
  ),
  search([goaReturn], goaReturn, goaReturn),
];

const hyderabadFlight = offer('AI 517', 'BLR-HYD', '2027-05-06 06:40-07:55', {
  TotalNetAmountPayable: 3620,
});

export const HYDERABAD_SEARCHES: FlightSearch[] = [
  search(
    [
      hyderabadFlight,
      offer('6E 6171', 'BLR-HYD', '2027-05-06 07:10-08:25', { TotalNetAmountPayable: 3890 }),
    ],
    hyderabadFlight,
    hyderabadFlight,
  ),
];

// A corporate fare agreed outside the search: the supplier sent no amount at all.
const mumbaiFlight = offer('UK 864', 'BLR-BOM', '2027-01-18 09:05-10:50', {});

export const MUMBAI_SEARCHES: FlightSearch[] = [search([mumbaiFlight], mumbaiFlight, mumbaiFlight)];
