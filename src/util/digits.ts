// A Persian keyboard types Persian (U+06F0–U+06F9) or Arabic-Indic (U+0660–U+0669) digits;
// the service and the rules expect ASCII ones.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** `text` with every Persian and Arabic-Indic digit replaced by its ASCII twin; nothing else changes. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Whether `text` (after `toAsciiDigits`) consists of ASCII digits only; true for "". */
export function isDigitsOnly(text: string): boolean {
  return /^[0-9]*$/.test(toAsciiDigits(text));
}
