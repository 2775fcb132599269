/**
 * What runs inside the Hermes VM: the flight results pipeline timed beside `JSON.parse` of the
 * same reply, printed as one line of JSON. Bundled and transpiled by `hermesPipeline.ts`.
 */
import { parseFlightSearch } from '../app/foundation/flightReplies';
import { listSearchResults } from '../app/planning/results/searchResults';
import { bigFlightReply, SEARCH } from './flightResults';

/** The VM's own output; it has no console. */
declare const print: (line: string) => void;

// The VM's only clock counts whole milliseconds: a sample repeats its work until it spans this.
const SAMPLE_MS = 60;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Milliseconds per run of `work`, repeated `times` times in one sample. */
function timeRepeated(work: () => unknown, times: number): number {
  const start = Date.now();
  for (let run = 0; run < times; run += 1) work();
  return (Date.now() - start) / times;
}

/** How often `work` must run for one sample to span SAMPLE_MS; its first run is the warm-up. */
function repetitionsFor(work: () => unknown): number {
  const once = timeRepeated(work, 1);
  return Math.max(1, Math.ceil(SAMPLE_MS / Math.max(once, 0.5)));
}

/**
 * Parse and pipeline samples alternate, and the ratio is the median of each pair's: a pair shares
 * the machine's load of its moment, where the two medians may come from different moments.
 */
export function printPipelineTimes(itineraries: number, fares: number, runs = 11): void {
  const text = bigFlightReply(itineraries, fares);
  const parsed: unknown = JSON.parse(text);
  const parse = () => JSON.parse(text);
  const pipeline = () => {
    const reply = parseFlightSearch(parsed, 'flightSearch');
    const list = reply && listSearchResults(reply, SEARCH);
    if (!list || list.directions.return.selection.id === '') {
      throw new Error('the benchmark reply did not list as built');
    }
  };
  const parseTimes = repetitionsFor(parse);
  const pipelineTimes = repetitionsFor(pipeline);
  const parseSamples: number[] = [];
  const pipelineSamples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    parseSamples.push(timeRepeated(parse, parseTimes));
    pipelineSamples.push(timeRepeated(pipeline, pipelineTimes));
  }
  const ratios = pipelineSamples.map((pipelineMs, run) => pipelineMs / (parseSamples[run] ?? NaN));
  print(
    JSON.stringify({
      parseMs: median(parseSamples),
      pipelineMs: median(pipelineSamples),
      ratio: median(ratios),
    }),
  );
}
