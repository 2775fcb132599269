import { zeroPad } from '../../foundation/zeroPad';
import { ANY_STOPS, type FlightFilter, type TimeRange } from '../flightRecords';

/** The stops choices of the filter sheet; the number is the legs a listed flight has. */
export const STOP_CHOICES = [
  { label: 'Non-Stop', noOfStops: 1 },
  { label: '1 Stop', noOfStops: 2 },
  { label: 'Any', noOfStops: ANY_STOPS },
] as const;

export function toggleCarrier(filter: FlightFilter, code: string): FlightFilter {
  return { ...filter, airlines: { ...filter.airlines, [code]: filter.airlines[code] !== true } };
}

export const allCarriersAllowed = (filter: FlightFilter) => {
  const flags = Object.values(filter.airlines);
  return flags.length > 0 && flags.every(Boolean);
};

const hourOf = (clock: string, fallback: number) => {
  // Two digits or nothing: `Number('')` would read an empty clock as midnight.
  if (!/^\d{2}/.test(clock)) return fallback;
  const hour = Number(clock.slice(0, 2));
  return hour <= 23 ? hour : fallback;
};

/** The hours a time range starts and ends in; the sheet moves it by whole hours. */
export const hoursOf = (range: TimeRange) => ({
  from: hourOf(range.from, 0),
  to: hourOf(range.to, 23),
});

/** From the start of one hour to the end of another, the later end never before the start. */
export function timeRangeOf(fromHour: number, toHour: number): TimeRange {
  const from = Math.min(fromHour, toHour);
  const to = Math.max(fromHour, toHour);
  return { from: `${zeroPad(from)}00`, to: `${zeroPad(to)}59` };
}

/** One end of the range moved to `hour`; passing the other end takes that end along. */
export function movedTimeRange(current: TimeRange, end: 'from' | 'to', hour: number): TimeRange {
  const now = hoursOf(current);
  return end === 'from'
    ? timeRangeOf(hour, Math.max(hour, now.to))
    : timeRangeOf(Math.min(hour, now.from), hour);
}

/** "06:00" and "09:59" for the sheet's labels. */
export const clockLabel = (clock: string) => `${clock.slice(0, 2)}:${clock.slice(2, 4)}`;

/** One end of the price range moved to `value`; passing the other end takes that end along. */
export function priceRangeOf(
  current: { from: number; to: number },
  end: 'from' | 'to',
  value: number,
): { from: number; to: number } {
  if (end === 'from') return { from: value, to: Math.max(value, current.to) };
  return { from: Math.min(value, current.from), to: value };
}

/** A slider's value kept within its ends; a slider without room between them stays at its start. */
export function sliderValue(value: number, minimumValue: number, maximumValue: number): number {
  if (maximumValue <= minimumValue) return minimumValue;
  return Math.min(Math.max(value, minimumValue), maximumValue);
}

const SLIDER_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};
const SLIDER_PAGES: Record<string, number> = { PageUp: 1, PageDown: -1 };

/**
 * Where a key moves a slider from `value`: arrows by a step, Page Up and Down by a tenth of the
 * range (a price slider steps by one rupee), Home and End to its ends. Null for any other key.
 */
export function steppedValue(
  key: string,
  value: number,
  step: number,
  minimumValue: number,
  maximumValue: number,
): number | null {
  if (key === 'Home') return minimumValue;
  if (key === 'End') return sliderValue(maximumValue, minimumValue, maximumValue);
  const page = Math.max(step, Math.round((maximumValue - minimumValue) / 10 / step) * step);
  const change = (SLIDER_STEPS[key] ?? 0) * step + (SLIDER_PAGES[key] ?? 0) * page;
  if (change === 0) return null;
  return sliderValue(value + change, minimumValue, maximumValue);
}
