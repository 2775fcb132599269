/*
 * Holds the demo's companies and employees, with the ids by which other demo data refers to them.
 * `employee` fills a whole record from a few personal fields and a company id, taking the gstIn
 * from `COMPANIES`. The lists are built once at load, and `COMPANIES` has to stand before
 * `EMPLOYEES`, because building an employee searches it. `travellerOf` reads the finished employee
 * list.
 */
import { PICTURE_PATHS } from '../pictures';
import type { Company, Employee, Traveller } from '../world';

export const COMPANY_IDS = {
  indusRidge: 'cmp-indus-ridge',
  coromandel: 'cmp-coromandel',
  /** Indus Ridge's sister company: no employees here, and no short name. */
  ridgeline: 'cmp-ridgeline-infra',
} as const;

export const TRAVEL_POLICY_IDS = {
  indusStandard: 'tp-indus-standard',
  coromandel: 'tp-coromandel',
} as const;

/**
 * Shared by Indus Ridge and Ridgeline, which ties the two together; Coromandel has no groupId.
 */
const INDUS_GROUP = 'grp-indus-ridge';

export const EMPLOYEE_IDS = {
  asha: 'emp-asha-rao',
  vikram: 'emp-vikram-mehta',
  meera: 'emp-meera-iyer',
  priya: 'emp-priya-nair',
  karan: 'emp-karan-shah',
  nisha: 'emp-nisha-menon',
  arjun: 'emp-arjun-pillai',
} as const;

/**
 * Only Indus Ridge has a logo and a short name, so code reading these has to cope with an empty
 * companyLogo and an absent shortName.
 */
export const COMPANIES: Company[] = [
  {
    _id: COMPANY_IDS.indusRidge,
    name: 'Indus Ridge Technologies',
    shortName: 'Indus Ridge',
    groupId: INDUS_GROUP,
    companyLogo: PICTURE_PATHS.indusRidgeLogo,
    gstIn: '29AACCI4821K1Z6',
    companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: true } } },
  },
  {
    _id: COMPANY_IDS.coromandel,
    name: 'Coromandel Analytics',
    companyLogo: '',
    gstIn: '33AADCC7310M1Z2',
    companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: false } } },
  },
  {
    _id: COMPANY_IDS.ridgeline,
    name: 'Ridgeline Infra Services Private Limited',
    groupId: INDUS_GROUP,
    companyLogo: '',
    gstIn: '27AAHCR6152P1Z4',
    companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: true } } },
  },
];

/**
 * The personal fields must be given, though middleName may be empty; any other field is optional
 * and replaces a default.
 */
type Person = Pick<Employee, '_id' | 'email' | 'title' | 'firstName' | 'middleName' | 'lastName'> &
  Partial<Employee>;

function employee(person: Person, companyId: string): Employee {
  // An unknown company id is no error here: the gstIn just becomes ''.
  const company = COMPANIES.find((c) => c._id === companyId);
  // `person` is spread last so that its fields win: Vikram's role ends as approver, Karan's stays
  // traveller. The name leaves out the middle name, so Asha Lakshmi Rao becomes "Asha Rao". A
  // company other than Indus Ridge gets Coromandel's policy unless the person brings a
  // travelPolicyId.
  return {
    name: `${person.firstName} ${person.lastName}`,
    profilePic: '',
    companyId,
    travelPolicyId:
      companyId === COMPANY_IDS.indusRidge
        ? TRAVEL_POLICY_IDS.indusStandard
        : TRAVEL_POLICY_IDS.coromandel,
    gstIn: company?.gstIn ?? '',
    role: 'traveller',
    ...person,
  };
}

export const EMPLOYEES: Employee[] = [
  employee(
    {
      _id: EMPLOYEE_IDS.asha,
      email: 'asha.rao@example.com',
      title: 'Ms',
      firstName: 'Asha',
      middleName: 'Lakshmi',
      lastName: 'Rao',
    },
    COMPANY_IDS.indusRidge,
  ),
  employee(
    {
      _id: EMPLOYEE_IDS.vikram,
      email: 'vikram.mehta@example.com',
      title: 'Mr',
      firstName: 'Vikram',
      middleName: '',
      lastName: 'Mehta',
      profilePic: PICTURE_PATHS.vikramMehta,
      role: 'approver',
    },
    COMPANY_IDS.indusRidge,
  ),
  employee(
    {
      _id: EMPLOYEE_IDS.meera,
      email: 'meera.iyer@example.com',
      title: 'Dr',
      firstName: 'Meera',
      middleName: '',
      lastName: 'Iyer',
    },
    COMPANY_IDS.coromandel,
  ),
  // The finance head: she decides the trips Vikram raises, since nobody decides their own.
  employee(
    {
      _id: EMPLOYEE_IDS.priya,
      email: 'priya.nair@example.com',
      title: 'Ms',
      firstName: 'Priya',
      middleName: '',
      lastName: 'Nair',
      role: 'approver',
    },
    COMPANY_IDS.indusRidge,
  ),
  // Colleagues without a sign-in: they raise the trips in Vikram's queue and approve Meera's.
  employee(
    {
      _id: EMPLOYEE_IDS.karan,
      email: 'karan.shah@example.com',
      title: 'Mr',
      firstName: 'Karan',
      middleName: '',
      lastName: 'Shah',
    },
    COMPANY_IDS.indusRidge,
  ),
  employee(
    {
      _id: EMPLOYEE_IDS.nisha,
      email: 'nisha.menon@example.com',
      title: 'Ms',
      firstName: 'Nisha',
      middleName: '',
      lastName: 'Menon',
    },
    COMPANY_IDS.indusRidge,
  ),
  employee(
    {
      _id: EMPLOYEE_IDS.arjun,
      email: 'arjun.pillai@example.com',
      title: 'Mr',
      firstName: 'Arjun',
      middleName: '',
      lastName: 'Pillai',
      role: 'approver',
    },
    COMPANY_IDS.coromandel,
  ),
];

export function travellerOf(employeeId: string): Traveller {
  // An id that matches no employee gives an empty title and name instead of an error.
  const person = EMPLOYEES.find((e) => e._id === employeeId);
  return { title: person?.title ?? '', name: person?.name ?? '' };
}
