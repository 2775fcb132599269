import type { FastifyInstance } from 'fastify';

import { accessible, isOwnCompany, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { benchFlightReply } from '../demo/benchFlights';
import { forbidden, ok } from '../envelope';
import { airportByCode, findAirports } from '../flights/airportSearch';
import { journeyOf } from '../flights/journeys';
import { indiaToday, readFlightSearch, type SearchLeg } from '../flights/request';
import { fieldsOf, limitedText, requiredText } from '../input';
import type { Cabin } from '../flights/carriers';
import type { FlightSearchRecord, ItineraryRecord } from '../../app/foundation/flightSearchRecords';
import { airportView, itineraryView } from '../planningViews';

const MAX_LOCATION = 100;

/** An airport we do not know is flown by nobody: the search finds nothing rather than failing. */
function itinerariesOf(leg: SearchLeg, cabin: Cabin, adults: number): ItineraryRecord[] {
  const from = airportByCode(leg.from);
  const to = airportByCode(leg.to);
  if (!from || !to) return [];
  return journeyOf({ from, to, day: leg.day, cabin, adults }).map(itineraryView);
}

export function registerFlights(app: FastifyInstance, context: ServiceContext) {
  const { store } = context;

  // An empty text matches no airport; a missing one is a malformed request.
  app.get('/train/airport', async (request) => {
    callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    requiredText(query, 'location');
    return ok(findAirports(limitedText(query, 'location', MAX_LOCATION)).map(airportView));
  });

  app.post('/flight', async (request) => {
    const caller = callerOf(request);
    const search = readFlightSearch(request.body, request.query, indiaToday(Date.now()));
    accessible(await store.employeeById(search.employeeId), isSelf(caller), 'employee');
    accessible(await store.employeeById(search.bookingAgent), isSelf(caller), 'employee');
    accessible(await store.companyById(search.companyId), isOwnCompany(caller), 'company');
    if (search.gstIn !== caller.gstIn) throw forbidden();
    if (context.benchFlights) return ok(benchFlightReply(context.benchFlights, search.legs));
    const reply: FlightSearchRecord = {
      Journeys: search.legs.map((leg) => itinerariesOf(leg, search.cabin, search.adults)),
    };
    return ok(reply);
  });
}
