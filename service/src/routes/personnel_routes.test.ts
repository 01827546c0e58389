import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Person = { mobile: string; fullName: string };
const employees = async () => (await client.drugstore('GetEmployees')).json.result as Person[];

describe('personnel', () => {
  it('lists the employees, adds one and answers the remaining list on removal', async () => {
    const before = await employees();
    expect(before.map((p) => p.mobile)).toContain('09120000002');
    expect(before.map((p) => p.mobile)).not.toContain('09120000001');
    const added = await client.drugstore('AddEmployee', { mobile: '۰۹۱۲۷۷۷۶۶۵۵', fullName: ' سینا  مرادی ' });
    expect(added.json.success).toBe(true);
    expect((await employees()).at(-1)).toEqual({ mobile: '09127776655', fullName: 'سینا مرادی' });
    const removed = await client.drugstore('RemoveEmployee', { mobile: '09127776655' });
    expect(removed.json.result).toEqual(before);
  });

  it.each([
    [
      'a number of 10 digits',
      { mobile: '0912777665', fullName: 'سینا مرادی' },
      'شماره همراه وارد شده صحیح نیست',
    ],
    [
      'a number not starting 09',
      { mobile: '08127776655', fullName: 'سینا مرادی' },
      'شماره همراه وارد شده صحیح نیست',
    ],
    ['letters', { mobile: '0912abc6655', fullName: 'سینا مرادی' }, 'شماره همراه وارد شده صحیح نیست'],
    [
      'a listed number',
      { mobile: '09120000002', fullName: 'سینا مرادی' },
      'این شماره همراه قبلا در فهرست پرسنل ثبت شده است',
    ],
    [
      'the owner',
      { mobile: '09120000001', fullName: 'سینا مرادی' },
      'شماره همراه مالک داروخانه را نمی‌توان به پرسنل اضافه کرد',
    ],
    [
      'a name of 2 characters',
      { mobile: '09127776655', fullName: 'سی' },
      'نام و نام خانوادگی باید بین 3 تا 100 کاراکتر باشد',
    ],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await client.drugstore('AddEmployee', body);
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: message } });
  });

  it('refuses removing someone not listed', async () => {
    expect((await client.drugstore('RemoveEmployee', { mobile: '09129999999' })).status).toBe(404);
    expect((await client.drugstore('RemoveEmployee', { mobile: '09120000001' })).status).toBe(404);
  });

  it('is for the owner only, and a removed employee is signed out', async () => {
    const owner = client.token;
    await client.signIn('09120000002');
    const employee = client.token;
    for (const [name, body] of [
      ['GetEmployees', undefined],
      ['AddEmployee', { mobile: '09127776655', fullName: 'سینا مرادی' }],
      ['RemoveEmployee', { mobile: '09120000002' }],
    ] as const) {
      expect((await client.drugstore(name, body)).status, name).toBe(403);
    }
    client.token = owner;
    await client.drugstore('RemoveEmployee', { mobile: '09120000002' });
    client.token = employee;
    expect((await client.drugstore('GetProfile')).status).toBe(401);
  });

  it('lets a new employee sign in with a texted code', async () => {
    await client.drugstore('AddEmployee', { mobile: '09127776655', fullName: 'سینا مرادی' });
    await client.drugstore('SendCode', { phone: '09127776655' });
    const code = (await client.controlGet('code?phone=09127776655')).code;
    const login = await client.drugstore('Login', { phone: '09127776655', code });
    expect(login.json.success).toBe(true);
  });
});
