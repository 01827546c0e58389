import { useState } from 'react';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { GetStaticContents, clearGetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { Navigation } from '@/platform/navigator';
import { useWillPop } from '@/platform/route_scope';
import { DialogCancelState, DialogOkState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { BlocUtil } from '@/util/bloc_util';
import { SnackBarSuccessState, SnackBarWarningState } from '@/util/snack_bar_state';
import { Error as ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { AppButton } from '@/widget/app_button';
import { AppCheckBox } from '@/widget/app_check_box';
import { AppIconTextField } from '@/widget/app_icon_text_field';
import { BaseDialog } from '@/widget/base_dialog';
import { ImageNetwork } from '@/widget/image_network';
import { RedScreen } from '@/widget/red_screen';
import { FunctionUtil } from '@/util/function_util';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import { TrellisText } from '@/widget/trellis/trellis_text';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';
import { ReplaySubject } from 'rxjs';
import { ElementBoundary } from '@/widget/element_boundary';

// A page of the browser tests only (builds made with --mode e2e): it drives the navigator,
// the dialogs, the snack bars and the error screens, and shows the common widgets.

function Thrower(): never {
  throw new globalThis.Error('drawing failed on purpose');
}

const resultSubject = new ReplaySubject<string>(1);

async function requestStaticContents(): Promise<void> {
  clearGetStaticContents();
  const result = await new GetStaticContents().call();
  if (result instanceof ServerFailure) BlocUtil.dangerSnackBar(result, () => requestStaticContents());
  else if (result instanceof InternetFailure) void requestStaticContents();
  else resultSubject.next('پاسخ رسید');
}

async function openDialog(kind: 'cancel' | 'ok'): Promise<void> {
  const result = await Goto.dialog(
    <BaseDialog
      imagePath="lib/assets/images/icon_warning.svg"
      message="آیا از تغییر وضعیت سفارش اطمینان دارید؟"
      description={kind === 'ok' ? 'ارتباط با سرور برقرار نشد.' : undefined}
      descriptionColor={0xff606060}
      confirmTitle={kind === 'cancel' ? 'ارسال' : undefined}
      messageColor={0xff202020}
      sDialog={kind === 'cancel' ? new DialogCancelState() : new DialogOkState()}
    />,
    true,
  );
  resultSubject.next(`نتیجه: ${String(result)}`);
}

export function UiFoundationPage() {
  const [broken, setBroken] = useState(false);
  const [blockBack, setBlockBack] = useState(false);
  const [text, setText] = useState('');
  const [state, setState] = useState<UtilState>(new Loaded());
  const result = useSubject(resultSubject, '');
  useWillPop(() => {
    if (blockBack) resultSubject.next('بازگشت رد شد');
    return !blockBack;
  });

  const buttons: [string, () => void][] = [
    ['دیالوگ پرسش', () => void openDialog('cancel')],
    ['دیالوگ اطلاع', () => void openDialog('ok')],
    ['پیام موفق', () => App.snackBarSubject.next(new SnackBarSuccessState('اطلاعات با موفقیت ذخیره شد'))],
    ['پیام هشدار', () => App.snackBarSubject.next(new SnackBarWarningState('شماره همراه معتبر نیست'))],
    ['درخواست', () => void requestStaticContents()],
    ['خطای نمایش', () => setBroken(true)],
    ['صفحه بعد', () => void Navigation.instance.push('/__ui_test', Navigation.instance.currentArguments)],
    ['جلوگیری از بازگشت', () => setBlockBack((b) => !b)],
    [
      'دکمه در حال بارگذاری',
      () => setState((s) => (s instanceof Loading ? new Loaded() : new Loading(false, true, 0))),
    ],
  ];

  return (
    <div dir="rtl" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar title="صفحه آزمون" />
      <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([title, onTap]) => (
          <button key={title} type="button" onClick={onTap} style={{ fontSize: 12, padding: '4px 8px' }}>
            {title}
          </button>
        ))}
      </div>
      <output style={{ padding: '0 16px', fontSize: 12 }} data-testid="result">
        {result}
      </output>
      <output style={{ padding: '0 16px', fontSize: 12 }} data-testid="back-blocked">
        {blockBack ? 'بازگشت بسته است' : ''}
      </output>
      <div style={{ height: 160, flex: 'none' }}>
        {broken ? (
          <ElementBoundary>
            <Thrower />
          </ElementBoundary>
        ) : (
          <RedScreen state={FunctionUtil.getServerError(new ErrorState(() => {}, fakeApi()))} />
        )}
      </div>
      <TrellisTextField
        labelText="رمز عبور"
        hintText="رمز عبور"
        keyboardType="visiblePassword"
        text={text}
        onChanged={setText}
        margin="16px 16px 0"
        prefixIcon={<AppIconTextField iconPath="lib/assets/images/icon_password.svg" color={0xff9e9e9e} />}
      />
      <TrellisTextField
        labelText="تاریخ"
        text="1402-05-09"
        onChanged={() => {}}
        onTap={() => resultSubject.next('انتخاب تاریخ')}
        margin="16px 16px 0"
        suffixIcon={<AppIconTextField iconPath="lib/assets/images/icon_date.svg" color={0xff0b427c} />}
      />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 16 }}>
        <AppCheckBox value />
        <AppCheckBox value={false} />
        <TrellisLoading state={new Loading()} size={100} />
        <TrellisText text="متن نمونه" style={{ fontSize: 14, fontWeight: 'bold' }} state={new Loaded()} />
        <div style={{ width: 64, height: 64 }}>
          <ImageNetwork url="" fit="cover" size={64} isUnavailable />
        </div>
      </div>
      <TrellisEmpty isEmpty state={new Loaded()} child={null} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppButton
          title="ذخیره"
          color={0xff0b427c}
          isEnabled
          state={state}
          onTap={() => resultSubject.next('ذخیره شد')}
        />
        <AppButton
          title="غیرفعال"
          color={0xff0b427c}
          isEnabled={false}
          state={new Loaded()}
          onTap={() => {}}
        />
      </div>
    </div>
  );
}

function fakeApi() {
  // The error screen sample of the gallery shows the server kind without a real exchange.
  return { statusCode: 500 } as unknown as ErrorState['apiModel'];
}
