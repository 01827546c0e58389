/*
 * Draws the two-field registration form and decides when a tap may reach the bloc. Keystrokes go
 * directly into the bloc's `personnel` model, and `changedSubject` records that something was
 * edited, which the button needs. A tap recomputes the rule map and calls the bloc only when it
 * passes; the outcome comes back through the bloc's state subject.
 */
import { useReducer, useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { latestValue } from '@/util/latest_value';
import { unfocus } from '@/feature/login/util/unfocus';
import {
  isPersonnelFormEnabled,
  personnelInputMap,
} from '@/feature/personnel_form/util/personnel_form_rules';
import { toAsciiDigits } from '@/util/digits';
import { FunctionUtil } from '@/util/function_util';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { FormPage, FormPageBody } from '@/widget/form_page';
import { RedScreen } from '@/widget/red_screen';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

const fieldMargin = '16px 16px 0';

/** Registers a new employee by full name and mobile number. */
export function PersonnelFormScreen() {
  const bloc = useRouteBloc('PersonnelFormBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  // The initializer function makes React create one subject per mounted screen rather than a new
  // one on each render.
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const changed = useSubject(changedSubject, false);
  // A ref, because the map is read only inside the tap handler and writing it need not render.
  const inputMap = useRef<Record<string, boolean>>({});
  const mPersonnel = bloc().personnel;
  // The number field shows the stored ASCII digits again after each keystroke.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useMount(() => {
    changedSubject.next(false);
    // Fills the map with passing rules, so an untouched form has no failed one.
    _updateInputMap(true);
    return () => changedSubject.complete();
  });

  function _updateInputMap(isInitial: boolean) {
    inputMap.current = personnelInputMap(bloc().personnel, isInitial);
    const subject = bloc().stateSubject;
    // Publishes the latest state again, or `Loaded` when there is none yet, so checking the rules
    // does not replace the bloc's state with a different one.
    subject.next(latestValue(subject) ?? new Loaded());
  }

  function _onChangedFullName(text: string) {
    bloc().personnel.fullName = text;
    changedSubject.next(true);
  }

  function _onChangedPhoneNumber(text: string) {
    // A Persian keyboard types Persian digits; the service takes ASCII ones.
    bloc().personnel.mobile = toAsciiDigits(text);
    changedSubject.next(true);
    // The counter differs after each call, so React renders even when `changed` was already true.
    // Typing "۰۹" stores "09", and this render passes "09" to the field.
    redraw();
  }

  function _getIsEnable(): boolean {
    // Lengths play no part here: "abc" with "0912" enables the button, and the tap then stops at
    // the number's rule.
    return isPersonnelFormEnabled(changed, bloc().personnel);
  }

  function _onTapRegister() {
    unfocus();
    // Must precede the check below, since the map from mounting passes each rule. With the name
    // "ab" this run marks the minimum-length rule false and the tap ends there.
    _updateInputMap(false);
    if (!FunctionUtil.isValidInputs(inputMap.current)) return;
    void bloc().addPersonnelBlocEvent();
  }

  function _buildScreen(state: UtilState) {
    // Only the body is swapped for the error; the page frame and its button stay.
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    return (
      <FormPageBody>
        <TrellisTextField
          labelText="نام و نام خانوادگی"
          hintText="نام و نام خانوادگی"
          keyboardType="text"
          textInputAction="next"
          margin={fieldMargin}
          text={mPersonnel.fullName}
          onChanged={_onChangedFullName}
        />
        <TrellisTextField
          labelText="شماره همراه"
          hintText="شماره همراه"
          keyboardType="phone"
          textInputAction="done"
          margin={fieldMargin}
          text={mPersonnel.mobile}
          onChanged={_onChangedPhoneNumber}
        />
      </FormPageBody>
    );
  }

  return (
    <FormPage
      title="تکمیل پرسنل"
      button={{ title: 'ثبت پرسنل', isEnabled: _getIsEnable(), state, onTap: _onTapRegister }}
    >
      {_buildScreen(state)}
    </FormPage>
  );
}
