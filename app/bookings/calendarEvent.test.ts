/*
 * Checks the event made from a booking and the iCalendar text written from it. Records go through
 * the real `returnPnr`, then `bookingCalendarEvent`, then `calendarText`. The text is read back
 * twice: by `parseICalendar` below, which checks line form and raw values, and by ical.js, which
 * checks that the instants survive.
 */
import ICAL from 'ical.js';

import { detail, segment } from '../testing/bookingFixtures';
import { bookingCalendarEvent, calendarText } from './calendarEvent';
import { returnPnr } from './returnPnr';

// Jest runs no dynamic import: the real generator, loaded at once.
jest.mock('./calendarGenerator', () => ({
  loadCalendarGenerator: async () => jest.requireActual('ical-generator'),
}));

const flight = (fields: Record<string, unknown>) =>
  detail({
    airlineCode: '6E',
    flightNumber: '201',
    departureAirportCode: 'BLR',
    origin: 'Bengaluru',
    arrivalAirportCode: 'DEL',
    destination: 'Delhi',
    cabinClass: 'Economy',
    destinations: [segment({ airlinePNR: 'ab12cd' })],
    ...fields,
  });

const eventOf = (fields: Record<string, unknown>) => {
  const record = flight(fields);
  return bookingCalendarEvent(record, returnPnr(record));
};

/** The unfolded content lines of an iCalendar text, as name → value of each first occurrence. */
function parseICalendar(text: string): Map<string, string> {
  // Lines must end in CRLF. A bare line feed or carriage return would stay inside a piece after
  // this split and fail the next check.
  const lines = text.split('\r\n');
  expect(lines.every((line) => !line.includes('\n') && !line.includes('\r'))).toBe(true);
  // A content line is at most 75 octets before folding.
  expect(lines.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
  // A long line is folded as CRLF plus one space or tab. Removing those three characters first
  // rejoins it, so that the split yields whole properties.
  const unfolded = text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .filter(Boolean);
  const fields = new Map<string, string>();
  for (const line of unfolded) {
    const colon = line.indexOf(':');
    expect(colon).toBeGreaterThan(0);
    // Parameters may follow the name after a semicolon; they are cut off so that a lookup needs
    // the bare name alone.
    const [name = ''] = line.slice(0, colon).split(';');
    if (!fields.has(name)) fields.set(name, line.slice(colon + 1));
  }
  expect(unfolded[0]).toBe('BEGIN:VCALENDAR');
  expect(unfolded[unfolded.length - 1]).toBe('END:VCALENDAR');
  expect(unfolded).toContain('BEGIN:VEVENT');
  expect(unfolded).toContain('END:VEVENT');
  return fields;
}

describe('bookingCalendarEvent', () => {
  // Expected values are in UTC: 07:45+05:30 is 02:15Z, and with no usable arrival the end is an
  // hour later, 03:15Z. When the last segment lands at 12:15+05:30, the end is 06:45Z. Times
  // without an offset are read in the phone's zone, here +05:30, so 23:30 becomes 18:00Z and the
  // event stays within one UTC day.
  it.each([
    {
      name: 'departure and arrival with offsets',
      fields: { departure: '2019-03-03T07:45:00+05:30', arrival: '2019-03-03T10:30:00+05:30' },
      start: '20190303T021500Z',
      end: '20190303T050000Z',
    },
    {
      name: 'no arrival: the segments give the duration',
      fields: {
        departure: '2019-03-03T07:45:00+05:30',
        destinations: [
          segment({ airlinePNR: 'ab12cd', inDate: '2019-03-03T07:45:00+05:30' }),
          segment({ outDate: '2019-03-03T12:15:00+05:30' }),
        ],
      },
      start: '20190303T021500Z',
      end: '20190303T064500Z',
    },
    {
      name: 'no arrival anywhere: one hour',
      fields: { departure: '2019-03-03T07:45:00+05:30' },
      start: '20190303T021500Z',
      end: '20190303T031500Z',
    },
    {
      name: 'an arrival before the departure: one hour',
      fields: { departure: '2019-03-03T07:45:00+05:30', arrival: '2019-03-03T06:00:00+05:30' },
      start: '20190303T021500Z',
      end: '20190303T031500Z',
    },
    {
      name: 'crossing midnight in the phone zone',
      fields: { departure: '2019-03-03T23:30:00', arrival: '2019-03-04T01:10:00' },
      start: '20190303T180000Z',
      end: '20190303T194000Z',
    },
    {
      name: 'abroad, crossing midnight in UTC',
      fields: { departure: '2019-03-03T21:00:00-05:00', arrival: '2019-03-04T09:30:00+01:00' },
      start: '20190304T020000Z',
      end: '20190304T083000Z',
    },
  ])('$name', async ({ fields, start, end }) => {
    const event = eventOf(fields);
    expect(event).not.toBeNull();
    // A null from the generator becomes '', which `parseICalendar` then rejects for lacking its
    // BEGIN line.
    const text = (await calendarText(event!)) ?? '';
    const parsed = parseICalendar(text);
    // A parser of its own reads the same instants back.
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    const instant = (name: string) =>
      (vevent?.getFirstPropertyValue(name) as ICAL.Time | null)?.toJSDate().getTime();
    expect(instant('dtstart')).toBe(event!.start);
    expect(instant('dtend')).toBe(event!.end);
    expect(vevent?.getFirstPropertyValue('summary')).toBe('6E 201 BLR → DEL');
    expect(parsed.get('DTSTART')).toBe(start);
    expect(parsed.get('DTEND')).toBe(end);
    expect(parsed.get('SUMMARY')).toBe('6E 201 BLR → DEL');
    // The line break is written as a backslash and an n, because a raw one would end the property.
    expect(parsed.get('DESCRIPTION')).toBe('PNR: AB12CD\\nClass: Economy');
    expect(parsed.get('VERSION')).toBe('2.0');
    expect(parsed.get('UID')).toBeTruthy();
    // The stamp isn't set by the event, so only its form is checked.
    expect(parsed.get('DTSTAMP')).toMatch(/^\d{8}T\d{6}Z$/);
  });

  // The segment in `flight` carries a PNR but no `inDate`, so nothing stands in for the absent
  // departure.
  it.each([
    { name: 'no departure', fields: {} },
    { name: 'an unreadable departure', fields: { departure: 'tomorrow' } },
  ])('gives no event for $name', ({ fields }) => {
    expect(eventOf(fields)).toBeNull();
  });

  it.each([
    {
      name: 'places stand in for missing airport codes; no PNR, no class',
      fields: {
        departure: '2019-03-03T07:45:00Z',
        departureAirportCode: '',
        arrivalAirportCode: '',
        cabinClass: '',
        destinations: [],
      },
      title: '6E 201 Bengaluru → Delhi',
      description: '',
    },
    {
      name: 'no flight number',
      fields: { departure: '2019-03-03T07:45:00Z', flightNumber: '', cabinClass: 'Business' },
      title: '6E BLR → DEL',
      description: 'PNR: AB12CD\nClass: Business',
    },
  ])('names the event: $name', async ({ fields, title, description }) => {
    // Here the description still holds a real line break; escaping happens only when the text is
    // written. Without a flight number, '6E ' is trimmed, so the title has one space before the
    // sector.
    const event = eventOf(fields);
    expect(event?.title).toBe(title);
    expect(event?.description).toBe(description);
    expect(await calendarText(event!)).not.toContain('undefined');
  });
});
