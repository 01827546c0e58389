/*
 * Draws the form for one product's offer and writes each accepted edit straight into the bloc's
 * editable copy. Number fields are checked as text first: the text stays in component state, its
 * number goes into the copy, and a changed flag is raised that the save button needs. A save tap
 * runs the field checks and starts the bloc's update when they hold. After a successful save the
 * bloc calls the step set here on mount, which shows a dialog and then closes the editor. The
 * texts are read from the copy once, at the first render, so the bloc must be seeded before that.
 */
import { useReducer, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { latestValue } from '@/util/latest_value';
import { unfocus } from '@/feature/login/util/unfocus';
import { ProductDetailAppBar } from '@/feature/product_detail/widget/product_detail_app_bar';
import {
  inputMapOf,
  isSaveEnabled,
  numberOf,
  numberText,
  type NumberKind,
} from '@/feature/product_stock/util/product_stock_rules';
import { ProductStockInfo } from '@/feature/product_stock/widget/product_stock_info';
import { DialogOkState } from '@/util/dialog_state';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { AppCheckBox } from '@/widget/app_check_box';
import { BaseDialog } from '@/widget/base_dialog';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** The save button's red, the nearest darker shade that white text on it can be read on. */
const EDIT_RED = 0xffd41c1c;
/** The success message's green, darkened from the success colour until it reads on white. */
const SUCCESS_GREEN = 0xff007a3a;

/**
 * The keys shared by the field texts and their kinds. Expiry date and publication are not among
 * them: they are shown straight from the product copy.
 */
type NumericField = 'minimum' | 'maximum' | 'oldPrice' | 'newPrice' | 'stock';

/**
 * The Record type makes a missing kind a compile error when a field is added. The kind decides
 * what may be typed: 12.5 is taken as a price but refused as a stock.
 */
const fieldKinds: Record<NumericField, NumberKind> = {
  minimum: 'integer',
  maximum: 'integer',
  oldPrice: 'price',
  newPrice: 'price',
  stock: 'integer',
};

/** The offer editor: prices, stock, order limits, expiry date and publication of one product. */
export function ProductStockScreen() {
  const bloc = useRouteBloc('ProductStockBloc');
  // Reads the product at each call instead of keeping it, so a handler edits the copy the bloc
  // holds at that moment.
  const mProduct = () => bloc().product;
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  // The initializer makes one subject for the life of the component; one created directly in the
  // body would be new on each render and lose the flag.
  const [changedSubject] = useState(() => new BehaviorSubject(false));
  const changed = useSubject(changedSubject, false);
  // A refused edit (a letter in a number field) draws the field again with its last text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Texts are kept apart from the numbers because the two differ while typing: "12." and "12" both
  // read as 12, so drawing the number would eat the point before its fraction is typed, and an
  // erased field would jump to 0.
  const [texts, setTexts] = useState<Record<NumericField, string>>(() => {
    const p = mProduct();
    return {
      minimum: String(p.orderMinimumQuantity),
      maximum: String(p.orderMaximumQuantity),
      oldPrice: String(p.priceInfo.oldPrice),
      newPrice: String(p.priceInfo.newPrice),
      stock: String(p.stockQuantity),
    };
  });

  useMount(() => {
    changedSubject.next(false);
    // With true every rule counts as passed, so opening the editor warns about nothing; the call
    // matters here for the state it emits.
    _updateInputMap(true);
    bloc().onSaved = async () => {
      // Awaited so that the editor closes after the dialog's promise settles, not while the dialog
      // is being shown.
      await Goto.dialog(
        <BaseDialog
          imagePath="lib/assets/images/icon_success.svg"
          message="اطلاعات محصول با موفقیت ویرایش شد"
          messageColor={SUCCESS_GREEN}
          sDialog={new DialogOkState()}
        />,
        true,
      );
      Goto.pop(true);
    };
    return () => changedSubject.complete();
  });

  function _updateInputMap(isInitial: boolean): Map<string, boolean> {
    const inputMap = inputMapOf(mProduct(), isInitial);
    // Repeats the newest state rather than sending Loaded, which would end a running Loading
    // early; Loaded is the start value when nothing was emitted yet.
    bloc().stateSubject.next(latestValue(bloc().stateSubject) ?? new Loaded());
    return inputMap;
  }

  /** Takes a numeric field's text when it is a number of its kind; refuses it otherwise. */
  function _onChangedNumber(field: NumericField, text: string, apply: (value: number) => void) {
    const accepted = numberText(text, fieldKinds[field]);
    // Compared with undefined, not tested for truthiness: an erased field gives an empty text,
    // which is accepted.
    if (accepted === undefined) {
      redraw();
      return;
    }
    // Stores the normalized text, not the typed one: ۱۲٫۵ in a price field is shown as 12.5, and
    // 12.5 is the value applied.
    setTexts((previous) => ({ ...previous, [field]: accepted }));
    apply(numberOf(accepted));
    changedSubject.next(true);
  }

  function _onChangedMinimumQuantity(text: string) {
    _onChangedNumber('minimum', text, (value) => (mProduct().orderMinimumQuantity = value));
  }

  function _onChangedMaximumQuantity(text: string) {
    _onChangedNumber('maximum', text, (value) => (mProduct().orderMaximumQuantity = value));
  }

  function _onChangedOldPrice(text: string) {
    _onChangedNumber('oldPrice', text, (value) => (mProduct().priceInfo.oldPrice = value));
  }

  function _onChangedNewPrice(text: string) {
    _onChangedNumber('newPrice', text, (value) => (mProduct().priceInfo.newPrice = value));
  }

  function _onChangedStock(text: string) {
    // The copy's stockQuantity keeps the stock from before the edit, and the typed total becomes a
    // difference: with 50 in stock, typing 30 gives -20. Overwriting stockQuantity here would make
    // the next keystroke count from the wrong base, and applySaved would add the change twice.
    _onChangedNumber(
      'stock',
      text,
      (value) => (mProduct().quantityToChange = value - mProduct().stockQuantity),
    );
  }

  function _onChangedExpireDate(text: string) {
    mProduct().expireDateAttribute = text;
    changedSubject.next(true);
  }

  function _onTapPublished() {
    mProduct().published = !mProduct().published;
    changedSubject.next(true);
    bloc().stateSubject.next(latestValue(bloc().stateSubject) ?? new Loaded());
  }

  function _getIsEnable(): boolean {
    // An erased minimum still leaves the button enabled; that case is stopped by the checks at the
    // tap.
    return isSaveEnabled(changed, mProduct());
  }

  function _onTapUpdate() {
    unfocus();
    // The real checks run here, with isInitial false, and a failing map ends the tap before any
    // request.
    if (!FunctionUtil.isValidInputs(_updateInputMap(false))) return;
    // Not awaited: progress comes back through stateSubject and success through onSaved.
    void bloc().updateProductBlocEvent();
  }

  function _onTapAppBarShare() {
    FunctionUtil.shareLink(mProduct().link);
  }

  // A minWidth of 0 lets a flex child shrink below its content's width, so both halves of a row
  // stay equal.
  const half = { flex: 1, minWidth: 0 } as const;
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the input and drop its focus.
  const numberField = (label: string, field: NumericField, onChanged: (text: string) => void) => (
    <div style={half}>
      <TrellisTextField
        labelText={label}
        hintText={label}
        keyboardType="number"
        textInputAction="next"
        text={texts[field]}
        onChanged={onChanged}
      />
    </div>
  );
  const row = { display: 'flex', gap: 12, padding: '8px 16px' } as const;

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <ProductDetailAppBar onTapShare={_onTapAppBarShare} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <ProductStockInfo product={mProduct()} />
        <div style={row}>
          {numberField('حداقل سفارش کاربر', 'minimum', _onChangedMinimumQuantity)}
          {numberField('حداکثر سفارش کاربر', 'maximum', _onChangedMaximumQuantity)}
        </div>
        <div style={row}>
          {numberField('قیمت قدیم', 'oldPrice', _onChangedOldPrice)}
          {numberField('قیمت', 'newPrice', _onChangedNewPrice)}
        </div>
        <div style={row}>
          {numberField('موجودی', 'stock', _onChangedStock)}
          <button
            type="button"
            role="checkbox"
            aria-checked={mProduct().published}
            className="pressable"
            onClick={_onTapPublished}
            style={{
              ...half,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 42,
              fontSize: 12,
              color: '#202020',
            }}
          >
            <AppCheckBox value={mProduct().published} />
            <span>انتشار محصول</span>
          </button>
        </div>
        <div style={row}>
          <div style={{ flex: 1 }}>
            <TrellisTextField
              labelText="تاریخ انقضا"
              hintText="yyyy/mm/dd"
              keyboardType="text"
              textInputAction="done"
              text={mProduct().expireDateAttribute}
              onChanged={_onChangedExpireDate}
            />
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', height: 52 }}>
        <AppButton
          title="ویرایش محصول"
          color={EDIT_RED}
          isEnabled={_getIsEnable()}
          state={state}
          onTap={_onTapUpdate}
        />
      </div>
    </div>
  );
}
