/*
 * Draws the pharmacy editor and turns typed text into amounts on the bloc's profile. Mounting
 * starts the load; each accepted keystroke or visit to the working hours marks the form as
 * changed, which alone enables the button. A tap checks both amounts and then asks the bloc to
 * save. The fields show what the profile holds, not what was typed, so a handler must redraw even
 * when it stores nothing.
 */
import { useReducer, useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { unfocus } from '@/feature/login/util/unfocus';
import { latestValue } from '@/util/latest_value';
import { amountOf, amountText, pharmacyInfoInputMap } from '@/feature/pharmacy_info/util/pharmacy_info_rules';
import { PharmacyHeader } from '@/feature/pharmacy_info/widget/pharmacy_header';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { FormPage, FormPageBody } from '@/widget/form_page';
import { TintedSvg } from '@/widget/tinted_svg';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

const fieldBorder = { color: 0xffbdbdbd, width: 1, radius: 8 };

/** The pharmacy info editor: shipping price, free-shipping threshold and the working hours. */
export function PharmacyInfoScreen() {
  const bloc = useRouteBloc('PharmacyInfoBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const changed = useSubject(changedSubject, false);
  const inputMap = useRef<Record<string, boolean>>({});
  // A refused keystroke changes no value: redrawing puts the field's text back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useMount(() => {
    changedSubject.next(false);
    // Started before the rule map is built, because `_updateInputMap` repeats the latest state. In
    // the other order an empty subject would receive `Loaded` before the load had been asked for.
    void bloc().getProfileBlocEvent();
    _updateInputMap(true);
    return () => changedSubject.complete();
  });

  function _updateInputMap(isInitial: boolean): void {
    // Reads the bloc's profile at the time of the call, as loading replaces that object.
    inputMap.current = pharmacyInfoInputMap(bloc().profile, isInitial);
    const subject = bloc().stateSubject;
    subject.next(latestValue(subject) ?? new Loaded());
  }

  function _onChangedShippingPrice(text: string) {
    const value = amountOf(text);
    // `undefined` is a refusal and leaves the old amount, while null is an emptied field and gets
    // stored. After 12, typing "12a" brings "12" back; clearing the field stores null.
    if (value === undefined) return redraw();
    bloc().profile.shippingPrice = value;
    changedSubject.next(true);
    // Shows the stored number in place of the typed text: "25,000" is kept as 25000 and appears as
    // "25000".
    redraw();
  }

  function _onChangedFreeShipping(text: string) {
    const value = amountOf(text);
    // The same refusal rule as for the shipping price, so a bad keystroke does not mark the form
    // as changed.
    if (value === undefined) return redraw();
    bloc().profile.freeShippingMinSubOrderAmount = value;
    changedSubject.next(true);
    redraw();
  }

  async function _onTapWorkingHours() {
    // Hands over the live profile object itself. The form counts as changed once this promise
    // resolves, whatever was done on that screen.
    await Goto.workingHourScreen(bloc().profile);
    changedSubject.next(true);
  }

  function _getIsEnable(): boolean {
    // An empty amount does not disable the button; it is caught on the tap, by the rule map.
    return changed;
  }

  function _onTapRegister() {
    unfocus();
    // Replaces the all-passing map from mounting. An emptied shipping price is null, fails its
    // rule here and ends the tap before the bloc is called.
    _updateInputMap(false);
    if (!FunctionUtil.isValidInputs(inputMap.current)) return;
    void bloc().updateProfileBlocEvent();
  }

  function _buildScreen() {
    // Looked up on each render, since a loaded answer puts a new object in the bloc and a
    // reference kept from mounting would go on showing the empty model.
    const profile = bloc().profile;
    return (
      <FormPageBody>
        <PharmacyHeader profile={profile} />
        <div style={{ display: 'flex', gap: 12, padding: '16px 16px 0' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TrellisTextField
              labelText="هزینه ارسال"
              hintText="هزینه ارسال"
              keyboardType="number"
              textInputAction="next"
              border={fieldBorder}
              text={amountText(profile.shippingPrice)}
              onChanged={_onChangedShippingPrice}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TrellisTextField
              labelText="ارسال رایگان برای خرید بالای"
              hintText="ارسال رایگان برای خرید بالای"
              keyboardType="number"
              textInputAction="done"
              border={fieldBorder}
              text={amountText(profile.freeShippingMinSubOrderAmount)}
              onChanged={_onChangedFreeShipping}
            />
          </div>
        </div>
        <TrellisTextField
          labelText="ساعات کاری"
          hintText="ساعات کاری"
          margin="16px 16px 0"
          border={fieldBorder}
          text=""
          onChanged={() => {}}
          onTap={() => void _onTapWorkingHours()}
          suffixIcon={
            <span style={{ padding: '0 12px', display: 'flex' }}>
              <TintedSvg
                path="lib/assets/images/icon_arrow_up.svg"
                color={0xff707070}
                size={20}
                quarterTurns={3}
              />
            </span>
          }
        />
      </FormPageBody>
    );
  }

  return (
    <FormPage
      title="اطلاعات داروخانه"
      button={{ title: 'ثبت تغییرات', isEnabled: _getIsEnable(), state, onTap: _onTapRegister }}
    >
      {_buildScreen()}
    </FormPage>
  );
}
