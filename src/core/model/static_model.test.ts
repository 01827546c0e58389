import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import { JsonTypeError } from '@/core/model/json_reader';
import { StaticModel } from '@/core/model/static_model';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('StaticModel.fromJson', () => {
  beforeEach(async () => {
    resetAppStatics();
    await App.prefs.setSupportPhoneNumber('stored');
  });

  it('reads the questions in order and the page under the chosen key only', () => {
    const json = { about: '<p>about</p>', faq: [{ question: 'q1', answer: 'a1' }, { question: 'q2' }] };
    const model = StaticModel.fromJson(json, 'about');
    expect(model.faqList.map((f) => [f.question, f.answer, f.isExpanded])).toEqual([
      ['q1', 'a1', false],
      ['q2', '', false],
    ]);
    expect(model.content).toBe('<p>about</p>');
    expect(StaticModel.fromJson(json).content).toBe('');
    expect(StaticModel.fromJson({}, 'about')).toMatchObject({ faqList: [], content: '' });
  });

  it.each([
    [{ contacts: { supportPhone: '02112345678' } }, '02112345678'],
    [{ contacts: { contactUs: 'x' } }, ''],
    [{ faq: [] }, 'stored'],
  ])('support number after parsing %j is %j', async (json, expected) => {
    StaticModel.fromJson(json);
    expect(await App.prefs.getSupportPhoneNumber()).toBe(expected);
  });

  it('throws on wrong JSON types before storing the number', async () => {
    expect(() => StaticModel.fromJson({ faq: [1], contacts: { supportPhone: '021' } })).toThrow(
      JsonTypeError,
    );
    expect(() => StaticModel.fromJson({ contacts: { supportPhone: 21 } })).toThrow(JsonTypeError);
    expect(await App.prefs.getSupportPhoneNumber()).toBe('stored');
  });

  it.each([
    [{ faq: [], about: '<p>x</p>', contacts: { supportPhone: '021' } }, true],
    [{ about: 7 }, false],
    [{ faq: [{ question: 1 }] }, false],
    [{ contacts: { supportPhone: 21 } }, false],
    [[], false],
  ])('isReadable(%j) is %s and stores nothing', async (json, readable) => {
    expect(StaticModel.isReadable(json)).toBe(readable);
    expect(await App.prefs.getSupportPhoneNumber()).toBe('stored');
  });
});
