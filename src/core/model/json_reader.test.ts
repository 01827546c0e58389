import { JsonReader, JsonTypeError } from '@/core/model/json_reader';
import { ResponseModel } from '@/core/model/response_model';
import { WorkingHourModel } from '@/core/model/working_hour_model';

describe('JsonReader', () => {
  const json = {
    s: 'x',
    n: 4.5,
    i: 3,
    b: true,
    nul: null,
    money: '12500.6',
    list: ['a', 'b'],
    obj: { k: 1 },
  };

  it('gives the defaults for missing keys and nulls', () => {
    expect(JsonReader.text(json, 'missing')).toBe('');
    expect(JsonReader.text(json, 'nul')).toBe('');
    expect(JsonReader.int(json, 'nul')).toBe(0);
    expect(JsonReader.number(json, 'missing')).toBe(0);
    expect(JsonReader.numeric(json, 'missing')).toBe(0);
    expect(JsonReader.bool(json, 'nul')).toBe(false);
    expect(JsonReader.textList(json, 'missing')).toEqual([]);
    expect(JsonReader.map(json, 'nul')).toBeUndefined();
  });

  it('reads values of the right type', () => {
    expect(JsonReader.text(json, 's')).toBe('x');
    expect(JsonReader.textOrNumber(json, 'i')).toBe('3');
    expect(JsonReader.number(json, 'n')).toBe(4.5);
    expect(JsonReader.numeric(json, 'money')).toBe(12500.6);
    expect(JsonReader.bool(json, 'b')).toBe(true);
    expect(JsonReader.textList(json, 'list')).toEqual(['a', 'b']);
    expect(JsonReader.mapList({ l: [{ k: 1 }] }, 'l', (m) => m['k'])).toEqual([1]);
  });

  it.each([
    ['text', () => JsonReader.text(json, 'n')],
    ['int', () => JsonReader.int(json, 'n')],
    ['number', () => JsonReader.number(json, 's')],
    ['numeric', () => JsonReader.numeric(json, 's')],
    ['bool', () => JsonReader.bool({ b: 'true' }, 'b')],
    ['list', () => JsonReader.textList(json, 'obj')],
    ['list element', () => JsonReader.textList({ l: [1] }, 'l')],
    ['map', () => JsonReader.map(json, 'list')],
    ['map list element', () => JsonReader.mapList({ l: ['x'] }, 'l', (m) => m)],
  ])('throws JsonTypeError for a %s of the wrong type', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('ResponseModel.fromJson', () => {
  it('reads the envelope and defaults the error', () => {
    const model = ResponseModel.fromJson({ success: true, result: [1], totalCount: 3 });
    expect(model).toMatchObject({ success: true, result: [1], totalCount: 3, isHtml: false });
    expect(model.error.errorMessage).toBe('خطا در برقراری ارتباط با سرور');
    expect(ResponseModel.fromJson({ error: { errorMessage: 'پیام' } }).error.errorMessage).toBe('پیام');
    expect(ResponseModel.fromJson({ error: null }).error.errorMessage).toBe('خطا در برقراری ارتباط با سرور');
  });

  it.each([
    [[]],
    [null],
    ['text'],
    [{ success: 1 }],
    [{ totalCount: 1.5 }],
    [{ error: 'x' }],
    [{ error: { errorMessage: 5 } }],
  ])('refuses %j', (value) => {
    expect(() => ResponseModel.fromJson(value)).toThrow(JsonTypeError);
  });
});

describe('WorkingHourModel', () => {
  it('reads a day with defaults and describes its hours', () => {
    const day = WorkingHourModel.fromJson({ dayOfWeek: 'شنبه', openTo: '22:00', isOpen: true });
    expect(day).toMatchObject({ dayOfWeek: 'شنبه', openFrom: '', openTo: '22:00', isOpen: true });
    expect(day.description).toBe(' - 22:00');
    expect(() => WorkingHourModel.fromJson({ isOpen: 'yes' })).toThrow(JsonTypeError);
  });
});
