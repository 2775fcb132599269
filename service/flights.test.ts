/*
 * Checks the flight search from the outside, by posting requests to a test server and reading the
 * replies. searchOf builds a valid request, send posts it with a token, and journeys insists on a
 * successful reply and returns its lists, the onward one first. Tests that expect a refusal use
 * send directly, since journeys fails on any status but 200. The shared server is signed in to
 * once before the tests and closed after them, while the bench group runs its own server with its
 * own token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_IDS } from './demoData';
import { indiaToday } from './flights/request';
import type {
  FareOptionRecord,
  FlightSearchRecord,
  ItineraryRecord,
} from '../app/foundation/flightSearchRecords';
import { testServer } from './testServer';
import { call, signIn } from './testkit';
import { AIRLINE_LOGOS } from '../app/components/visuals';
import { parseFlightSearch } from '../app/foundation/flightReplies';

const { asha, vikram } = DEMO_IDS.employees;
const { indusRidge, coromandel } = DEMO_IDS.companies;
/**
 * Goes out as gstIn in the default request. It has to belong to Asha's company, because a number
 * of another company is refused with 403.
 */
const ASHA_GSTIN = '29AACCI4821K1Z6';
// The carriers the app has a logo for.
const LOGO_CODES = Object.keys(AIRLINE_LOGOS);
/**
 * Airports where a two-leg itinerary may change planes. A connection anywhere else fails the test.
 */
const HUBS = ['DEL', 'BOM', 'BLR', 'HYD', 'MAA', 'CCU'];

const app = testServer();
let token = '';
before(async () => {
  token = await signIn(app, 'asha.rao@example.com');
});
after(() => app.close());

/**
 * India keeps no daylight saving time, so adding whole 24-hour days moves the Indian calendar day
 * by exactly that number, whatever the hour of the run or the time zone of the machine.
 */
const daysAhead = (days: number) => indiaToday(Date.now() + days * 86_400_000);

/**
 * A field left out takes its default in searchOf. The returnDate has an effect only together with
 * roundTrip.
 */
type Search = {
  from?: string;
  to?: string;
  date?: string;
  returnDate?: string;
  cabin?: number;
  roundTrip?: boolean;
};

/** The request the results screen sends, for Asha; `body` and `query` override single fields. */
function searchOf(search: Search = {}, body: Record<string, unknown> = {}, query = {}) {
  // The default trip leaves in four days and returns in six. A round trip that leaves later than
  // that must bring its own returnDate, or it would return before it departs and be refused with
  // 400.
  const { from = 'BLR', to = 'BOM', date = daysAhead(4), cabin = 2, roundTrip = false } = search;
  const returnDate = search.returnDate ?? daysAhead(6);
  const segment = (origin: string, destination: string, day: string) => ({
    origin,
    destination,
    cabinClass: cabin,
    departureTime: day,
    arrivalTime: day,
  });
  // The query repeats route, day, cabin and company from the body, and the service refuses a
  // request whose two halves disagree. An override in query changes this half alone, and one in
  // body the other half alone.
  const params = new URLSearchParams({
    date,
    from,
    to,
    NumberOfAdults: '1',
    companyId: indusRidge,
    cabinClass: String(cabin),
    ...query,
  });
  return {
    url: `/flight?${params}`,
    body: {
      tripId: null,
      adult: 1,
      child: 0,
      infant: 0,
      segments: [segment(from, to, date), ...(roundTrip ? [segment(to, from, returnDate)] : [])],
      isRoundTrip: roundTrip,
      employeeId: asha,
      bookingAgent: asha,
      companyId: indusRidge,
      isDomestic: true,
      isTrippAdmin: false,
      gstIn: ASHA_GSTIN,
      ...body,
    },
  };
}

/**
 * Defaults are worked out at each call, so a test gets the token that the before hook stored, not
 * the empty text it started with. For another server, pass that server's own token as well.
 */
async function send(request: { url: string; body: unknown }, server = app, as = token) {
  return call(server, request.url, { method: 'POST', token: as, body: request.body });
}

/**
 * The cast at the end checks nothing at run time; it only tells the compiler what the tests
 * expect. The reply body serves as the assertion message, so a refusal shows its reason.
 */
async function journeys(search: Search = {}): Promise<ItineraryRecord[][]> {
  const reply = await send(searchOf(search));
  assert.equal(reply.statusCode, 200, reply.body);
  const body = reply.json();
  assert.equal(body.success, true);
  return (body.response as FlightSearchRecord).Journeys;
}

/**
 * The first fare can stand for the whole flight because the options of one itinerary share flight
 * key, departure and segments, which a test below verifies.
 */
const first = (it: ItineraryRecord) => it.all[0] as FareOptionRecord;
const cheapest = (it: ItineraryRecord) => Math.min(...it.all.map((f) => f.PublishedFare));
/**
 * The result is negative when the second time is the earlier one, so a connection that leaves
 * before the first leg lands fails a minimum such as 45.
 */
const minutesBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 60_000;
/**
 * Two spellings of fareType count as the same class, so a rule about corporate fares has to go
 * through this helper and not compare with one of them.
 */
const corporateClass = (f: FareOptionRecord) =>
  f.fareType === 'corporate' || f.fareType === 'VedizuvAredovo';
/**
 * Supplier names arrive in mixed case, and the fare test demands "tbo", "TBO" and "Tbo" alike, so
 * the comparison ignores case.
 */
const isTbo = (f: FareOptionRecord) => f.provider.toLowerCase() === 'tbo';

describe('flight search: Bengaluru to Mumbai and back', () => {
  const roundTrip = { roundTrip: true };

  test('both directions, 15 to 30 itineraries each, on the right routes', async () => {
    // Anything after the second list lands in rest, so a surplus direction fails here and does not
    // go unnoticed.
    const [onward, back, ...rest] = await journeys(roundTrip);
    assert.deepEqual(rest, []);
    for (const [list, from, to] of [
      [onward, 'BLR', 'BOM'],
      [back, 'BOM', 'BLR'],
    ] as const) {
      assert.ok(list && list.length >= 15 && list.length <= 30, String(list?.length));
      for (const it of list) {
        assert.deepEqual([first(it).AirportCode, first(it).DestAirportCode], [from, to]);
      }
    }
  });

  test('a one-way search has the onward list only', async () => {
    const found = await journeys();
    assert.equal(found.length, 1);
  });

  test('several carriers, in the logo table and outside it', async () => {
    for (const list of await journeys(roundTrip)) {
      const carriers = new Set(list.map((it) => first(it).AirlineCode));
      assert.ok(carriers.size >= 4, [...carriers].join());
      assert.ok([...carriers].some((c) => LOGO_CODES.includes(c)));
      assert.ok([...carriers].some((c) => !LOGO_CODES.includes(c)));
    }
  });

  test('every fare option of an itinerary carries the same flight, each its own fare id', async () => {
    // One set serves both directions, so an id that the onward and return lists share fails just
    // like a repeat within one itinerary.
    const ids = new Set<string>();
    for (const it of (await journeys(roundTrip)).flat()) {
      for (const fare of it.all) {
        assert.equal(fare.flightKey, first(it).flightKey);
        assert.equal(fare.DepTime, first(it).DepTime);
        assert.deepEqual(fare.Segments, first(it).Segments);
        assert.ok(fare.PublishedFare > 0 && Number.isInteger(fare.PublishedFare), fare.id);
        assert.ok(!ids.has(fare.id), fare.id);
        ids.add(fare.id);
      }
    }
  });

  test('times are UTC texts; a flight leaves on the searched day in India and lasts its Duration', async () => {
    const date = daysAhead(4);
    const [onward = []] = await journeys({ date });
    for (const it of onward) {
      const f = first(it);
      assert.match(f.DepTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
      // The text is in UTC and India is 5:30 ahead, so its first ten characters can name the day
      // before: 20:00Z on the 9th is 01:30 on the 10th in India. That is why the day goes through
      // indiaToday.
      assert.equal(indiaToday(Date.parse(f.DepTime)), date, f.flightKey);
      // Duration runs from first departure to last arrival, waiting time included. Legs of 60 and
      // 90 minutes with 45 between them make 195, while each leg below counts its own flying time.
      assert.equal(f.Duration, minutesBetween(f.DepTime, f.ArrTime), f.flightKey);
      const legs = f.Segments;
      assert.equal(legs[0]?.DepTime, f.DepTime);
      assert.equal(legs[legs.length - 1]?.ArrTime, f.ArrTime);
      for (const leg of legs) assert.equal(leg.Duration, minutesBetween(leg.DepTime, leg.ArrTime));
    }
  });

  test('two-leg itineraries change planes at a hub, after the first leg lands', async () => {
    for (const list of await journeys(roundTrip)) {
      const twoLeg = list.filter((it) => first(it).Segments.length === 2);
      // Without this check the loop below would pass on an empty list and prove nothing about
      // connections.
      assert.ok(twoLeg.length >= 1);
      for (const it of twoLeg) {
        const [a, b] = first(it).Segments as [FareOptionRecord, FareOptionRecord];
        assert.equal(a.DestAirportCode, b.AirportCode);
        assert.ok(HUBS.includes(a.DestAirportCode), a.DestAirportCode);
        assert.ok(minutesBetween(a.ArrTime, b.DepTime) >= 45, first(it).flightKey);
      }
      assert.ok(list.some((it) => first(it).Segments.length === 1));
    }
  });

  test('one non-stop flight is clearly the cheapest of each direction', async () => {
    for (const list of await journeys(roundTrip)) {
      // Sorts a copy by each itinerary's lowest fare. Comparing the deal with the second entry is
      // then enough, as no later entry has a lower fare: a deal of 3,000 and 3,400 passes against
      // 3,401 but not against 3,400.
      const [lowest, next] = [...list].sort((a, b) => cheapest(a) - cheapest(b));
      assert.ok(lowest && next);
      assert.equal(first(lowest).Segments.length, 1);
      // Every fare of the deal undercuts every fare of any other itinerary.
      assert.ok(Math.max(...lowest.all.map((f) => f.PublishedFare)) < cheapest(next));
    }
  });
});

describe('flight search: the fares a supplier mixes', () => {
  test('each kind the results screen places is on a non-stop flight', async () => {
    const [onward = []] = await journeys();
    // Fares of connecting flights are left out, so each kind below has to turn up on a non-stop
    // flight to count.
    const listed = onward.filter((it) => first(it).Segments.length === 1);
    const fares = listed.flatMap((it) => it.all);
    const some = (rule: (it: ItineraryRecord) => boolean) => listed.some(rule);
    // Each rule pairs a description with a result that is already worked out. The loop at the end
    // only asserts, and the description tells which kind of fare is absent from the reply.
    const rules: [string, boolean][] = [
      ['retail fares', fares.some((f) => f.fareType === 'retail')],
      ['"corporate" fares', fares.some((f) => f.fareType === 'corporate')],
      ['"VedizuvAredovo" fares', fares.some((f) => f.fareType === 'VedizuvAredovo')],
      ...['tbo', 'TBO', 'Tbo'].map((provider): [string, boolean] => [
        `corporate-class fares from "${provider}"`,
        fares.some((f) => corporateClass(f) && f.provider === provider),
      ]),
      [
        'corporate-class fares from other suppliers',
        fares.some((f) => corporateClass(f) && !isTbo(f)),
      ],
      ['SME corporate fares', fares.some((f) => corporateClass(f) && isTbo(f) && f.isSme)],
      ['non-SME corporate fares', fares.some((f) => corporateClass(f) && isTbo(f) && !f.isSme)],
      ['an itinerary with no corporate-class fare', some((it) => !it.all.some(corporateClass))],
      [
        'a "tbo" corporate fare under every other fare of its itinerary',
        some((it) => {
          // cheapest gives an amount, not a fare, so find goes back for the fare that carries it.
          // On a tie it takes the one listed first.
          const low = it.all.find((f) => f.PublishedFare === cheapest(it));
          return low !== undefined && corporateClass(low) && isTbo(low) && !low.isSme;
        }),
      ],
      [
        "another supplier's corporate fare as the cheapest of its itinerary",
        some((it) => {
          const low = it.all.find((f) => f.PublishedFare === cheapest(it));
          return low !== undefined && corporateClass(low) && !isTbo(low);
        }),
      ],
      [
        'a non-SME "tbo" fare followed by a cheaper SME one',
        some((it) => {
          const tbo = it.all.filter((f) => corporateClass(f) && isTbo(f));
          // The order of the fares matters here. With SME 5,200, non-SME 5,000 and SME 4,800, the
          // index is 1 and the 4,800 after it satisfies the rule. Without a non-SME fare the index
          // is -1, nonSme is undefined and the rule is false.
          const at = tbo.findIndex((f) => !f.isSme);
          const nonSme = tbo[at];
          return (
            nonSme !== undefined &&
            tbo.slice(at + 1).some((f) => f.isSme && f.PublishedFare < nonSme.PublishedFare)
          );
        }),
      ],
      [
        'a retail fare equal to a "tbo" corporate fare',
        some((it) =>
          it.all.some(
            (r) =>
              r.fareType === 'retail' &&
              it.all.some(
                (c) => corporateClass(c) && isTbo(c) && c.PublishedFare === r.PublishedFare,
              ),
          ),
        ),
      ],
    ];
    for (const [name, holds] of rules) assert.ok(holds, name);
  });
});

describe('flight search: the same search, the same answer', () => {
  test('twice on one server and once on a fresh one', async () => {
    // Built once and sent three times, so a difference between the replies cannot come from the
    // request.
    const request = searchOf({ roundTrip: true });
    const replies = [await send(request), await send(request)];
    const fresh = testServer();
    replies.push(await send(request, fresh, await signIn(fresh, 'asha.rao@example.com')));
    // Closed before the replies are compared, so a mismatch does not leave this server open.
    await fresh.close();
    const [one, ...others] = replies.map((r) => r.json());
    for (const other of others) assert.deepEqual(other, one);
  });

  test('another day keeps the timetable but not the flight keys or fares', async () => {
    const [a = []] = await journeys({ date: daysAhead(5) });
    const [b = []] = await journeys({ date: daysAhead(6) });
    // Holds carrier code and flight number, such as 6E512, and no clock times. The lists are
    // compared in order, so the same flights in another sequence fail too.
    const times = (list: ItineraryRecord[]) =>
      list.map((it) => `${first(it).AirlineCode}${first(it).FlightNumber}`);
    assert.deepEqual(times(a), times(b));
    assert.notDeepEqual(
      a.map((it) => first(it).flightKey),
      b.map((it) => first(it).flightKey),
    );
  });

  test('a dearer cabin costs more, and fewer airlines sell it', async () => {
    const date = daysAhead(5);
    const fares = (list: ItineraryRecord[]) =>
      list.flatMap((it) => it.all.map((f) => f.PublishedFare));
    const [economy = []] = await journeys({ date, cabin: 2 });
    for (const cabin of [3, 4]) {
      const [upper = []] = await journeys({ date, cabin });
      assert.ok(upper.length > 0 && upper.length < economy.length, `cabin ${cabin}`);
      // Checks both ends of the range: the upper cabin's lowest fare must exceed economy's lowest,
      // and its highest must exceed economy's highest. The ranges may still overlap.
      for (const pick of [Math.min, Math.max]) {
        assert.ok(pick(...fares(upper)) > pick(...fares(economy)), `cabin ${cabin}`);
      }
      // The upper cabin has to offer a subset of the economy flights under the same keys, so a
      // flight key must not depend on the cabin searched.
      const keys = new Set(economy.map((it) => first(it).flightKey));
      assert.ok(upper.every((it) => keys.has(first(it).flightKey)));
    }
  });
});

describe('flight search: the bench size', () => {
  const size = { itineraries: 150, fares: 10 };
  // The size is a setting of the whole server, so these tests need one of their own; the shared
  // server keeps answering with the normal timetable.
  const bench = testServer({ benchFlights: size });
  let benchToken = '';
  before(async () => {
    benchToken = await signIn(bench, 'asha.rao@example.com');
  });
  after(() => bench.close());

  test('every direction answers the set number of itineraries, on the searched route and day', async () => {
    const date = daysAhead(4);
    const returnDate = daysAhead(6);
    const reply = await send(searchOf({ roundTrip: true, date, returnDate }), bench, benchToken);
    assert.equal(reply.statusCode, 200, reply.body);
    // Runs the reply through the app's own reader, where journeys merely casts. A bench reply that
    // the app could not read therefore fails here, even if its counts are right.
    const read = parseFlightSearch(reply.json().response, 'flightSearch');
    assert.ok(read, 'the app reads the reply');
    const legs = [
      ['BLR', 'BOM', date],
      ['BOM', 'BLR', returnDate],
    ] as const;
    assert.equal(read.Journeys.length, legs.length);
    // The position in legs doubles as the index into Journeys, so the onward leg has to stay
    // first.
    legs.forEach(([from, to, day], direction) => {
      const list = read.Journeys[direction] ?? [];
      assert.equal(list.length, size.itineraries);
      for (const it of list) {
        assert.equal(it.all.length, size.fares);
        const fare = it.all[0];
        assert.deepEqual([fare?.AirportCode, fare?.DestAirportCode], [from, to]);
        // The fallbacks are there for the type checker: the length check above has already shown
        // that a first fare exists.
        assert.equal(indiaToday(Date.parse(fare?.DepTime ?? '')), day, fare?.id);
      }
    });
  });

  test('a one-way search gets the onward list only; without the setting the timetable stays', async () => {
    const oneWay = await send(searchOf(), bench, benchToken);
    assert.equal((oneWay.json().response as FlightSearchRecord).Journeys.length, 1);
    const [onward = []] = await journeys();
    assert.ok(onward.length >= 15 && onward.length <= 30, String(onward.length));
  });

  // Generated flights must not bypass the checks on the request, so one refusal by permission and
  // one by form are repeated against this server.
  const refusals = [
    { name: 'for a colleague', body: { employeeId: vikram }, status: 403 },
    { name: 'with no adult', body: { adult: 0 }, status: 400 },
  ];
  for (const { name, body, status } of refusals) {
    test(`a search ${name} is still refused: ${status}`, async () => {
      const reply = await send(searchOf({}, body), bench, benchToken);
      assert.equal(reply.statusCode, status, reply.body);
    });
  }
});

describe('flight search: routes without flights and days that passed', () => {
  // A route without flights is a valid question with an empty answer, not an error: journeys still
  // demands status 200, and each direction keeps its own empty list.
  const cases = [
    { name: 'the same airport both ways', from: 'BLR', to: 'BLR' },
    { name: 'neighbouring airports', ...DEMO_IDS.routes.unserved },
    { name: 'the two Goa airports', from: 'GOI', to: 'GOX' },
    { name: 'two regional airports', from: 'IXL', to: 'AGX' },
    { name: 'an airport code nobody uses', from: 'BLR', to: 'QQQ' },
  ];
  for (const { name, from, to } of cases) {
    test(`${name}: empty lists both ways`, async () => {
      assert.deepEqual(await journeys({ from, to, roundTrip: true }), [[], []]);
    });
  }

  test('today is still open', async () => {
    // Must hold at any hour of the run, so a search for the current Indian day may not come back
    // empty late in the evening.
    const [onward = []] = await journeys({ date: daysAhead(0) });
    assert.ok(onward.length > 0);
  });

  // In the second case both days lie in the future, five and four days ahead, so only their order
  // can be the reason for the refusal.
  const past = [
    { name: 'a departure yesterday', search: { date: daysAhead(-1) } },
    {
      name: 'a return before the departure',
      search: { roundTrip: true, date: daysAhead(5), returnDate: daysAhead(4) },
    },
  ];
  for (const { name, search } of past) {
    test(`${name}: 400`, async () => {
      const reply = await send(searchOf(search));
      assert.equal(reply.statusCode, 400, reply.body);
      assert.equal(reply.json().success, false);
    });
  }
});

describe('flight search: refusals', () => {
  // The company case overrides both query and body, because a companyId that differs between them
  // is a malformed request and would give 400, not 403. A colleague gives 403, while an employee
  // nobody knows gives 404.
  const cases = [
    { name: 'for a colleague', body: { employeeId: vikram }, status: 403 },
    { name: 'booked by a colleague', body: { bookingAgent: vikram }, status: 403 },
    { name: 'for someone unknown', body: { employeeId: 'emp-nowhere' }, status: 404 },
    {
      name: 'under another company',
      body: { companyId: coromandel },
      query: { companyId: coromandel },
      status: 403,
    },
    { name: "under another company's GST number", body: { gstIn: '33AADCC7310M1Z2' }, status: 403 },
  ];
  for (const { name, body, query, status } of cases) {
    test(`a search ${name}: ${status}`, async () => {
      // Cases without a query pass undefined here, which makes searchOf fall back to its empty
      // default.
      const reply = await send(searchOf({}, body, query));
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.json().success, false);
    });
  }

  test('signed out: 401', async () => {
    // An empty text is passed on purpose: leaving the argument out, or passing undefined, would
    // bring in Asha's token.
    const reply = await send(searchOf(), app, '');
    assert.equal(reply.statusCode, 401);
  });
});

describe('flight search: malformed requests are 400', () => {
  // Starts from the valid default segment and changes the given fields only, so the refusal can be
  // traced to them. A field set to undefined drops out when the body is written as JSON.
  const oneSegment = (fields: Record<string, unknown>) => {
    const { body } = searchOf();
    return { segments: [{ ...body.segments[0], ...fields }] };
  };
  // Each case bends an otherwise valid one-way request. Setting isRoundTrip in the body does not
  // add a return segment, since searchOf derives the segments from its own roundTrip option; that
  // is how a round trip with one segment comes about.
  const cases: { name: string; body?: Record<string, unknown>; query?: Record<string, string> }[] =
    [
      { name: 'a lower-case airport code', query: { from: 'blr' } },
      { name: 'a date written otherwise', query: { date: '10/01/2027' } },
      { name: 'a day that does not exist', query: { date: '2031-02-30' } },
      { name: 'cabin class 5', query: { cabinClass: '5' } },
      { name: 'NumberOfAdults not the adult count', query: { NumberOfAdults: '2' } },
      { name: 'companyId differing between query and body', query: { companyId: coromandel } },
      { name: 'no adult', body: { adult: 0 } },
      { name: 'child a text', body: { child: '0' } },
      { name: 'more infants than adults', body: { infant: 2 } },
      { name: 'isRoundTrip a text', body: { isRoundTrip: 'false' } },
      { name: 'a round trip with one segment', body: { isRoundTrip: true } },
      { name: 'no segments', body: { segments: [] } },
      { name: 'a segment that is not a record', body: { segments: ['BLR-BOM'] } },
      { name: 'a segment unlike the query', body: oneSegment({ destination: 'DEL' }) },
      { name: 'a segment in another cabin', body: oneSegment({ cabinClass: 4 }) },
      { name: 'a segment without its arrival day', body: oneSegment({ arrivalTime: undefined }) },
      { name: 'isDomestic missing', body: { isDomestic: undefined } },
      { name: 'employeeId a number', body: { employeeId: 7 } },
      { name: 'tripId a number', body: { tripId: 7 } },
    ];
  for (const { name, body = {}, query = {} } of cases) {
    test(name, async () => {
      const reply = await send(searchOf({}, body, query));
      assert.equal(reply.statusCode, 400, reply.body);
      assert.equal(reply.json().success, false);
    });
  }

  test('a body that is not a record', async () => {
    // Wraps a valid body in an array. JavaScript reports an array as an object too, so a bare
    // typeof check would not tell the two apart.
    const reply = await send({ url: searchOf().url, body: [searchOf().body] });
    assert.equal(reply.statusCode, 400);
  });
});
