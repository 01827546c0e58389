import type { PersonnelModel } from '@/core/model/personnel_model';

export const fullNameMaxMessage = 'نام و نام خانوادگی نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.';
export const fullNameMinMessage = 'نام و نام خانوادگی نمی‌تواند کمتر از ۳ کاراکتر باشد.';
export const phoneNumberMessage = 'شماره همراه باید ۱۱ کاراکتر باشد.';

/**
 * The form's rules in the order of the fields; `isInitial` passes them all. Characters are
 * counted as stored (blanks included); the number is checked for its length only.
 */
export function personnelInputMap(personnel: PersonnelModel, isInitial: boolean): Record<string, boolean> {
  const name = [...personnel.fullName].length;
  return {
    [fullNameMaxMessage]: isInitial || name <= 100,
    [fullNameMinMessage]: isInitial || name >= 3,
    [phoneNumberMessage]: isInitial || [...personnel.mobile].length === 11,
  };
}

/** The button takes taps once a field was edited and while neither field is empty. */
export function isPersonnelFormEnabled(changed: boolean, personnel: PersonnelModel): boolean {
  return changed && personnel.fullName !== '' && personnel.mobile !== '';
}
