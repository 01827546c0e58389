import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceClient } from '../testing/service_client';
import { AccountStore } from './account_store';
import { hashPassword, type PasswordHash } from './password';

const OWNER = '09120000001';
let client: ServiceClient;
let now = Date.UTC(2025, 2, 25, 9, 0, 0);

beforeAll(async () => {
  client = await ServiceClient.start({ now: () => now });
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.controlPost('reset');
  client.token = '';
});

const sendCode = (phone = OWNER) => client.drugstore('SendCode', { phone });
const login = (body: Record<string, unknown>) => client.drugstore('Login', body);
const message = (answer: { json: Record<string, unknown> }) =>
  (answer.json.error as { errorMessage: string } | undefined)?.errorMessage;
const code = async (phone = OWNER) => (await client.controlGet(`code?phone=${phone}`)).code as string;
const wrongOf = (right: string) => (right === '11111' ? '22222' : '11111');

describe('texted codes', () => {
  it('go out at most once a minute and five times an hour per number', async () => {
    expect((await sendCode()).json.success).toBe(true);
    const again = await sendCode();
    expect(again.status).toBe(429);
    expect(message(again)).toBe('کد فعالسازی ارسال شده است؛ برای کد جدید 60 ثانیه دیگر تلاش کنید');
    // Another number is not held up.
    expect((await sendCode('09120000002')).json.success).toBe(true);
    for (let i = 0; i < 4; i++) {
      now += 60_000;
      expect((await sendCode()).json.success, `code ${i + 2}`).toBe(true);
    }
    now += 60_000;
    expect(message(await sendCode())).toMatch(/^تعداد درخواست کد بیش از حد مجاز است؛ لطفا \d+ دقیقه دیگر/);
    now += 60 * 60_000;
    expect((await sendCode()).json.success).toBe(true);
  });

  it('lock the number for 15 minutes after 10 wrong codes in an hour, the right one included', async () => {
    await sendCode();
    for (let i = 0; i < 5; i++) await login({ phone: OWNER, code: wrongOf(await code()) });
    now += 60_000;
    await sendCode();
    for (let i = 0; i < 4; i++) await login({ phone: OWNER, code: wrongOf(await code()) });
    const tenth = await login({ phone: OWNER, code: wrongOf(await code()) });
    expect(tenth.json.success).toBe(false);

    const locked = await sendCode();
    expect([locked.status, message(locked)]).toEqual([
      429,
      'به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا 15 دقیقه دیگر ممکن نیست',
    ]);
    now += 14 * 60_000;
    expect((await sendCode()).status).toBe(429);
    now += 60_000;
    expect((await sendCode()).json.success).toBe(true);
    expect((await login({ phone: OWNER, code: await code() })).json.success).toBe(true);
  });
});

// Every password sign-in costs a deliberately slow scrypt hash (tens of milliseconds idle, many
// times that on a loaded machine); these cases send a dozen or more, beyond the default 5 s.
const HASHING = { timeout: 30_000 };

describe('password guessing', HASHING, () => {
  const wrong = () => login({ phone: OWNER, password: 'guess-1' });
  const right = () => login({ phone: OWNER, password: 'demo1234' });

  it('waits longer after each wrong password past the third, the right one included', async () => {
    for (let i = 0; i < 3; i++) expect(message(await wrong())).toBe('شماره همراه یا رمز عبور اشتباه است');
    const held = await right();
    expect([held.status, message(held)]).toEqual([
      429,
      'به دلیل تلاش‌های ناموفق، لطفا 1 ثانیه دیگر دوباره تلاش کنید',
    ]);
    now += 1000;
    await wrong();
    expect(message(await right())).toMatch(/ 2 ثانیه /);
    now += 2000;
    expect((await right()).json.success).toBe(true);
    // A success starts the count again.
    expect(message(await wrong())).toBe('شماره همراه یا رمز عبور اشتباه است');
  });

  it('locks the number for 15 minutes after 10 wrong passwords', async () => {
    for (let i = 0; i < 10; i++) {
      now += 60_000;
      await wrong();
    }
    now += 60_000;
    expect(message(await right())).toMatch(/^به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا 1[45] دقیقه/);
    now += 15 * 60_000;
    expect((await right()).json.success).toBe(true);
  });

  it('counts unknown numbers the same way', async () => {
    for (let i = 0; i < 3; i++) await login({ phone: '09129999999', password: 'x' });
    expect((await login({ phone: '09129999999', password: 'x' })).status).toBe(429);
  });

  it('costs the same hash work for unknown numbers and numbers without a password', async () => {
    const checked: PasswordHash[] = [];
    const demo = hashPassword('demo1234');
    const store = new AccountStore(() => now, demo, {
      sessionMs: 1000,
      limits: () => false,
      verify: async (_password, stored) => (checked.push(stored), false),
    });
    for (const phone of [OWNER, '09129999999', '09121234567']) {
      await store.loginWithPassword(phone, 'x').catch(() => undefined);
    }
    expect(checked).toHaveLength(3);
    expect(
      checked.every((h) => h.hash.length === demo.hash.length && h.salt.length === demo.salt.length),
    ).toBe(true);
  });
});

describe('the limits control', HASHING, () => {
  it('forgets counts and locks on limits/reset, and is off through config', async () => {
    await sendCode();
    expect((await sendCode()).status).toBe(429);
    expect((await client.controlPost('limits/reset')).ok).toBe(true);
    expect((await sendCode()).json.success).toBe(true);
    await client.controlPost('config', { authLimits: false });
    expect((await sendCode()).json.success).toBe(true);
    for (let i = 0; i < 12; i++) await login({ phone: OWNER, password: 'guess-1' });
    expect((await login({ phone: OWNER, password: 'demo1234' })).json.success).toBe(true);
  });
});

describe('sessions', () => {
  const profile = () => client.drugstore('GetProfile');

  it('last 30 days', async () => {
    await client.signIn();
    now += 30 * 24 * 3_600_000 - 1000;
    expect((await profile()).status).toBe(200);
    now += 1000;
    expect((await profile()).status).toBe(401);
  });

  it('other than the one that resets the password end with the reset', async () => {
    const other = await client.signIn();
    const employee = await client.signIn('09120000002');
    const current = await client.signIn();
    expect((await client.drugstore('ResetPassword', { password: 'fresh-pass' })).json.success).toBe(true);
    expect((await profile()).status).toBe(200);
    client.token = other;
    expect((await profile()).status).toBe(401);
    client.token = employee;
    expect((await profile()).status).toBe(200);
    client.token = current;
  });
});

describe('the session lifetime setting', () => {
  it('is read from --session-days', async () => {
    const short = await ServiceClient.start({ now: () => now, sessionDays: 1 });
    try {
      await short.signIn();
      now += 24 * 3_600_000;
      expect((await short.drugstore('GetProfile')).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});
