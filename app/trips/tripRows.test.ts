/*
 * Pins down how an approval entry becomes a row of the trips list. The table cases build one entry
 * each from a shared fixture, override a few of its fields and compare the whole row. The last
 * test maps several entries together and looks only at their ids and order.
 */
import { mapApprovalEntries, tripRowOf, type TripRowRecord } from './tripRows';
import { approvalEntry } from './testFixtures';

describe('tripRowOf', () => {
  // The row expected from the fixture entry with nothing overridden, so it has to change along
  // with the fixture's defaults.
  const full: TripRowRecord = {
    status: 'queued',
    _id: 't1',
    name: 'Goa offsite',
    origin: 'Bengaluru, Karnataka',
    tripStartDate: '2027-03-03T04:30:00.000Z',
    tripCompletionDate: '2027-03-06T12:00:00.000Z',
    ticketAmount: 0,
    tripCode: 'trp-101',
    userName: 'Asha Rao',
    userTitle: 'Ms',
    approvalId: 'a1',
  };

  test.each<[string, Parameters<typeof approvalEntry>[0], Partial<TripRowRecord>]>([
    ['a full entry', {}, {}],
    ['no traveller', { userInfo: undefined }, { userName: '', userTitle: '' }],
    [
      'no trip: empty trip fields, the trip id and the approval id kept',
      { tripInfo: undefined },
      { name: '', origin: '', tripStartDate: '', tripCompletionDate: '', tripCode: '' },
    ],
    [
      'a last name alone, no blank before it',
      { userInfo: { firstName: '', lastName: 'Rao', title: '' } },
      { userName: 'Rao', userTitle: '' },
    ],
    [
      'a first name alone, no blank after it',
      { userInfo: { firstName: 'Asha', lastName: '', title: 'Dr' } },
      { userName: 'Asha', userTitle: 'Dr' },
    ],
  ])('%s', (_, fields, changed) => {
    // `changed` is spread last and wins over `full`; a field it leaves out must still come out as
    // in `full`.
    expect(tripRowOf(approvalEntry(fields))).toEqual({ ...full, ...changed });
  });
});

test('each entry maps on its own, in the order received', () => {
  const rows = mapApprovalEntries([
    approvalEntry({ _id: 'a1', tripId: 't1' }),
    approvalEntry({ _id: 'a2', tripId: 't2', tripInfo: undefined }),
    approvalEntry({ _id: 'a3', tripId: 't3', userInfo: undefined }),
  ]);
  // An entry without a trip or traveller keeps its place instead of being dropped.
  expect(rows.map((row) => [row._id, row.approvalId])).toEqual([
    ['t1', 'a1'],
    ['t2', 'a2'],
    ['t3', 'a3'],
  ]);
});
