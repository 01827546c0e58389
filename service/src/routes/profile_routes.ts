import { ApiError, Messages } from '../api_error';
import { optionalBool, optionalNumber, type JsonObject } from '../body';
import type { WorkingDay } from '../shop/profile';
import { profileJson } from '../shop/serialize';
import { drugstore, type Operation } from './operation';

const MAX_PRICE = 1_000_000_000;

export const ProfileMessages = {
  shippingPrice: 'هزینه ارسال صحیح نیست',
  freeShipping: 'حداقل مبلغ خرید برای ارسال رایگان صحیح نیست',
  day: (day: string) => `روز «${day}» در ساعات کاری داروخانه وجود ندارد`,
  repeatedDay: (day: string) => `روز «${day}» بیش از یک بار ارسال شده است`,
  time: (day: string) => `ساعت کاری روز ${day} صحیح نیست`,
  startAfterEnd: (day: string) => `زمان شروع روز ${day} نمی‌تواند پس از پایان باشد`,
  nothing: 'تغییری برای ثبت ارسال نشده است',
};

/** "08:30" or "08:30:00" within one day; answers "08:30:00", or null. */
function timeOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) return null;
  return `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
}

function readWeek(value: unknown, current: WorkingDay[]): WorkingDay[] {
  if (!Array.isArray(value)) throw new ApiError(400, Messages.invalid('workingHours'));
  const next = current.map((d) => ({ ...d }));
  const seen = new Set<string>();
  for (const entry of value as JsonObject[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new ApiError(400, Messages.invalid('workingHours'));
    }
    const name = entry.dayOfWeek;
    if (typeof name !== 'string') throw new ApiError(400, Messages.invalid('dayOfWeek'));
    const day = next.find((d) => d.dayOfWeek === name);
    if (!day) throw new ApiError(400, ProfileMessages.day(name));
    if (seen.has(name)) throw new ApiError(400, ProfileMessages.repeatedDay(name));
    seen.add(name);
    if (typeof entry.isOpen !== 'boolean') throw new ApiError(400, Messages.invalid('isOpen'));
    const from = timeOf(entry.openFrom);
    const to = timeOf(entry.openTo);
    if (entry.isOpen) {
      if (!from || !to) throw new ApiError(400, ProfileMessages.time(name));
      if (from >= to) throw new ApiError(400, ProfileMessages.startAfterEnd(name));
    }
    // A closed day keeps its hours (the app shows them again when the day is reopened).
    day.isOpen = entry.isOpen;
    if (from) day.openFrom = from;
    if (to) day.openTo = to;
  }
  return next;
}

export const profileOperations: Operation[] = [
  drugstore('GetProfile', 'GET', ({ state, account, origin }) => ({
    result: profileJson(state.shop.profile, account!, origin),
  })),
  drugstore('UpdateProfile', 'POST', ({ body, state, account, origin }) => {
    const profile = state.shop.profile;
    // Only the keys given change; everything is checked before anything is stored.
    const shippingPrice = optionalNumber(body, 'shippingPrice');
    if (shippingPrice !== undefined && (shippingPrice < 0 || shippingPrice > MAX_PRICE)) {
      throw new ApiError(400, ProfileMessages.shippingPrice);
    }
    const freeShipping = optionalNumber(body, 'freeShippingMinSubOrderAmount');
    if (freeShipping !== undefined && (freeShipping < 0 || freeShipping > MAX_PRICE)) {
      throw new ApiError(400, ProfileMessages.freeShipping);
    }
    const isOpen = optionalBool(body, 'isOpen');
    const week = body.workingHours == null ? undefined : readWeek(body.workingHours, profile.workingHours);
    if (shippingPrice === undefined && freeShipping === undefined && isOpen === undefined && !week) {
      throw new ApiError(400, ProfileMessages.nothing);
    }
    if (shippingPrice !== undefined) profile.shippingPrice = Math.round(shippingPrice);
    if (freeShipping !== undefined) profile.freeShippingMinSubOrderAmount = Math.round(freeShipping);
    if (isOpen !== undefined) profile.isOpen = isOpen;
    if (week) profile.workingHours = week;
    return { result: profileJson(profile, account!, origin) };
  }),
];
