/*
 * Renders the new trip screen on a navigator and drives it as a user would, with the service, the
 * alert and the stored employee replaced by mocks. The tests follow the form from its chained
 * loading, through typing and choosing, to the route parameters that CONTINUE hands to
 * FlightSearch. Others cover the mandatory fields, empty lists, a policy without flights, and the
 * failed state with its Retry. Replies are set up through answering, which must happen before the
 * screen is rendered, since rendering starts the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../foundation/alert';
import { asyncStore } from '../../foundation/asyncStore';
import { callApi } from '../../foundation/serviceClient';
import { serviceAnswer } from '../../foundation/testCallApi';
import { renderScreen } from '../../testUtils';
import { CreateNewTripScreen } from './CreateNewTripScreen';

// Jest hoists this call above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name.
jest.mock('../../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../foundation/asyncStore', () => ({ asyncStore: { getJson: jest.fn() } }));

const EMPLOYEE = { _id: 'e1', travelPolicyId: 'tp-1', companyId: 'c-1', gstin: '29abcde1234f1z5' };

/**
 * The flight flag decides whether CONTINUE appears; travelPolicyDays and lowThresholdValue come
 * out again as the route parameters travelPolicyDays and threshold.
 */
const POLICY = {
  _id: 'tp-1',
  name: 'Standard',
  tripCreationPolicy: {
    servicesAllowed: { flight: true, hotel: false, train: false, bus: false, cab: false },
    travelPolicyDays: 3,
    lowThresholdValue: 2000,
  },
};

/**
 * Replies keyed by service name. Companies come wrapped in a data list while projects and business
 * units are bare lists, and the company reply loads even with success false. The second company's
 * empty short name exercises the fallback to its name.
 */
const ANSWERS: Record<string, unknown> = {
  getTcos: POLICY,
  groupOfCompanies: {
    success: false,
    data: [
      { _id: 'c-1', shortName: 'Acme', name: 'Acme Industries Ltd' },
      { _id: 'c-2', shortName: '', name: 'Acme Logistics' },
    ],
  },
  projects: [
    { _id: 'p-1', value: 'Warehouse' },
    { _id: 'p-2', value: 'Audit' },
  ],
  businessUnits: [
    { _id: 'bu-1', name: 'Bengaluru' },
    { _id: 'bu-2', name: 'Pune' },
  ],
};

/**
 * Sets the reply for each service by name. An override replaces that service's whole reply and is
 * not merged into it; an Error given as the reply is thrown, so the call rejects.
 */
function answering(overrides: Record<string, unknown> = {}) {
  serviceAnswer.mockImplementation(async (name) => {
    const answer = { ...ANSWERS, ...overrides }[String(name)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const picker = (testID: string) => screen.getByTestId(testID);
const choiceOf = (testID: string) => picker(testID).props.selectedIndex as number;
const itemsOf = (testID: string) =>
  (picker(testID).props.items as { label: string; value: string }[]).map((item) => item.label);

/**
 * FlightSearch is registered as another route so that CONTINUE has somewhere to go.
 */
async function openForm() {
  const rendered = await renderScreen(CreateNewTripScreen, {
    name: 'CreateNewTrip',
    otherRoutes: ['FlightSearch'],
  });
  return rendered;
}

/**
 * Takes the CONTINUE button as the sign that loading is over, so it suits only policies that allow
 * flights; with any other the wait would time out.
 */
async function loadedForm() {
  const rendered = await openForm();
  await waitFor(() => expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen());
  return rendered;
}

async function fill(purpose: string, destination: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Purpose'), purpose);
  await fireEvent.changeText(screen.getByPlaceholderText('Destination'), destination);
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

let logSpy: jest.SpyInstance;
/** What the developer log wrote after `prefix`, line by line. */
const loggedAfter = (prefix: string) =>
  logSpy.mock.calls
    .map((call) => call[0] as string)
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length));

// clearAllMocks forgets recorded calls but keeps implementations, so the employee and the default
// replies are set again here; otherwise one test's overrides would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(asyncStore.getJson).mockResolvedValue(EMPLOYEE);
  answering();
});

test('loads policy, companies, projects and business units in turn, and chooses the first of each', async () => {
  await loadedForm();
  // Compares the full list of calls, so a changed order or an additional request fails. The policy
  // id, the company id and the gstin all come from the stored employee.
  expect(jest.mocked(callApi).mock.calls).toEqual([
    ['getTcos', null, { tcosId: 'tp-1' }],
    ['groupOfCompanies', { companyId: 'c-1' }],
    ['projects', null, null, { gstIn: '29abcde1234f1z5' }],
    ['businessUnits', null, { companyId: 'c-1' }],
  ]);
  // The reply is logged as JSON text, so each line is parsed back before it is compared.
  expect(loggedAfter('tcos response: ').map((line) => JSON.parse(line) as unknown)).toEqual([
    POLICY,
  ]);
  // A company without a short name is listed under its name.
  expect(itemsOf('company-picker')).toEqual(['Acme', 'Acme Logistics']);
  expect(itemsOf('business-unit-picker')).toEqual(['Bengaluru', 'Pune']);
  expect(itemsOf('project-picker')).toEqual(['Warehouse', 'Audit']);
  expect([choiceOf('company-picker'), choiceOf('business-unit-picker')]).toEqual([0, 0]);
  expect(screen.getByText('Create New Trip')).toBeOnTheScreen();
  expect(screen.getByText('Booking Date')).toBeOnTheScreen();
});

test('CONTINUE hands the trip details, the company and the policy values to the flight search', async () => {
  const { navigationRef } = await loadedForm();
  await fill('Client visit', 'Goa');
  // Pickers report the id of the chosen item. The business unit is left alone on purpose of the
  // expectation below, where it is still the first one, bu-1.
  await fireEvent(picker('company-picker'), 'valueChange', 'c-2');
  await fireEvent(picker('project-picker'), 'valueChange', 'p-2');
  await fireEvent.changeText(screen.getByPlaceholderText('Remarks'), 'Window seat');
  await pressContinue();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'FlightSearch',
    params: {
      tripDetails: {
        purposeOfTrip: 'Client visit',
        destination: 'Goa',
        businessUnit: 'bu-1',
        project: 'p-2',
        remarks: 'Window seat',
      },
      travelPolicyDays: 3,
      threshold: 2000,
      companyId: 'c-2',
      companyName: 'Acme Logistics',
    },
  });
  expect(showAlert).not.toHaveBeenCalled();
});

// Text made only of white space counts as empty. The purpose is checked before the destination,
// and one press raises a single alert even when both are missing.
test.each([
  ['both empty: the purpose is asked for first', '', '', 'Purpose of trip is a mandatory field'],
  ['no destination', 'Client visit', '', 'Destination is a mandatory field'],
  ['a purpose of spaces', '   ', 'Goa', 'Purpose of trip is a mandatory field'],
  [
    'a destination of tabs and line breaks',
    'Client visit',
    '\t \n',
    'Destination is a mandatory field',
  ],
])('%s', async (_case, purpose, destination, message) => {
  const { navigationRef } = await loadedForm();
  await fill(purpose, destination);
  await pressContinue();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Alert', message);
  expect(navigationRef.getCurrentRoute()?.name).toBe('CreateNewTrip');
});

test('spaces around the words do not stop the form', async () => {
  const { navigationRef } = await loadedForm();
  await fill(' Client visit ', ' Goa');
  await pressContinue();
  expect(navigationRef.getCurrentRoute()?.name).toBe('FlightSearch');
});

// With nothing to choose from, the ids are passed on as empty strings; company, business unit and
// project do not block CONTINUE.
test('empty lists leave empty choices, and CONTINUE still goes on', async () => {
  answering({ groupOfCompanies: { data: [] }, projects: [], businessUnits: [] });
  const { navigationRef } = await loadedForm();
  await fill('Client visit', 'Goa');
  await pressContinue();
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    tripDetails: { businessUnit: '', project: '' },
  });
});

// Waits for the company list instead of using loadedForm, because CONTINUE never appears here. The
// text fields still accept input.
test('a policy that does not allow flights offers no CONTINUE', async () => {
  answering({ getTcos: { tripCreationPolicy: { servicesAllowed: { flight: false } } } });
  await openForm();
  await waitFor(() => expect(itemsOf('company-picker')).toHaveLength(2));
  expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  await fill('Client visit', 'Goa');
  expect(screen.getByDisplayValue('Client visit')).toBeOnTheScreen();
});

const failure = new Error('response not found');

describe('a load that fails shows the way out instead of the drop-downs', () => {
  // Each row gives the break to set up, the log prefix with the text expected after it, and the
  // number of requests sent. Loading is sequential and stops at the first failure, so failing
  // projects give 3: policy, companies, projects.
  test.each<{ name: string; fail: () => void; logged: [string, RegExp]; sent: number }>([
    {
      name: 'the travel policy',
      fail: () => answering({ getTcos: failure }),
      logged: ['Error in getting tcos: ', /^response not found$/],
      sent: 1,
    },
    {
      name: 'the companies',
      fail: () => answering({ groupOfCompanies: failure }),
      logged: ['error on getting group of companies: ', /^response not found$/],
      sent: 2,
    },
    {
      name: 'the projects',
      fail: () => answering({ projects: failure }),
      logged: ['error in getting projects: ', /^response not found$/],
      sent: 3,
    },
    {
      name: 'the business units',
      fail: () => answering({ businessUnits: failure }),
      logged: ['error in getting business units: ', /^response not found$/],
      sent: 4,
    },
    {
      name: 'a policy without its trip creation part',
      // This reply arrives but lacks a needed part, so the error is a BadReplyError naming the
      // service and the field, logged only under the mounting prefix.
      fail: () => answering({ getTcos: { _id: 'tp-1' } }),
      logged: [
        'error in mounting component: ',
        /^BadReplyError: getTcos reply: tripCreationPolicy/,
      ],
      sent: 1,
    },
    {
      name: 'a company reply without a data list',
      fail: () => answering({ groupOfCompanies: { success: false } }),
      logged: ['error in mounting component: ', /^BadReplyError: groupOfCompanies reply: data/],
      sent: 2,
    },
    {
      name: 'projects that are not a list',
      fail: () => answering({ projects: { _id: 'p-1', value: 'Warehouse' } }),
      logged: ['error in mounting component: ', /^BadReplyError: projects reply: the result/],
      sent: 3,
    },
    {
      name: 'no stored employee',
      // Only the first read returns null. Without an employee there is no policy id to ask for, so
      // no request is sent.
      fail: () => jest.mocked(asyncStore.getJson).mockResolvedValueOnce(null),
      logged: ['error in mounting component: ', /employee/],
      sent: 0,
    },
  ])('$name', async ({ fail, logged, sent }) => {
    fail();
    await openForm();
    await waitFor(() =>
      expect(screen.getByText('Could not load the trip form.')).toBeOnTheScreen(),
    );
    const [prefix, line] = logged;
    expect(loggedAfter(prefix)).toEqual([expect.stringMatching(line)]);
    // A rejected request is logged twice, under its own prefix and once under this one; for the
    // other rows this is the same line as the one checked above.
    expect(loggedAfter('error in mounting component: ')).toHaveLength(1);
    expect(callApi).toHaveBeenCalledTimes(sent);
    // Nothing that did arrive is shown, and there is no way on.
    expect(screen.queryByTestId('company-picker')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();

    // Service and storage are put right before Retry is pressed, so the second load runs the whole
    // chain and brings back both the pickers and CONTINUE.
    answering();
    jest.mocked(asyncStore.getJson).mockResolvedValue(EMPLOYEE);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(itemsOf('company-picker')).toEqual(['Acme', 'Acme Logistics']));
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen();
  });
});

test('text typed while the lists load stays when they arrive', async () => {
  // Holds the resolve function of the first reply, the policy, so the test decides when it
  // arrives. Only that one call is held back; the later ones use the replies set in beforeEach.
  let answer: (value: unknown) => void = () => undefined;
  serviceAnswer.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await openForm();
  await fill('Client visit', 'Goa');
  answer(POLICY);
  await waitFor(() => expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen());
  expect(screen.getByDisplayValue('Client visit')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Goa')).toBeOnTheScreen();
});
