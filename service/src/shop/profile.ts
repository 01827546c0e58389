import { PERSIAN_WEEKDAYS } from './jalali';

export interface WorkingDay {
  dayOfWeek: string;
  openFrom: string;
  openTo: string;
  isOpen: boolean;
}

export interface Profile {
  name: string;
  deliveryTime: string;
  score: number;
  shippingPrice: number;
  freeShippingMinSubOrderAmount: number;
  isOpen: boolean;
  is24Hour: boolean;
  workingHours: WorkingDay[];
}

export function buildProfile(): Profile {
  return {
    name: 'داروخانه دکتر مهرآیین',
    deliveryTime: 'ارسال در کمتر از 2 ساعت',
    score: 4.6,
    shippingPrice: 25_000,
    freeShippingMinSubOrderAmount: 500_000,
    isOpen: true,
    is24Hour: false,
    workingHours: PERSIAN_WEEKDAYS.map((dayOfWeek, i) => ({
      dayOfWeek,
      openFrom: i === 6 ? '10:00:00' : '08:30:00',
      openTo: i === 6 ? '14:00:00' : i === 5 ? '18:00:00' : '23:00:00',
      isOpen: i !== 6,
    })),
  };
}
