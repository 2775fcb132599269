/*
 * Times four HTTP requests in sequence: the sign-in, then the company, the upcoming trips and the
 * queued approvals. The sign-in must come first, because its reply supplies the token and the ids
 * that the other three send.
 */
import { DEFAULT_LOGIN_PASSPHRASE } from '../app/foundation/configDefaults';
import { DEMO_PASSWORD } from '../service/demoData';
import { encryptLikeApp } from '../service/testkit';

/**
 * Optional throughout, as the parsed reply is cast to this type and not checked.
 */
type Reply = {
  response?: { token?: string; employee?: { _id?: string }; company?: { _id?: string } };
};

/** The sign-in and dashboard requests the app makes, one after another, without a browser. */
export async function directSignInRequests(serviceUrl: string, email: string): Promise<number> {
  const api = `${serviceUrl}/app-new/api/v1`;
  const json = { 'content-type': 'application/json' };
  // Encrypting the password falls inside the measured time, as does parsing the replies.
  const start = performance.now();
  const login = (await (
    await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        loginId: email,
        password: encryptLikeApp(DEMO_PASSWORD, DEFAULT_LOGIN_PASSPHRASE),
        appVer: 410,
      }),
    })
  ).json()) as Reply;
  // A field the reply lacks becomes an empty string, and the later requests still go out.
  const token = login.response?.token ?? '';
  const userId = login.response?.employee?._id ?? '';
  const headers = { ...json, 'access-token': token };
  // Reading the body makes the next request wait until this reply has arrived whole.
  await (await fetch(`${api}/company/${login.response?.company?._id ?? ''}`, { headers })).json();
  await (await fetch(`${api}/getTrips/upcoming/${userId}`, { headers })).json();
  await (
    await fetch(`${api}/getTripApproval`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ approverStatus: ['queued'], approverUserId: userId }),
    })
  ).json();
  return performance.now() - start;
}
