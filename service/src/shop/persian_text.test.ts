import { describe, expect, it } from 'vitest';
import { matchesPhrase, normalizePersian } from './persian_text';

describe('Persian text', () => {
  it.each([
    ['كرم', 'کرم'],
    ['ويتامين', 'ویتامین'],
    ['  ضد\u200cآفتاب   SPF50 ', 'ضد افتاب spf50'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ])('folds %j to %j', (text, folded) => {
    expect(normalizePersian(text)).toBe(normalizePersian(folded));
  });

  it('matches every word of a phrase in any order, and nothing for an empty phrase', () => {
    expect(matchesPhrase('کرم ضد آفتاب رنگی', 'آفتاب كرم')).toBe(true);
    expect(matchesPhrase('کرم ضد آفتاب رنگی', 'شامپو کرم')).toBe(false);
    expect(matchesPhrase('کرم', '   ')).toBe(false);
  });
});
