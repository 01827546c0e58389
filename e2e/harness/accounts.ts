/** Demo accounts of the service. */
export const OWNER_PHONE = '09120000001';
export const EMPLOYEE_PHONE = '09120000002';
export const DEMO_PASSWORD = 'demo1234';

/** Capacitor Preferences' web implementation keeps every setting in localStorage under this prefix. */
export const PREFS_PREFIX = 'CapacitorStorage.';
export const TOKEN_KEY = PREFS_PREFIX + 'token_key_v1';

/** The app-info query the app sends before its package information is read (a plain browser). */
export const APP_INFO_QUERY =
  '?packageName=com.velora.nowsarpharmacy&versionCode=114&versionName=10.1.001223&platform=Unknown';

/** Signs in through the service's Login operation and answers the token. */
export async function login(
  serviceUrl: string,
  phone = OWNER_PHONE,
  password = DEMO_PASSWORD,
): Promise<string> {
  const res = await fetch(new URL('api/v1/Drugstore/Login' + APP_INFO_QUERY, serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  const text = await res.text();
  let envelope: { success?: boolean; result?: unknown };
  try {
    envelope = JSON.parse(text) as typeof envelope;
  } catch {
    throw new Error(`Login answered ${res.status}: ${text.slice(0, 200)}`);
  }
  if (!res.ok || envelope.success !== true || typeof envelope.result !== 'string') {
    throw new Error(`Login failed (${res.status}): ${text.slice(0, 200)}`);
  }
  return envelope.result;
}
