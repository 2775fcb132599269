/*
 * Compares the shared text of a trip with exact strings, line breaks included. The flights first
 * pass through `getSelectedFlights`, so the text is built from the records the real selection
 * returns, not from hand-made ones.
 */
import { getSelectedFlights } from './flightSelection';
import { flightSearch, offeredFlight, tripDetail } from './testFixtures';
import { tripShareText } from './tripShareText';

/**
 * Offers a single flight and selects it by its id `f1`. Fields not given keep the fixture's
 * values, which is why a case that sets no times still expects 10:00 - 11:15.
 */
const chosen = (fields: Parameters<typeof offeredFlight>[2]) =>
  getSelectedFlights([flightSearch([offeredFlight('f1', 5000, fields)], 'f1', 'f1')])
    .selectedFlights;

describe('tripShareText', () => {
  it.each([
    {
      name: 'a trip with one chosen flight',
      trip: tripDetail({ flightSearchDetails: [] }),
      flights: chosen({
        AirlineCode: '6E',
        FlightNumber: '201',
        AirportCode: 'BLR',
        DestAirportCode: 'GOI',
        DepTimeHHMM: '07:45',
        ArrTimeHHMM: '09:00',
      }),
      text: 'Trip TRP-101\nGoa offsite\nPending\nFlights:\n6E-201, BLR - GOI, 07:45 - 09:00',
    },
    {
      name: 'a status with a label of its own, two flights, one missing its times',
      trip: tripDetail({ status: 'partialBooked' }),
      flights: [
        ...chosen({
          AirlineCode: 'AI',
          FlightNumber: '9',
          AirportCode: 'DEL',
          DestAirportCode: 'BOM',
        }),
        ...chosen({ AirlineCode: 'UK', FlightNumber: '7', DepTimeHHMM: '', ArrTimeHHMM: '' }),
      ],
      text: 'Trip TRP-101\nGoa offsite\nPartiallly Booked\nFlights:\nAI-9, DEL - BOM, 10:00 - 11:15\nUK-7, BLR - GOI',
    },
    {
      name: 'no code, no status, no flights',
      trip: tripDetail({ tripCode: '', status: '' }),
      flights: [],
      text: 'Goa offsite',
    },
  ])('$name', ({ trip, flights, text }) => {
    const shared = tripShareText(trip, flights);
    expect(shared).toBe(text);
    // Guards the expected strings too: no absent value printed as a word, and no internal trip id.
    expect(shared).not.toMatch(/undefined|null|t1\b/);
  });
});
