import { useRef, useState } from 'react';
import { ReplaySubject, type Subject } from 'rxjs';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { phoneNumberInputMap } from '@/feature/login/util/login_rules';
import { FunctionUtil } from '@/util/function_util';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { latestValue } from '@/util/latest_value';

/**
 * The number part shared by the sign-in and recovery screens: the edit flag that drives the
 * button, the 11-character rule checked on the tap, and the one change handler of the number.
 */
export function usePhoneNumberForm(stateSubject: () => Subject<UtilState>) {
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const inputMap = useRef<Record<string, boolean>>({});
  const changed = useSubject(changedSubject, false);

  function _updateInputMap(isInitial: boolean): void {
    inputMap.current = phoneNumberInputMap(LoginPhone.phoneNumber, isInitial);
    const subject = stateSubject();
    subject.next(latestValue(subject) ?? new Loaded());
  }

  function _onChangedPhoneNumber(text: string): void {
    LoginPhone.phoneNumber = text;
    changedSubject.next(true);
  }

  /** Checks the number with a fresh rule map; false after the warning has been published. */
  function isValidNumber(): boolean {
    _updateInputMap(false);
    return FunctionUtil.isValidInputs(inputMap.current);
  }

  return { changedSubject, changed, _updateInputMap, _onChangedPhoneNumber, isValidNumber };
}
