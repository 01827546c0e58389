import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Day = { dayOfWeek: string; openFrom: string; openTo: string; isOpen: boolean };
const profile = async () => (await client.drugstore('GetProfile')).json.result as Record<string, unknown>;

describe('GetProfile', () => {
  it('answers the pharmacy with seven working days, and who owns it', async () => {
    const p = await profile();
    expect(p).toMatchObject({
      name: expect.any(String),
      image: expect.stringMatching(new RegExp(`^${client.url}`)),
      deliveryTime: expect.any(String),
      score: expect.any(Number),
      shippingPrice: expect.any(Number),
      freeShippingMinSubOrderAmount: expect.any(Number),
      isOpen: true,
      is24Hour: false,
      isCurrentCustomerOwnerOfStore: true,
    });
    expect((p.workingHours as Day[]).map((d) => d.dayOfWeek)).toHaveLength(7);
    await client.signIn('09120000002');
    expect((await profile()).isCurrentCustomerOwnerOfStore).toBe(false);
  });
});

describe('UpdateProfile', () => {
  it('stores prices, open status and hours cut to hours and minutes', async () => {
    const week = ((await profile()).workingHours as Day[]).map((d) => ({
      ...d,
      openFrom: d.openFrom.slice(0, 5),
      openTo: d.openTo.slice(0, 5),
    }));
    week[0] = { ...week[0], openFrom: '09:15', openTo: '21:45' };
    week[6] = { ...week[6], isOpen: true };
    const answer = await client.drugstore('UpdateProfile', {
      shippingPrice: 30000,
      freeShippingMinSubOrderAmount: 0,
      workingHours: week,
      isOpen: false,
    });
    expect(answer.json.success).toBe(true);
    const p = await profile();
    expect(p).toMatchObject({ shippingPrice: 30000, freeShippingMinSubOrderAmount: 0, isOpen: false });
    const days = p.workingHours as Day[];
    expect(days[0]).toMatchObject({ openFrom: '09:15:00', openTo: '21:45:00' });
    expect(days[6].isOpen).toBe(true);
  });

  it('changes only the keys given', async () => {
    const before = await profile();
    await client.drugstore('UpdateProfile', { isOpen: false });
    expect(await profile()).toEqual({ ...before, isOpen: false });
  });

  it.each([
    [
      'a start after the end',
      [{ dayOfWeek: 'شنبه', openFrom: '22:00', openTo: '08:00', isOpen: true }],
      'زمان شروع روز شنبه نمی‌تواند پس از پایان باشد',
    ],
    [
      'an hour the wheel allows but a day has not',
      [{ dayOfWeek: 'شنبه', openFrom: '08:00', openTo: '25:61', isOpen: true }],
      'ساعت کاری روز شنبه صحیح نیست',
    ],
    [
      'an unknown day',
      [{ dayOfWeek: 'Monday', openFrom: '08:00', openTo: '20:00', isOpen: true }],
      'روز «Monday» در ساعات کاری داروخانه وجود ندارد',
    ],
  ])('refuses %s and stores nothing', async (_name, workingHours, message) => {
    const before = await profile();
    const answer = await client.drugstore('UpdateProfile', { shippingPrice: 1, workingHours, isOpen: true });
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: message } });
    expect(await profile()).toEqual(before);
  });

  it('refuses a negative price and wrong types', async () => {
    expect((await client.drugstore('UpdateProfile', { shippingPrice: -5 })).status).toBe(400);
    expect((await client.drugstore('UpdateProfile', { isOpen: 'yes' })).status).toBe(400);
    expect((await client.drugstore('UpdateProfile', { workingHours: {} })).status).toBe(400);
  });
});
