/*
 * Gathers benchmark samples and renders their medians as a Markdown table. Samples are stored
 * under a figure's name and a CPU throttle, and the table looks them up by the same names, so a
 * renamed figure must change both where it is recorded and where its row is built. Timed figures
 * are also divided by the CPU unit measured at the same throttle, and it is this quotient that
 * their goals judge. The sizes of the scripts, the Node timings and the Hermes timings arrive
 * ready in `Figures` and bypass the samples.
 */
import type { FlightResultsTiming } from './flightResults';
import type { HermesPipelineTiming } from './hermesPipeline';

/**
 * `timed` unpacks the medians in this order into its 1× and 4× columns, so the order and the
 * number of rates matter.
 */
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

/** Itineraries a direction of the two flight searches. */
export const FLIGHT_SIZES = [150, 2000] as const;

/** Every run's value of every figure, by throttle. */
export class Samples {
  /**
   * Keyed by figure and rate together, as in `login@4`.
   */
  private readonly values = new Map<string, number[]>();

  add(figure: string, rate: Rate, value: number) {
    const key = `${figure}@${rate}`;
    this.values.set(key, [...(this.values.get(key) ?? []), value]);
  }

  count(figure: string, rate: Rate): number {
    return this.values.get(`${figure}@${rate}`)?.length ?? 0;
  }

  /**
   * Sorts a copy, leaving the samples in the order they were added. For an even count it takes the
   * upper of the two middle values: 10, 20, 30, 40 gives 30. Without samples the result is NaN.
   */
  median(figure: string, rate: Rate): number {
    const sorted = [...(this.values.get(`${figure}@${rate}`) ?? [])].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? NaN;
  }
}

export type Figures = {
  samples: Samples;
  runs: number;
  /** The scripts the page requested until the login was usable. */
  startJs: { gzipKb: number; files: number };
  allJs: { gzipKb: number; rawKb: number };
  /** By FLIGHT_SIZES. */
  replyMb: number[];
  selectionMs: number;
  node: FlightResultsTiming[];
  /** Undefined when the VM could not run. */
  hermes: HermesPipelineTiming[] | undefined;
};

/** A goal at 4×: the milliseconds for the machine that set it, and the same in CPU units. */
type Goal = { ms: number; units: number };

/**
 * Only `units` decides ✓ or ✗; `ms` is printed for orientation. The pair implies a unit of about
 * 370 ms at 4× (1000 ÷ 2.7).
 */
const LOGIN_GOAL: Goal = { ms: 1000, units: 2.7 };
const CARDS_GOAL: Goal = { ms: 400, units: 1.1 };
/**
 * Keyed by the sizes themselves, so adding a size without a goal fails the type check.
 */
const TAP_GOALS: Record<(typeof FLIGHT_SIZES)[number], Goal> = {
  150: { ms: 200, units: 0.55 },
  2000: { ms: 400, units: 1.1 },
};
const JS_GOAL_KB = 350;
const RATIO_GOAL = 0.25;
const SCROLL_GOAL = { droppedPercent: 10, longestGapMs: 100 };

/**
 * A figure without samples has a NaN median and shows as a dash.
 */
const whole = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en') : '—');
/**
 * Comparing NaN with a limit gives false, so a goal whose figure was not measured is marked ✗.
 */
const mark = (met: boolean) => (met ? ' ✓' : ' ✗');
const count = (n: number) => n.toLocaleString('en');

/**
 * The cells stand in the order of `HEADER`.
 */
type Row = [what: string, ms1: string, units1: string, ms4: string, units4: string, goal: string];

function tableRows(f: Figures): Row[] {
  const { samples } = f;
  const cpu = (rate: Rate) => samples.median('cpu', rate);
  // With a 4× median of 900 ms and a CPU unit of 360 ms, the row shows 2.50 units and meets a goal
  // of 2.7. The comparison uses the unrounded quotient: 2.704 prints as 2.70 and still misses.
  const timed = (what: string, figure: string, goal?: Goal): Row => {
    const [ms1, ms4] = RATES.map((rate) => samples.median(figure, rate)) as [number, number];
    const [units1, units4] = [ms1 / cpu(1), ms4 / cpu(4)];
    const goalText = goal
      ? `≤ ${whole(goal.ms)} ms, ${goal.units} u at 4×${mark(units4 <= goal.units)}`
      : '';
    return [what, whole(ms1), units1.toFixed(2), whole(ms4), units4.toFixed(2), goalText];
  };
  // Reads two figures per name, such as `bookingsDropped` and `bookingsGap`. Their medians are
  // taken separately, so the pair shown need not come from one run.
  const scroll = (what: string, name: string): Row => {
    const at = (rate: Rate) => {
      const dropped = samples.median(`${name}Dropped`, rate);
      return { dropped, gap: samples.median(`${name}Gap`, rate) };
    };
    const text = ({ dropped, gap }: { dropped: number; gap: number }) =>
      `${dropped.toFixed(1)} % / ${whole(gap)} ms`;
    const four = at(4);
    // Both limits must hold, and only the 4× values are judged.
    const met = four.dropped <= SCROLL_GOAL.droppedPercent && four.gap <= SCROLL_GOAL.longestGapMs;
    const goal = `≤ ${SCROLL_GOAL.droppedPercent} % / ≤ ${SCROLL_GOAL.longestGapMs} ms at 4×`;
    return [what, text(at(1)), '—', text(four), '—', `${goal}${mark(met)}`];
  };
  // For figures without a throttle: the value goes in the first figure column and the other three
  // stay blank.
  const single = (what: string, value: string, goal = ''): Row => [what, value, '', '', '', goal];
  // One ratio per size, joined into a single cell; one of them over the limit marks the whole row
  // ✗.
  const ratios = (timings: { ratio: number }[]) => {
    const text = timings.map((t) => t.ratio.toFixed(2)).join(' / ');
    return { text, goal: `≤ ${RATIO_GOAL}${mark(timings.every((t) => t.ratio <= RATIO_GOAL))}` };
  };
  const sizes = FLIGHT_SIZES.map(count).join(' / ');
  // Sampled at rate 1 only and repeated in the 4× column, since the page's throttle does not touch
  // requests made from Node.
  const direct = whole(samples.median('direct', 1));
  const jsGoal = (kb: number) => `≤ ${JS_GOAL_KB} KB${mark(kb <= JS_GOAL_KB)}`;
  const node = ratios(f.node);
  // Stays undefined when the VM did not run, which selects the fallback text in the last row.
  const hermes = f.hermes && ratios(f.hermes);
  return [
    single(
      'web JavaScript, gzip: what the login page loads until usable',
      `${whole(f.startJs.gzipKb)} KB (${f.startJs.files} ${f.startJs.files === 1 ? 'file' : 'files'})`,
      jsGoal(f.startJs.gzipKb),
    ),
    single(
      'web JavaScript, gzip: all of _expo/static/js',
      `${whole(f.allJs.gzipKb)} KB (raw ${whole(f.allJs.rawKb)} KB)`,
      jsGoal(f.allJs.gzipKb),
    ),
    timed('page opened → login screen usable', 'login', LOGIN_GOAL),
    timed('LOGIN → reservation cards drawn', 'cards', CARDS_GOAL),
    [
      'the same 4 requests made from Node (sign-in, company, reservations, approvals; not throttled)',
      direct,
      '—',
      direct,
      '—',
      '',
    ],
    timed('My Bookings drawn, 10 bookings', 'bookings10'),
    timed('My Bookings drawn, 1,000 bookings', 'bookings1000'),
    timed('My Trips drawn, 10 trips', 'trips10'),
    timed('My Trips drawn, 1,000 trips', 'trips1000'),
    ...FLIGHT_SIZES.flatMap((size, i) => {
      // The size is part of the figure names, as in `sort150` or `fare2000`, while the grouped
      // form `2,000` is only for the label.
      const n = count(size);
      const goal = TAP_GOALS[size];
      return [
        timed(
          `SEARCH → first card, ${n} itineraries a direction (${(f.replyMb[i] ?? NaN).toFixed(1)} MB)`,
          `search${size}`,
        ),
        timed(`tap "Best Deal" → list redrawn, ${n} itineraries`, `sort${size}`, goal),
        timed(`Apply one carrier → list redrawn, ${n} itineraries`, `apply${size}`, goal),
        timed(`choose a fare → its cell shows it chosen, ${n} itineraries`, `fare${size}`, goal),
      ];
    }),
    scroll('scroll 1,000 bookings (60 wheel notches): dropped frames / longest gap', 'bookings'),
    scroll('scroll 1,000 trips (60 wheel notches): dropped frames / longest gap', 'trips'),
    single('flight selection, 50 searches × 200 flights (Node)', `${f.selectionMs.toFixed(2)} ms`),
    single(`pipeline ÷ JSON.parse on Node, ${sizes}`, node.text, node.goal),
    single(
      `pipeline ÷ JSON.parse on Hermes, ${sizes}`,
      hermes?.text ?? 'the VM did not run',
      hermes?.goal ?? '',
    ),
  ];
}

const HEADER: Row = ['what', '1× ms', '1× units', '4× ms', '4× units', 'goal'];

/** The figures as one Markdown table, with the CPU unit they are counted in. */
export function figureTable(f: Figures): string {
  // The header counts towards the column widths as well.
  const rows = [HEADER, ...tableRows(f)];
  const widths = HEADER.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  // A cell takes its column's width plus a blank on either side. The rule below matches that with
  // width + 1 dashes and one closing character: a width of 6 makes 8.
  const line = (row: Row) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  // Figures right-aligned; the names and the goals read from the left.
  const rule = `|${widths
    .map((width, column) => {
      const text = column === 0 || column === widths.length - 1;
      return `${'-'.repeat(width + 1)}${text ? '-' : ':'}`;
    })
    .join('|')}|`;
  // Split off so that the rule can go between the header and the body.
  const [header, ...body] = rows.map(line);
  // The number of sessions is the count of CPU samples at that rate, reported apart from `runs`.
  const cpu = RATES.map((rate) => {
    const sessions = f.samples.count('cpu', rate);
    return `${rate}× ${whole(f.samples.median('cpu', rate))} ms (${sessions} sessions)`;
  });
  return [
    `Medians of ${f.runs} runs. CPU unit (a fixed workload timed in the page): ${cpu.join(', ')}.`,
    'Units: a figure ÷ the CPU unit at its throttle. A timed goal is judged (✓/✗) in units at 4×.',
    '',
    header,
    rule,
    ...body,
  ].join('\n');
}
