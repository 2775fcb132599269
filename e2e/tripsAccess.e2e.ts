/*
 * Calls the trip service directly, without a browser, to check that it enforces its own rules on
 * who may read or decide. Each test signs in through tokenOf and sends the token as the
 * access-token header. Every call under test is meant to be refused, so the shared service keeps
 * its data.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { DEMO_IDS } from '../service/demoData';
import { encryptLikeApp } from '../service/testkit';
import { E2E_SERVICE_HOST } from './ports';
import { MEERA, PASSWORD, VIKRAM } from './session';

const API = `${E2E_SERVICE_HOST}/app-new/api/v1`;
const { trips, approvals, employees } = DEMO_IDS;

async function tokenOf(request: APIRequestContext, loginId: string): Promise<string> {
  // Login expects the password encrypted as the app sends it; plain text would not stand for a
  // real sign-in.
  const login = await request.post(`${API}/auth/login`, {
    data: { loginId, password: encryptLikeApp(PASSWORD), appVer: 410 },
  });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { response: { token: string } }).response.token;
}

test("Meera's token reaches none of Vikram's queue, Asha's trips or Vikram's decisions", async ({
  request,
}) => {
  const headers = { 'access-token': await tokenOf(request, MEERA) };
  const refusals = [
    request.post(`${API}/getTripApproval`, {
      headers,
      data: { approverStatus: ['queued'], approverUserId: employees.vikram },
    }),
    request.post(`${API}/trip/search`, { headers, data: { userId: employees.asha } }),
    request.get(`${API}/trip/${trips.ashaPune}`, { headers }),
    request.post(`${API}/updateTripApproval`, {
      headers,
      data: { tripApprovalId: approvals.ashaPune, status: 'approved', remarks: '' },
    }),
  ];
  // The requests are already under way together; each must be refused alone, and the address names
  // the one that was not.
  for (const reply of await Promise.all(refusals)) {
    expect(reply.status(), reply.url()).toBe(403);
    expect(await reply.json()).toMatchObject({ success: false });
  }
});

test('a decision already on record is not recorded again', async ({ request }) => {
  const headers = { 'access-token': await tokenOf(request, VIKRAM) };
  const reply = await request.post(`${API}/updateTripApproval`, {
    headers,
    data: { tripApprovalId: approvals.ashaDelhi, status: 'rejected', remarks: 'again' },
  });
  // Asha's Delhi trip is already approved, so a late rejection conflicts with the record and must
  // not replace it.
  expect(reply.status()).toBe(409);
  expect(await reply.json()).toMatchObject({ success: false });
});
