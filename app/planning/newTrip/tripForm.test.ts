/*
 * Checks the pure functions that turn service records into what the trip form shows. The table
 * runs each drop-down builder on a small list and compares the resulting `_id` and label pairs,
 * including entries whose empty `_id` must drop out. The last test takes a policy record apart
 * into the flat values the form passes on.
 */
import { businessUnitChoices, companyChoices, projectChoices, travelPolicyOf } from './tripForm';

describe('drop-down choices', () => {
  // Each row holds its call as a function, so the builder runs inside its own test and a throw
  // fails that row alone.
  test.each<[string, () => unknown, unknown]>([
    [
      'a company is listed under its short name, else its name',
      () =>
        companyChoices({
          data: [
            { _id: 'c-1', name: 'Acme Industries Ltd', shortName: 'Acme' },
            { _id: 'c-2', name: 'Acme Logistics' },
          ],
        }),
      [
        { _id: 'c-1', label: 'Acme' },
        { _id: 'c-2', label: 'Acme Logistics' },
      ],
    ],
    [
      'a company without an id is not offered',
      () => companyChoices({ data: [{ _id: '', name: 'Nameless', shortName: 'N' }] }),
      [],
    ],
    [
      'a project without an id is not offered',
      () =>
        projectChoices([
          { _id: '', value: 'Audit' },
          { _id: 'p-2', value: 'Warehouse' },
        ]),
      [{ _id: 'p-2', label: 'Warehouse' }],
    ],
    [
      'a business unit by its name',
      () => businessUnitChoices([{ _id: 'bu-1', name: 'Pune' }]),
      [{ _id: 'bu-1', label: 'Pune' }],
    ],
  ])('%s', (_case, read, choices) => {
    expect(read()).toEqual(choices);
  });
});

test('the policy values the form hands on come from its trip creation part', () => {
  const tcos = {
    _id: 'tp-1',
    name: 'Standard',
    tripCreationPolicy: {
      servicesAllowed: { flight: true, hotel: false, train: false, bus: false, cab: false },
      travelPolicyDays: 3,
    },
  };
  // servicesAllowed.flight is what sets tripCreationEnabled; this policy has no lowThresholdValue,
  // so threshold comes out undefined.
  expect(travelPolicyOf(tcos)).toEqual({
    tcos,
    tripCreationEnabled: true,
    travelPolicyDays: 3,
    threshold: undefined,
  });
});
