/*
 * Feeds the planning parsers raw results as a service might send them and checks both outcomes: a
 * typed record or list, or a bad-reply error. The policy, companies, projects and business units
 * throw on a wrong outer shape, while airports fall back to an empty list and a log line. Inside a
 * list, elements that are not records are dropped and odd field values are read leniently. The
 * console spy keeps the output quiet and lets the airport tests read what was logged.
 */
import {
  parseAirports,
  parseBusinessUnits,
  parseGroupOfCompanies,
  parseProjects,
  parseTravelPolicy,
} from './planningReplies';
import type { TravelPolicyRecord } from './records';

let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The parser writes all five flags whatever was sent, so this is also the full expected value when
 * nothing is allowed.
 */
const NO_SERVICES = { flight: false, hotel: false, train: false, bus: false, cab: false };

describe('results of the wrong shape are bad replies', () => {
  // Each row wraps its parser call in a function, so that the error is thrown inside the
  // expectation and not while the table is being built.
  test.each<[string, () => unknown, string]>([
    [
      'a policy that is a list',
      () => parseTravelPolicy([], 'getTcos'),
      'the result is not a record',
    ],
    [
      'a policy without tripCreationPolicy',
      () => parseTravelPolicy({ _id: 'tp-1' }, 'getTcos'),
      'tripCreationPolicy is not a record',
    ],
    [
      'a tripCreationPolicy that is a text',
      () => parseTravelPolicy({ tripCreationPolicy: 'flight' }, 'getTcos'),
      'tripCreationPolicy is not a record',
    ],
    [
      'companies sent as a bare list',
      () => parseGroupOfCompanies([{ _id: 'c-1' }], 'groupOfCompanies'),
      'the result is not a record',
    ],
    [
      'companies without data',
      () => parseGroupOfCompanies({ success: false }, 'groupOfCompanies'),
      'data is not a list',
    ],
    [
      'projects sent as one record',
      () => parseProjects({ _id: 'p-1', value: 'Audit' }, 'projects'),
      'the result is not a list',
    ],
    [
      'business units as true (a reply without a result)',
      () => parseBusinessUnits(true, 'businessUnits'),
      'the result is not a list',
    ],
  ])('%s', (_case, parse, message) => {
    // The message is matched in part because the full text also names the endpoint; kind is what
    // marks the error as a bad reply.
    expect(parse).toThrow(
      expect.objectContaining({ kind: 'bad-reply', message: expect.stringContaining(message) }),
    );
  });
});

describe('the travel policy', () => {
  // Only known fields are copied, so approvalLevels disappears. Flags must be the boolean true:
  // 'true' and 1 both read false. The text '3' and Infinity are not finite numbers, so their
  // fields are left out, but 0 travel days is kept because the parser tests against undefined, not
  // for truthiness. An _id of 7 becomes '7', and a missing name becomes ''.
  test.each<[string, unknown, TravelPolicyRecord]>([
    [
      'read as sent',
      {
        _id: 'tp-1',
        name: 'Standard',
        tripCreationPolicy: {
          servicesAllowed: { ...NO_SERVICES, flight: true, cab: true },
          travelPolicyDays: 3,
          lowThresholdValue: 2000,
          approvalLevels: 2,
        },
      },
      {
        _id: 'tp-1',
        name: 'Standard',
        tripCreationPolicy: {
          servicesAllowed: { ...NO_SERVICES, flight: true, cab: true },
          travelPolicyDays: 3,
          lowThresholdValue: 2000,
        },
      },
    ],
    [
      'a flag is on only when it is true, and numbers only when finite',
      {
        _id: 7,
        tripCreationPolicy: {
          servicesAllowed: { flight: 'true', hotel: 1 },
          travelPolicyDays: '3',
          lowThresholdValue: Infinity,
        },
      },
      { _id: '7', name: '', tripCreationPolicy: { servicesAllowed: NO_SERVICES } },
    ],
    [
      'no servicesAllowed allows nothing',
      { tripCreationPolicy: { travelPolicyDays: 0 } },
      {
        _id: '',
        name: '',
        tripCreationPolicy: { servicesAllowed: NO_SERVICES, travelPolicyDays: 0 },
      },
    ],
  ])('%s', (_case, result, read) => {
    expect(parseTravelPolicy(result, 'getTcos')).toEqual(read);
  });
});

describe('the lists of the new trip form', () => {
  test('companies: records only, a blank short name counts as none', () => {
    // Four elements give three companies: the bare text 'c-2' is dropped. The number 44 is kept as
    // the short name '44', a null name reads as '', and gstIn is not carried over.
    const result = {
      data: [
        { _id: 'c-1', name: 'Acme Industries Ltd', shortName: 'Acme', gstIn: 'x' },
        'c-2',
        { _id: 'c-3', name: 'Acme Logistics', shortName: '' },
        { _id: 4, name: null, shortName: 44 },
      ],
    };
    expect(parseGroupOfCompanies(result, 'groupOfCompanies')).toEqual({
      data: [
        { _id: 'c-1', name: 'Acme Industries Ltd', shortName: 'Acme' },
        { _id: 'c-3', name: 'Acme Logistics' },
        { _id: '4', name: '', shortName: '44' },
      ],
    });
  });

  test('projects and business units: records only, texts read leniently', () => {
    // One list serves both parsers, which differ only in the second field they take: value for
    // projects, name for business units. null and [] are dropped, as an array does not count as a
    // record.
    const list = [{ _id: 'x-1', name: 'Pune', value: 'Audit' }, null, [], { _id: 9 }];
    expect(parseProjects(list, 'projects')).toEqual([
      { _id: 'x-1', value: 'Audit' },
      { _id: '9', value: '' },
    ]);
    expect(parseBusinessUnits(list, 'businessUnits')).toEqual([
      { _id: 'x-1', name: 'Pune' },
      { _id: '9', name: '' },
    ]);
  });
});

describe('airports', () => {
  test('each record read field for field; other elements are left out', () => {
    const mumbai = {
      cityName: 'Mumbai',
      cityCode: 'BOM',
      countryCode: 'IN',
      airportName: 'Chhatrapati Shivaji',
    };
    // The bare text 'BLR' is dropped, while the record holding only cityCode 6 stays, with '6' and
    // three empty texts.
    expect(parseAirports([mumbai, 'BLR', { cityCode: 6 }], 'airports')).toEqual([
      mumbai,
      { cityName: '', cityCode: '6', countryCode: '', airportName: '' },
    ]);
    // Leaving out single elements is silent; only a result that is not a list is logged.
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['a record', { cityCode: 'BOM' }],
    ['true (a reply without a result)', true],
  ])('%s offers no airports, and says so in the log', (_case, result) => {
    expect(parseAirports(result, 'airports')).toEqual([]);
    // Comparing the whole list of lines also proves that the failure is logged once.
    expect(logLines()).toEqual([
      'Error in callApi(): BadReplyError: airports reply: the result is not a list',
    ]);
  });
});
