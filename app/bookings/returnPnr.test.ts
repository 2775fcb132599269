/*
 * Checks what `returnPnr` derives from a detail record (PNR, times, duration and picture) and the
 * name line from `travellerLine`. The cases mostly probe fallbacks: which source wins, and what
 * comes out when none can be used.
 */
import { returnPnr, travellerLine } from './returnPnr';
import { detail, segment } from '../testing/bookingFixtures';

describe('returnPnr', () => {
  // The PNR never comes from a later segment: with an empty first one, 'later' is ignored and the
  // result is ''.
  test.each<[string, unknown[], string]>([
    ['airline PNR upper-cased', [segment({ airlinePNR: 'ab12cd', pnr: 'zz1' })], 'AB12CD'],
    ['pnr when the airline PNR is empty', [segment({ pnr: 'xy9' })], 'XY9'],
    ['none when both are empty', [segment()], ''],
    ['only the first segment counts', [segment(), segment({ airlinePNR: 'later' })], ''],
    ['none without segments', [], ''],
  ])('PNR: %s', (_, destinations, pnr) => {
    expect(returnPnr(detail({ destinations })).pnr).toBe(pnr);
  });

  // Three legs, so that taking the second `outDate` instead of the last would show up: 04:30 to
  // 10:30 is 360 minutes, to 08:00 only 210.
  const legs = [
    segment({ inDate: '2019-03-03T04:30:00Z', outDate: '2019-03-03T06:00:00Z' }),
    segment({ inDate: '2019-03-03T07:00:00Z', outDate: '2019-03-03T08:00:00Z' }),
    segment({ inDate: '2019-03-03T09:00:00Z', outDate: '2019-03-03T10:30:00Z' }),
  ];
  // 04:30:00 to 07:00:30 is 150.5 minutes and must stay unrounded. An unreadable arrival is still
  // returned as its own text; only the duration becomes null. `detail` has to turn undefined
  // destinations into a list, since `returnPnr` indexes them straight away.
  test.each<[string, Record<string, unknown>, string, string, number | null]>([
    [
      'the record’s own times win',
      { departure: '2019-03-03T04:30:00Z', arrival: '2019-03-03T06:45:00Z', destinations: legs },
      '2019-03-03T04:30:00Z',
      '2019-03-03T06:45:00Z',
      135,
    ],
    [
      'segments stand in: first inDate, third segment’s outDate',
      { departure: '', destinations: legs },
      '2019-03-03T04:30:00Z',
      '2019-03-03T10:30:00Z',
      360,
    ],
    [
      'unrounded minutes',
      { departure: '2019-03-03T04:30:00Z', arrival: '2019-03-03T07:00:30Z' },
      '2019-03-03T04:30:00Z',
      '2019-03-03T07:00:30Z',
      150.5,
    ],
    ['missing destinations', { destinations: undefined }, '', '', null],
    [
      'unreadable arrival',
      { departure: '2019-03-03T04:30:00Z', arrival: 'later' },
      '2019-03-03T04:30:00Z',
      'later',
      null,
    ],
  ])('times: %s', (_, fields, departure, arrival, minutes) => {
    expect(returnPnr(detail(fields))).toMatchObject({
      departure,
      arrival,
      durationMinutes: minutes,
    });
  });

  // The airline code matches in lower case as well, and doesn't affect the picture of a train.
  test.each<[string, string, string]>([
    ['flight', '6e', 'indiGo'],
    ['train', '6E', 'train'],
    ['hotel', '', 'briefcase'],
  ])('picture for %s %p is %p', (serviceType, airlineCode, picture) => {
    expect(returnPnr(detail({ serviceType, airlineCode })).picture).toBe(picture);
  });
});

describe('travellerLine', () => {
  test.each<[string, unknown, string]>([
    [
      'first traveller',
      [
        { title: 'Ms', name: 'Asha Rao' },
        { title: 'Mr', name: 'X' },
      ],
      'Ms Asha Rao',
    ],
    ['no title', [{ name: 'Asha Rao' }], 'Asha Rao'],
    ['empty list', [], ''],
    ['not a list', 'u1', ''],
  ])('%s', (_, userId, line) => {
    expect(travellerLine(detail({ userId }))).toBe(line);
  });
});
