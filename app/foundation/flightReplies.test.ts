/*
 * Checks how parseFlightSearch reads an unknown result, from the outermost shape inwards: the
 * record, its directions and itineraries, then the fields of the fare options. The parser has two
 * paths: a list whose options pass its quick test is handed back as parsed, while one failing
 * option makes it copy the whole list field by field. The option cases pick a path by starting
 * from one sound option and spoiling chosen fields.
 */
import { parseFlightSearch } from './flightReplies';

const parse = (result: unknown) => parseFlightSearch(result, 'flightSearch');
/**
 * Wraps the fields as the only option of the only itinerary in one direction, then takes that
 * option out again; undefined if a level is missing.
 */
const firstOption = (fields: Record<string, unknown>) =>
  parse({ Journeys: [[{ all: [fields] }]] })?.Journeys[0]?.[0]?.all[0];

/**
 * Passes the parser's quick test as it stands, so whatever a case overrides is what sends the list
 * down the copying path.
 */
const wellFormed = {
  AirlineCode: 'AI',
  AirlineName: 'Air India',
  AirportCode: 'BLR',
  DestAirportCode: 'DEL',
  DepTime: '2027-03-01T06:10:00+05:30',
  ArrTime: '2027-03-01T08:55:00+05:30',
  Duration: 165,
  FlightNumber: '505',
  Segments: [{ leg: 1 }, { leg: 2 }],
  provider: 'TBO',
  consolidator: 'c1',
  FareClass: 'Corp',
  fareType: 'corporate',
  PublishedFare: 4500.5,
  baggageAllowed: true,
  IsRefundable: true,
  isFreeMeal: false,
  isFreeSeat: true,
  flightKey: 'k9',
  id: 'f9',
  isSme: true,
};

describe('parseFlightSearch', () => {
  test.each<[string, unknown]>([
    ['no result', undefined],
    ['a list', []],
    ['a record without Journeys', { success: true }],
    ['Journeys that is not a list', { Journeys: { 0: [] } }],
  ])('%s: nothing to list (null)', (_, result) => {
    expect(parse(result)).toBeNull();
  });

  // Here Journeys is a list, so the reply is not null: a wrong part shrinks to an empty list in
  // its own place, and [[], 'x'] still gives two directions.
  test.each<[string, unknown, unknown]>([
    ['empty Journeys', { Journeys: [] }, []],
    ['a direction that is not a list reads as no itineraries', { Journeys: [[], 'x'] }, [[], []]],
    ['an itinerary without all has no fares', { Journeys: [[{}]] }, [[{ all: [] }]]],
    ['an itinerary that is not a record has no fares', { Journeys: [[7]] }, [[{ all: [] }]]],
    ['all that is not a list', { Journeys: [[{ all: { id: 'f1' } }]] }, [[{ all: [] }]]],
    [
      'fare options that are not records are left out',
      { Journeys: [[{ all: [null, 'fare', 3] }]] },
      [[{ all: [] }]],
    ],
  ])('%s', (_, result, journeys) => {
    expect(parse(result)?.Journeys).toEqual(journeys);
  });

  test('a well-formed option is read field for field', () => {
    // toMatchObject, since a sound list is not copied: `extra` is still on the option, and toEqual
    // would fail on it.
    expect(firstOption({ ...wellFormed, extra: 'not read' })).toMatchObject(wellFormed);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'wrong-typed fares read as missing',
      { PublishedFare: '4500', Duration: '90' },
      { PublishedFare: undefined, Duration: undefined },
    ],
    [
      'numbers that are not finite read as missing',
      { PublishedFare: NaN, Duration: Infinity },
      { PublishedFare: undefined, Duration: undefined },
    ],
    [
      'flags only when boolean',
      { IsRefundable: 'true', isSme: 1, baggageAllowed: null },
      { IsRefundable: undefined, isSme: undefined, baggageAllowed: undefined },
    ],
    [
      'a number where a text belongs reads as its text',
      { FlightNumber: 6171, AirlineCode: 6, id: 42 },
      { FlightNumber: '6171', AirlineCode: '6', id: '42' },
    ],
    ['absent Segments is no legs', { Segments: undefined }, { Segments: [] }],
    ['Segments that is not a list is no legs', { Segments: { length: 2 } }, { Segments: [] }],
    [
      'unparsable times stay as sent',
      { DepTime: 'soon', ArrTime: 1700 },
      { DepTime: 'soon', ArrTime: '1700' },
    ],
    [
      'missing texts read as empty',
      { provider: undefined, fareType: null, AirlineCode: undefined },
      { provider: '', fareType: '', AirlineCode: '' },
    ],
  ])('%s', (_, fields, read) => {
    // One field off among well-formed ones: the rest still read as sent.
    expect(firstOption({ ...wellFormed, ...fields })).toEqual({ ...wellFormed, ...read });
  });

  describe('a later option, whose flight the first one describes', () => {
    // The first option stays sound, so only the second one's offer fields decide whether the list
    // is copied.
    const secondOption = (fields: Record<string, unknown>) =>
      parse({ Journeys: [[{ all: [wellFormed, { ...wellFormed, ...fields }] }]] })?.Journeys[0]?.[0]
        ?.all[1];

    test('is kept as sent when its offer fields are sound, whatever its other fields hold', () => {
      const odd = { DepTime: 5, Segments: 'x', AirlineCode: {}, IsRefundable: 'yes', FareClass: 3 };
      expect(secondOption(odd)).toEqual({ ...wellFormed, ...odd });
    });

    // One row per offer field: each is checked on every option.
    test.each<[string, unknown, unknown]>([
      ['provider', undefined, ''],
      ['fareType', null, ''],
      ['id', 42, '42'],
      ['flightKey', 7, '7'],
      ['PublishedFare', '4500', undefined],
      ['isSme', 1, undefined],
    ])('is read field for field when its %s is off', (field, sent, read) => {
      // DepTime is the witness: with sound offer fields 5 would stay 5, as in the test above, so
      // '5' shows that the one bad field had the option copied.
      expect(secondOption({ [field]: sent, DepTime: 5 })).toEqual({
        ...wellFormed,
        [field]: read,
        DepTime: '5',
      });
    });
  });
});
