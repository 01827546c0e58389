import { App } from '@/app';
import { ApiModel } from '@/core/model/api_model';
import { JalaliDate } from '@/platform/jalali_date';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { ConstantUtil } from '@/util/constant_util';
import { FunctionUtil } from '@/util/function_util';
import {
  RedHostuiDeveloperState,
  RedHostuiUserState,
  RedServerDeveloperState,
  RedServerUserState,
} from '@/util/red_state';
import { SnackBarWarningState, type SnackBarState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Loading } from '@/util/state_util';

let statics: TestStatics;
beforeEach(() => {
  statics = resetAppStatics();
});

it.each([
  [0, '0'],
  [5, '5'],
  [123, '123'],
  [999, '999'],
  [1000, '1,000'],
  [12500, '12,500'],
  [100000, '100,000'],
  [1000000, '1,000,000'],
  [1234567, '1,234,567'],
  [-1234, '-1,234'],
  [-123, '-123'],
])('getCountWithComma(%s) is %s', (value, text) => {
  expect(FunctionUtil.getCountWithComma(value)).toBe(text);
});

it('formats prices in Toman and names zero free', () => {
  expect(FunctionUtil.getPriceToToman(12500)).toBe('12,500 تومان');
  // A refund reads with its minus in front of the digits in right-to-left text.
  expect(FunctionUtil.getPriceToToman(-1201000)).toBe('\u200e-1,201,000 تومان');
  expect(FunctionUtil.getPriceToString(0)).toBe('رایگان');
  expect(FunctionUtil.getPriceToString(5000)).toBe('5,000 تومان');
});

it.each([
  ['12500.6', 12501],
  [undefined, 0],
  [null, 0],
  [99.5, 100],
  [2.5, 3],
  [-2.5, -3],
  [-0.4, 0],
  [12500, 12500],
  ['', 0],
  ['abc', 0],
])('getPriceFromServer(%s) is %s', (value, expected) => {
  expect(Object.is(FunctionUtil.getPriceFromServer(value), expected)).toBe(true);
});

it.each([
  [3.95, 4],
  [3.94, 3.9],
  [4.56, 4.6],
  [4.04, 4],
  [4.0, 4],
  [undefined, 0],
  [-1.25, -1.3],
])('getNumberWithOneDecimalPlace(%s) is %s', (value, expected) => {
  const result = FunctionUtil.getNumberWithOneDecimalPlace(value);
  expect(result).toBe(expected);
  if (Number.isInteger(expected)) expect(String(result)).not.toContain('.');
});

it('writes the Jalali date the service expects', () => {
  expect(FunctionUtil.persianDate(new JalaliDate(1402, 5, 9))).toBe('1402-05-09');
  expect(FunctionUtil.persianDate(new JalaliDate(1403, 12, 30))).toBe('1403-12-30');
});

it("jsonEncode drops absent and empty values from the caller's map and keeps the order", () => {
  const map: Record<string, unknown> = {
    phone: '0912',
    password: '',
    code: undefined,
    n: null,
    zero: 0,
    no: false,
  };
  expect(FunctionUtil.jsonEncode(map)).toBe('{"phone":"0912","zero":0,"no":false}');
  expect(Object.keys(map)).toEqual(['phone', 'zero', 'no']);
  expect(FunctionUtil.jsonEncode({ list: [{ a: '' }], b: 1 })).toBe('{"list":[{"a":""}],"b":1}');
});

describe('isValidInputs', () => {
  function published(): SnackBarState[] {
    const values: SnackBarState[] = [];
    App.snackBarSubject.subscribe((v) => values.push(v)).unsubscribe();
    return values;
  }

  it('publishes the first failing rule as a warning', () => {
    expect(FunctionUtil.isValidInputs({ A: true, B: false, C: false })).toBe(false);
    const [warning] = published();
    expect(warning).toBeInstanceOf(SnackBarWarningState);
    expect((warning as SnackBarWarningState).message).toBe('B');
  });

  it('answers true and publishes nothing when every rule holds', () => {
    expect(FunctionUtil.isValidInputs(new Map([['A', true]]))).toBe(true);
    expect(published()).toEqual([]);
  });
});

describe('paging', () => {
  it.each([
    [0, false],
    [19, false],
    [20, true],
    [21, false],
    [40, true],
  ])('isAvailableLoadMore(%s) is %s', (count, expected) => {
    expect(FunctionUtil.isAvailableLoadMore(count)).toBe(expected);
  });

  it('isLoadMore needs the marker and the very end of the list', () => {
    expect(FunctionUtil.isLoadMore({ pixels: 500, maxScrollExtent: 500 }, true)).toBe(true);
    expect(FunctionUtil.isLoadMore({ pixels: 500, maxScrollExtent: 500 }, false)).toBe(false);
    expect(FunctionUtil.isLoadMore({ pixels: 480, maxScrollExtent: 500 }, true)).toBe(false);
    const end = FunctionUtil.scrollPositionOf({ scrollTop: 1400, scrollHeight: 2040, clientHeight: 640 });
    expect(FunctionUtil.isLoadMore(end, true)).toBe(true);
  });

  it('isLoadingWidgetId matches only a Loading of that item', () => {
    expect(FunctionUtil.isLoadingWidgetId(new Loading(false, true, '0912'), '0912')).toBe(true);
    expect(FunctionUtil.isLoadingWidgetId(new Loading(false, true, '0913'), '0912')).toBe(false);
    expect(FunctionUtil.isLoadingWidgetId(new Loaded(), 0)).toBe(false);
  });
});

describe('error-screen kinds', () => {
  const exchange = ApiModel.fromGet('u', {});
  exchange.statusCode = 500;

  it('chooses user kinds outside developer mode', () => {
    expect(FunctionUtil.getServerError(new ErrorState(() => {}, exchange))).toBeInstanceOf(
      RedServerUserState,
    );
    expect(FunctionUtil.getHostuiError('boom')).toBeInstanceOf(RedHostuiUserState);
  });

  it('chooses developer kinds carrying the failure in developer mode', () => {
    App.isDeveloper = true;
    const server = FunctionUtil.getServerError(new ErrorState(() => {}, exchange));
    expect(server).toBeInstanceOf(RedServerDeveloperState);
    expect(server.title).toBe('خطای ' + ' ' + '500');
    const build = FunctionUtil.getHostuiError('boom') as RedHostuiDeveloperState;
    expect(build.details).toBe('boom');
  });
});

describe('platform actions', () => {
  it('callSupport dials the stored number, or "tel:" alone', async () => {
    await FunctionUtil.callSupport();
    await App.prefs.setSupportPhoneNumber('02112345678');
    await FunctionUtil.callSupport();
    expect(statics.urlOpener.opened).toEqual(['tel:', 'tel:02112345678']);
  });

  it('the support button of a user error screen dials support', async () => {
    await App.prefs.setSupportPhoneNumber('021');
    new RedServerUserState().callback();
    await vi.waitFor(() => expect(statics.urlOpener.opened).toEqual(['tel:021']));
  });

  it('shares with the application name as subject and exits through the platform', async () => {
    FunctionUtil.shareLink('https://shop.example/p/1');
    expect(statics.share.shared).toEqual([{ text: 'https://shop.example/p/1', title: 'نوسار داروخانه' }]);
    FunctionUtil.exitFromApp();
    expect(statics.appControl.exitCount).toBe(1);
  });
});

describe('ConstantUtil', () => {
  it('turns 0xAARRGGBB colours into CSS', () => {
    expect(ConstantUtil.rgba(0xff0b427c)).toBe('rgba(11, 66, 124, 1)');
    expect(ConstantUtil.rgba(0x1f000000)).toBe('rgba(0, 0, 0, 0.122)');
    expect(ConstantUtil.boxShadowCss(ConstantUtil.boxShadowBottom)).toBe(
      '0px -3px 3px 0px rgba(0, 0, 0, 0.122)',
    );
  });

  it('formats and reads HH:mm times of day', () => {
    const format = ConstantUtil.dateFormat;
    expect(format.format(new Date(2024, 0, 1, 8, 5))).toBe('08:05');
    expect(format.format(format.parse('21:30:00')!)).toBe('21:30');
    expect(format.parse('8:30')).toBeNull();
    expect(format.parse('25:00')).toBeNull();
  });
});
