import { rupees } from '../../components/visuals';
import type { FlightRecord } from '../flightRecords';

/** "Non-Stop" for one leg, else the stops between legs: two legs are "1 - Stop". */
export function returnStops(flight: Pick<FlightRecord, 'Segments'>): string {
  const legs = flight.Segments.length;
  return legs > 1 ? `${legs - 1} - Stop` : 'Non-Stop';
}

/** "2 h - 5 m"; nothing when the service sent no duration. */
export function returnDuration(minutes: number | undefined): string {
  if (minutes === undefined || !Number.isFinite(minutes) || minutes < 0) return '';
  // Whole minutes first, so 179.6 reads "3 h - 0 m", never "2 h - 60 m".
  const whole = Math.round(minutes);
  return `${Math.floor(whole / 60)} h - ${whole % 60} m`;
}

/** "₹ 4500.5": a fare cell's amount in its plain shortest form. */
export const returnFare = (publishedFare: number | undefined) => rupees(publishedFare, String);
