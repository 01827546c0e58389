import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceClient } from '../testing/service_client';

let client: ServiceClient;
let now = Date.UTC(2024, 6, 30, 9, 0, 0);

beforeAll(async () => {
  client = await ServiceClient.start({ now: () => now });
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.controlPost('reset');
  client.token = '';
  client.logLines.length = 0;
});

const login = (body: Record<string, unknown>) => client.drugstore('Login', body);

async function textedCode(phone: string): Promise<string> {
  expect((await client.drugstore('SendCode', { phone })).json.success).toBe(true);
  const line = client.logLines.find((l) => l.startsWith(`code for ${phone}: `));
  const code = line!.slice(-5);
  expect(code).toMatch(/^\d{5}$/);
  expect((await client.controlGet(`code?phone=${phone}`)).code).toBe(code);
  return code;
}

describe('Login with a password', () => {
  it('answers an opaque token for both demo accounts', async () => {
    const tokens = [];
    for (const phone of ['09120000001', '09120000002']) {
      const answer = await login({ phone, password: 'demo1234' });
      expect(answer.json.success).toBe(true);
      expect(answer.json.result).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      tokens.push(answer.json.result);
    }
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it.each([
    [
      'a wrong password',
      { phone: '09120000001', password: 'demo12345' },
      'شماره همراه یا رمز عبور اشتباه است',
    ],
    [
      'an unknown number',
      { phone: '09129999999', password: 'demo1234' },
      'شماره همراه یا رمز عبور اشتباه است',
    ],
    [
      'a number without a password yet',
      { phone: '09121234567', password: 'demo1234' },
      'شماره همراه یا رمز عبور اشتباه است',
    ],
    ['no password and no code', { phone: '09120000001' }, 'رمز عبور یا کد فعالسازی را وارد کنید'],
    ['a malformed number', { phone: '0912', password: 'demo1234' }, 'شماره همراه وارد شده صحیح نیست'],
  ])('refuses %s with a Persian message', async (_name, body, message) => {
    const answer = await login(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: message } });
  });
});

describe('SendCode and Login with a code', () => {
  it('texts a 5-digit code to the log that signs in once', async () => {
    const code = await textedCode('09120000001');
    const answer = await login({ phone: '09120000001', code });
    expect(answer.json.success).toBe(true);
    expect((await login({ phone: '09120000001', code })).json.success).toBe(false);
  });

  it('lets a listed employee without a password in, and refuses unknown numbers', async () => {
    const code = await textedCode('09121234567');
    expect((await login({ phone: '09121234567', code })).json.success).toBe(true);
    const unknown = await client.drugstore('SendCode', { phone: '09129999999' });
    expect(unknown.json).toMatchObject({
      success: false,
      error: { errorMessage: 'این شماره همراه در داروخانه ثبت نشده است' },
    });
    expect(client.logLines.some((l) => l.includes('09129999999'))).toBe(false);
  });

  it('refuses a code after 120 seconds', async () => {
    const code = await textedCode('09120000001');
    now += 120_000;
    const answer = await login({ phone: '09120000001', code });
    expect(answer.json.error).toEqual({
      errorMessage: 'کد فعالسازی منقضی شده است؛ لطفا کد جدید دریافت کنید',
    });
  });

  it('allows five attempts, then not even the right code', async () => {
    const code = await textedCode('09120000001');
    const wrong = code === '11111' ? '22222' : '11111';
    const messages = [];
    for (let i = 0; i < 5; i++)
      messages.push(
        ((await login({ phone: '09120000001', code: wrong })).json.error as { errorMessage: string })
          .errorMessage,
      );
    expect(messages.slice(0, 4).every((m) => m === 'کد فعالسازی اشتباه است')).toBe(true);
    expect(messages[4]).toMatch(/تعداد تلاش‌ها/);
    expect((await login({ phone: '09120000001', code })).json.success).toBe(false);
  });
});

describe('ResetPassword', () => {
  it('changes the password of the signed-in account only', async () => {
    await client.signIn('09120000002');
    expect((await client.drugstore('ResetPassword', { password: 'new-pass' })).json.success).toBe(true);
    expect((await login({ phone: '09120000002', password: 'demo1234' })).json.success).toBe(false);
    expect((await login({ phone: '09120000002', password: 'new-pass' })).json.success).toBe(true);
    expect((await login({ phone: '09120000001', password: 'demo1234' })).json.success).toBe(true);
  });

  it('refuses an empty password', async () => {
    await client.signIn();
    expect((await client.drugstore('ResetPassword', {})).status).toBe(400);
  });
});
