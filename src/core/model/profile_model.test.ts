import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { PersonnelModel } from '@/core/model/personnel_model';
import { ProfileCloseState, ProfileModel, ProfileOpenState, ProfileText } from '@/core/model/profile_model';
import { WorkingHourModel } from '@/core/model/working_hour_model';

const lines = (p: ProfileModel) => [
  ProfileText.statusWord(p),
  ProfileText.shipping(p),
  ProfileText.deliveryTime(p),
  ProfileText.freeShipping(p),
  ProfileText.workingStatus(p),
];

describe('ProfileModel', () => {
  it.each([
    [
      { isOpen: true, shippingPrice: 0, freeShippingMinSubOrderAmount: 500000, deliveryTime: '2 ساعت' },
      ['فعال', 'رایگان', '2 ساعت', 'ارسال رایگان برای تمام خریدها', 'در حال حاضر باز است'],
    ],
    [
      { isOpen: true, shippingPrice: 15000, freeShippingMinSubOrderAmount: 0, deliveryTime: 'd' },
      ['فعال', '15,000 تومان', 'd', '', 'در حال حاضر باز است'],
    ],
    [
      { isOpen: true, shippingPrice: '25000', freeShippingMinSubOrderAmount: 500000.4 },
      ['فعال', '25,000 تومان', '', 'ارسال رایگان برای خرید بالای 500,000 تومان', 'در حال حاضر باز است'],
    ],
    [
      { isOpen: false, shippingPrice: 15000, freeShippingMinSubOrderAmount: 0, deliveryTime: 'd' },
      ['غیرفعال', 'نامشخص', 'بسته است', '', 'در حال حاضر بسته است'],
    ],
    [{}, ['غیرفعال', 'نامشخص', 'بسته است', '', 'در حال حاضر بسته است']],
  ])('%j shows the lines %j', (json, expected) => {
    expect(lines(ProfileModel.fromJson(json))).toEqual(expected);
  });

  it('an empty profile is closed; an open one keeps itself in its state', () => {
    expect(new ProfileModel().state).toBeInstanceOf(ProfileCloseState);
    const open = ProfileModel.fromJson({ isOpen: true });
    expect((open.state as ProfileOpenState).profile).toBe(open);
    // Flipping the flag in memory does not change the state: the screens reload instead.
    open.isOpen = false;
    expect(open.state).toBeInstanceOf(ProfileOpenState);
  });

  it('an open pharmacy whose shipping field is emptied shows "نامشخص" for shipping', () => {
    const profile = ProfileModel.fromJson({ isOpen: true, shippingPrice: 100 });
    profile.shippingPrice = null;
    expect(ProfileText.shipping(profile)).toBe('نامشخص');
  });

  it.each([
    [4.56, 4.6],
    [4.0, 4],
    ['3.25', 3.3],
    [null, 0],
  ])('score %j reads as %j', (score, expected) => {
    expect(ProfileModel.fromJson({ score }).score).toBe(expected);
  });

  it('reads the week in order; missing keys give empty texts and an empty week', () => {
    const profile = ProfileModel.fromJson({
      name: 'n',
      isCurrentCustomerOwnerOfStore: true,
      workingHours: [{ dayOfWeek: 'شنبه', openTo: '21:00:00', isOpen: true }, { dayOfWeek: 'جمعه' }],
    });
    expect(profile.workingHours.map((d) => [d.dayOfWeek, d.openFrom, d.openTo, d.isOpen])).toEqual([
      ['شنبه', '', '21:00:00', true],
      ['جمعه', '', '', false],
    ]);
    expect(profile.isCurrentCustomerOwnerOfStore).toBe(true);
    expect(ProfileModel.fromJson({}).workingHours).toEqual([]);
  });

  it.each([
    [{ isOpen: 'true' }],
    [{ shippingPrice: 'free' }],
    [{ workingHours: {} }],
    [{ workingHours: [{ isOpen: 1 }] }],
    [[]],
    [null],
  ])('refuses %j with a type error', (json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('WorkingHourModel.hoursText', () => {
  it.each([
    ['09:00', '21:30', true, '09:00 - 21:30'],
    ['08:30:00', '23:00:00', true, '08:30:00 - 23:00:00'],
    ['09:00', '21:30', false, 'بسته است'],
    ['', '', true, 'نامشخص'],
    ['9:00', '21:30', true, 'نامشخص'],
    ['24:00', '25:00', true, 'نامشخص'],
    ['', '', false, 'بسته است'],
  ])('%j to %j, open %j, reads %j', (from, to, isOpen, text) => {
    expect(new WorkingHourModel('شنبه', from, to, isOpen).hoursText).toBe(text);
  });
});

describe('PersonnelModel', () => {
  it('reads a list in order, a missing text as ""; another JSON type fails', () => {
    expect(PersonnelModel.listFromJson([{ mobile: '0912', fullName: 'a' }, { fullName: null }])).toEqual([
      new PersonnelModel('0912', 'a'),
      new PersonnelModel('', ''),
    ]);
    expect(() => PersonnelModel.listFromJson([{ mobile: 912 }])).toThrow(JsonTypeError);
    expect(() => PersonnelModel.listFromJson({})).toThrow(JsonTypeError);
  });
});
