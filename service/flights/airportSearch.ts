import { type Airport, AIRPORTS } from '../demo/airports';

export const MAX_AIRPORTS = 20;

// A Map, so a code such as "constructor" finds nothing.
const BY_CODE = new Map(AIRPORTS.map((a) => [a.code, a]));

export const airportByCode = (code: string): Airport | undefined => BY_CODE.get(code);

/** How well an airport answers the text: the code itself, then a city it starts, then any part. */
function rank(airport: Airport, text: string): number | undefined {
  const code = airport.code.toLowerCase();
  const city = airport.city.toLowerCase();
  if (code === text) return 0;
  if (city.startsWith(text)) return 1;
  if (code.includes(text) || city.includes(text) || airport.name.toLowerCase().includes(text))
    return 2;
  return undefined;
}

/** Airports whose code, city or name holds the text, ignoring case and surrounding spaces. */
export function findAirports(typed: string): Airport[] {
  const text = typed.trim().toLowerCase();
  if (text === '') return [];
  return AIRPORTS.flatMap((airport) => {
    const score = rank(airport, text);
    return score === undefined ? [] : [{ airport, score }];
  })
    .sort((a, b) => a.score - b.score)
    .slice(0, MAX_AIRPORTS)
    .map((m) => m.airport);
}
