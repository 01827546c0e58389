// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginEntity } from '@/core/entity/login_entity';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { FakeCall, success } from '@/test/fake_calls';
import { OtpBloc } from '@/feature/otp/bloc/otp_bloc';
import { OtpScreen } from '@/feature/otp/screen/otp_screen';
import { renderScreen } from '@/test/render_screen';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('OtpScreen countdown', () => {
  let sendCode: FakeCall<LoginEntity>;

  beforeEach(() => {
    const statics = resetAppStatics();
    vi.useFakeTimers();
    LoginPhone.phoneNumber = '09120000001';
    const bloc = new OtpBloc();
    sendCode = new FakeCall<LoginEntity>([success(true)]);
    bloc.sendCode = sendCode;
    renderScreen(OtpScreen, 'OtpBloc', bloc, { statics });
  });

  afterEach(() => vi.useRealTimers());

  const resend = () => screen.getByRole('button', { name: /^ارسال مجدد کد فعال‌سازی/ });
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('runs 119 seconds, then lets the code be sent again, which starts it over', () => {
    expect(resend()).toHaveTextContent('ارسال مجدد کد فعال‌سازی (119)');
    expect(resend()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeDisabled();

    tick(110);
    expect(resend()).toHaveTextContent('(09)');
    expect(resend()).toBeDisabled();
    tick(9);
    expect(resend()).toHaveTextContent('(00)');
    expect(resend()).toBeEnabled();
    tick(30);
    expect(resend()).toHaveTextContent('(00)');

    fireEvent.click(resend());
    expect(resend()).toHaveTextContent('(119)');
    expect(resend()).toBeDisabled();
    expect(sendCode.calls.map((e) => e.phone)).toEqual(['09120000001']);
  });

  it('enables the button for any non-empty code', () => {
    const code = screen.getByLabelText('کد فعال‌سازی');
    fireEvent.change(code, { target: { value: '1' } });
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeEnabled();
    fireEvent.change(code, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  });
});
