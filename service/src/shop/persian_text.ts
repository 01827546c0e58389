// Persian text arrives in several spellings: Arabic yeh/kaf, Persian or Arabic digits,
// zero-width non-joiners where others type a blank. Comparisons go through one form.

const FOLD: Record<string, string> = {
  ي: 'ی',
  ى: 'ی',
  ئ: 'ی',
  ك: 'ک',
  ة: 'ه',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
};

export function toAsciiDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (c) => String(c.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (c) => String(c.charCodeAt(0) - 0x0660));
}

export function normalizePersian(text: string): string {
  return toAsciiDigits(text)
    .replace(/[يىئكةأإآ]/g, (c) => FOLD[c])
    .replace(/[\u064B-\u0652\u0640]/g, '') // harakat and tatweel
    .replace(/(?:\u200c|\u200d|\u00a0|\s)+/g, ' ')
    .trim()
    .toLowerCase();
}

/** True when every word of the phrase occurs in the text (both normalised). */
export function matchesPhrase(text: string, phrase: string): boolean {
  const words = normalizePersian(phrase).split(' ').filter(Boolean);
  if (words.length === 0) return false;
  const haystack = normalizePersian(text);
  return words.every((w) => haystack.includes(w));
}
