/*
 * Lists the demo's travel policies, business units and projects, tied to a company by its id or,
 * for projects, by its gstIn. Units and projects that trips may refer to have named ids; the
 * Ridgeline ones are written in place. `gstInOf` searches `COMPANIES` while the project list is
 * being built, so the companies have to be ready by then.
 */
import type { BusinessUnit, Project, TravelPolicy } from '../world';
import { COMPANIES, COMPANY_IDS, TRAVEL_POLICY_IDS } from './people';

/** What the new trip form loads: travel policies, business units and projects. */

const gstInOf = (companyId: string) => COMPANIES.find((c) => c._id === companyId)?.gstIn ?? '';

/**
 * Each policy turns one service off, bus for Indus Ridge and flight for Coromandel, so the two
 * companies differ in what they allow.
 */
export const TRAVEL_POLICIES: TravelPolicy[] = [
  {
    _id: TRAVEL_POLICY_IDS.indusStandard,
    name: 'Indus Ridge standard travel',
    companyId: COMPANY_IDS.indusRidge,
    tripCreationPolicy: {
      servicesAllowed: { flight: true, hotel: true, train: true, bus: false, cab: true },
      travelPolicyDays: 3,
      lowThresholdValue: 1500,
    },
  },
  {
    _id: TRAVEL_POLICY_IDS.coromandel,
    name: 'Coromandel travel',
    companyId: COMPANY_IDS.coromandel,
    tripCreationPolicy: {
      servicesAllowed: { flight: false, hotel: true, train: true, bus: true, cab: true },
      travelPolicyDays: 7,
      lowThresholdValue: 1000,
    },
  },
];

export const BUSINESS_UNIT_IDS = {
  cloud: 'bu-indus-cloud',
  enterprise: 'bu-indus-enterprise',
  corporate: 'bu-indus-corporate',
} as const;

/**
 * Coromandel has no unit here, so filtering by its company id gives an empty list.
 */
export const BUSINESS_UNITS: BusinessUnit[] = [
  { _id: BUSINESS_UNIT_IDS.cloud, name: 'Cloud Platforms', companyId: COMPANY_IDS.indusRidge },
  {
    _id: BUSINESS_UNIT_IDS.enterprise,
    name: 'Enterprise Solutions',
    companyId: COMPANY_IDS.indusRidge,
  },
  {
    _id: BUSINESS_UNIT_IDS.corporate,
    name: 'Corporate Functions',
    companyId: COMPANY_IDS.indusRidge,
  },
  { _id: 'bu-ridgeline-site', name: 'Site Operations', companyId: COMPANY_IDS.ridgeline },
];

export const PROJECT_IDS = {
  harbour: 'prj-indus-harbour',
  ledger: 'prj-indus-ledger',
  internal: 'prj-indus-internal',
} as const;

/**
 * A project has no company id, only a gstIn. Looking it up instead of typing it keeps it equal to
 * the company's own value when that changes.
 */
export const PROJECTS: Project[] = [
  {
    _id: PROJECT_IDS.harbour,
    value: 'Harbour Analytics Rollout',
    gstIn: gstInOf(COMPANY_IDS.indusRidge),
  },
  {
    _id: PROJECT_IDS.ledger,
    value: 'Ledger Migration Phase 2',
    gstIn: gstInOf(COMPANY_IDS.indusRidge),
  },
  {
    _id: PROJECT_IDS.internal,
    value: 'Internal (non-billable)',
    gstIn: gstInOf(COMPANY_IDS.indusRidge),
  },
  {
    _id: 'prj-ridgeline-metro',
    value: 'Metro Depot Works',
    gstIn: gstInOf(COMPANY_IDS.ridgeline),
  },
];
