import { tripStatusColours } from '../foundation/theme';

export type StatusBadge = { label: string; colour?: string };

const OWN_LABELS: Readonly<Record<string, string>> = {
  tripModified: 'Trip Modified',
  partialBooked: 'Partiallly Booked',
  inProgress: 'In Progress',
};

// Own keys only: a status such as "constructor" must not find Object.prototype.
function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The badge of a trip status; null (no badge) for an empty one. Unknown statuses get no colour. */
export function firstLetterToUpperCase(status?: string): StatusBadge | null {
  if (!status) return null;
  const label = own(OWN_LABELS, status) ?? status.charAt(0).toUpperCase() + status.slice(1);
  const colour = own(tripStatusColours, status);
  return colour ? { label, colour } : { label };
}
