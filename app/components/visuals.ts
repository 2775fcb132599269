// STUB: to be completed by the components work.
/** Names of the airline and service pictures (files in app/assets/icons). */
export type IconName =
  | 'airAsia'
  | 'indiGo'
  | 'jetAirways'
  | 'airIndia'
  | 'spiceJet'
  | 'goAir'
  | 'vistara'
  | 'airCarnival'
  | 'airCosta'
  | 'airIndiaExpress'
  | 'airIndiaRegional'
  | 'airOdisha'
  | 'airPegasus'
  | 'trujet'
  | 'flight'
  | 'bus'
  | 'train'
  | 'cab'
  | 'visa'
  | 'briefcase';

/** Airline code (exact, case-sensitive) to logo; `flight` when not listed. */
export function getFlightIconByCarrier(airlineCode?: string | null): IconName {
  void airlineCode;
  return 'flight';
}

/** Service-aware lookup: flights by upper-cased carrier code, others by service type. */
export function iconByServiceType(serviceType: string, airlineCode?: string | null): IconName {
  void serviceType;
  void airlineCode;
  return 'briefcase';
}

/** Two decimals, half away from zero, commas every three digits; no currency prefix. */
export function formatAmount(amount: number): string {
  return amount.toFixed(2);
}
