/**
 * The flight results pipeline on a large `flightSearch` reply, timed beside `JSON.parse` of the
 * same text: the reply must cost more to parse than to list. Standalone: `npx tsx bench/flightResults.ts`.
 */
import type { SearchData } from '../app/planning/flightRecords';
import { parseFlightSearch } from '../app/foundation/flightReplies';
import { filterResults } from '../app/planning/results/filterFlights';
import { listSearchResults } from '../app/planning/results/searchResults';
import { sortResults } from '../app/planning/results/sortFlights';
import { benchFlightReply } from '../service/demo/benchFlights';

/** The reply text of a round trip with `count` itineraries a direction of `fares` fares each. */
export function bigFlightReply(count = 2000, fares = 10): string {
  return JSON.stringify(
    benchFlightReply({ itineraries: count, fares }, [
      { from: 'BLR', to: 'BOM', day: '2027-03-04' },
      { from: 'BOM', to: 'BLR', day: '2027-03-06' },
    ]),
  );
}

export const SEARCH: SearchData = {
  isRoundTrip: true,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: '2027-03-04T00:00:00',
  arrivalDate: '2027-03-06T00:00:00',
  departureTimePref: '',
  arrivalTimePref: '',
  travelClass: '',
  classOfService: 2,
  numOfPassengers: 1,
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export type FlightResultsTiming = {
  parseMs: number;
  pipelineMs: number;
  ratio: number;
  /** A later sort by departure time and a morning-only filter on the listed reply. */
  departureSortMs: number;
};

/** Unmeasured runs for at least this long first: the JIT needs a dozen runs of a small reply. */
const WARM_UP_MS = 300;

/** Medians of `runs` runs, after unmeasured ones for `WARM_UP_MS`. */
export function timeFlightResults(text: string, runs = 7): FlightResultsTiming {
  // The log is for development builds; outside the app nothing defines the flag.
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const parsed: unknown = JSON.parse(text);
  const once = () => {
    let start = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - start;
    start = performance.now();
    const reply = parseFlightSearch(parsed, 'flightSearch');
    const list = reply && listSearchResults(reply, SEARCH);
    const pipelineMs = performance.now() - start;
    const onward = list && list.directions.onward;
    if (
      !list ||
      !onward ||
      onward.listed.length === 0 ||
      list.directions.return.selection.id === ''
    ) {
      throw new Error('the benchmark reply did not list as built');
    }
    start = performance.now();
    const morning = { ...onward.filter, timeRange: { from: '0600', to: '1159' } };
    filterResults(sortResults(list, 'DepTime', 1), { onward: morning });
    return { parseMs, pipelineMs, departureSortMs: performance.now() - start };
  };
  const warmUpEnd = performance.now() + WARM_UP_MS;
  for (let run = 0; run < 3 || performance.now() < warmUpEnd; run += 1) once();
  const parseTimes: number[] = [];
  const pipelineTimes: number[] = [];
  const departureSortTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const timing = once();
    parseTimes.push(timing.parseMs);
    pipelineTimes.push(timing.pipelineMs);
    departureSortTimes.push(timing.departureSortMs);
  }
  const parseMs = median(parseTimes);
  const pipelineMs = median(pipelineTimes);
  return {
    parseMs,
    pipelineMs,
    ratio: pipelineMs / parseMs,
    departureSortMs: median(departureSortTimes),
  };
}

if (require.main === module) {
  const text = bigFlightReply();
  const { parseMs, pipelineMs, ratio, departureSortMs } = timeFlightResults(text);
  console.log(
    `reply: ${(text.length / 1e6).toFixed(1)} MB, 2,000 itineraries a direction, 10 fares each`,
  );
  console.log(`JSON.parse: ${parseMs.toFixed(1)} ms`);
  console.log(`results pipeline: ${pipelineMs.toFixed(1)} ms`);
  console.log(`ratio: ${ratio.toFixed(3)} (at most 0.25)`);
  console.log(`then sorting by departure and filtering by time: ${departureSortMs.toFixed(1)} ms`);
}
