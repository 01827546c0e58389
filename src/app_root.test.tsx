// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { App } from '@/app';
import { RootSnackBarPresenter, RouteErrorBoundary } from '@/app_root';
import { ApiModel } from '@/core/model/api_model';
import { ErrorModel } from '@/core/model/error_model';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { MessageDangerState, MessageWarningState } from '@/util/message_state';
import { SnackBarDangerState, SnackBarWarningState } from '@/util/snack_bar_state';
import { Error as ErrorState } from '@/util/state_util';
import { BuildFailure } from '@/widget/build_failure';
import { TrellisSnackBar, type TrellisSnackBarProps } from '@/widget/trellis/trellis_snack_bar';

function failedExchange(message: string): ApiModel {
  const model = ApiModel.fromGet('https://shop.example/api/v1/x', {});
  model.responseModel.error = new ErrorModel(message);
  return model;
}

describe('RootSnackBarPresenter', () => {
  let statics: TestStatics;
  beforeEach(() => {
    statics = resetAppStatics();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function lastBar(): TrellisSnackBarProps {
    const content = statics.navigator.messageBars.at(-1)!.content as ReactElement<TrellisSnackBarProps>;
    expect(isValidElement(content) && content.type).toBe(TrellisSnackBar);
    return content.props;
  }

  it('puts the shared map back at once and again 3 seconds later', () => {
    const map = { OrderBloc: 'order' };
    statics.navigator.currentArguments = map;
    new RootSnackBarPresenter().showWarning(new SnackBarWarningState('شماره همراه معتبر نیست'));
    expect(statics.navigator.messageBars[0].options).toEqual({ durationMs: 3000 });
    expect(statics.navigator.currentArguments).toBe(map);
    statics.navigator.currentArguments = {};
    vi.advanceTimersByTime(3000);
    expect(statics.navigator.currentArguments).toBe(map);
    expect(lastBar()).toMatchObject({ title: 'نوسار داروخانه', message: 'شماره همراه معتبر نیست' });
    expect(lastBar().messageState).toBeInstanceOf(MessageWarningState);
    expect(lastBar().onTap).toBeUndefined();
  });

  it('draws a danger bar with the service message whose icon retries, and a long press opens the console for developers', async () => {
    const retry = vi.fn();
    const apiModel = failedExchange('رمز عبور اشتباه است');
    new RootSnackBarPresenter().showDanger(new SnackBarDangerState(new ErrorState(retry, apiModel)));
    const props = lastBar();
    expect(props).toMatchObject({ title: 'خطای سیستم', message: 'رمز عبور اشتباه است' });
    expect(props.messageState).toBeInstanceOf(MessageDangerState);

    render(<TrellisSnackBar {...props} />);
    const icon = screen.getByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(icon);
    expect(retry).toHaveBeenCalledTimes(1);

    // A long press opens nothing for a user, the console for a developer, and is not a tap.
    for (const developer of [false, true]) {
      App.isDeveloper = developer;
      fireEvent.pointerDown(icon);
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(icon);
      fireEvent.click(icon);
    }
    expect(retry).toHaveBeenCalledTimes(1);
    // The console's code is loaded on first use.
    await vi.waitFor(() => expect(statics.navigator.pushes.map((p) => p.name)).toEqual(['/developer']));
    expect(statics.navigator.currentArguments['DeveloperBloc']).toMatchObject({ target: apiModel });
  });
});

describe('RouteErrorBoundary', () => {
  let statics: TestStatics;
  beforeEach(() => {
    statics = resetAppStatics();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  function Broken(): never {
    throw new globalThis.Error('cannot draw');
  }

  it.each([
    [false, 'تماس'],
    [true, 'توسعه دهندگان'],
  ])(
    'with the developer flag %s shows the error screen of that kind and the rest keeps working',
    (developer, label) => {
      App.isDeveloper = developer;
      render(
        <>
          <RouteErrorBoundary>
            <Broken />
          </RouteErrorBoundary>
          <button type="button">سالم</button>
        </>,
      );
      expect(screen.getByText('خطایی رخ داده است!')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'سالم' })).toBeInTheDocument();
    },
  );

  it('hands the exception and its stack to the developer console', async () => {
    App.isDeveloper = true;
    render(
      <RouteErrorBoundary>
        <Broken />
      </RouteErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'توسعه دهندگان' }));
    await vi.dynamicImportSettled();
    const target = (statics.navigator.currentArguments['DeveloperBloc'] as { target: BuildFailure }).target;
    expect(target).toBeInstanceOf(BuildFailure);
    expect(String(target)).toBe('Error: cannot draw');
    expect(target.stack).toMatch(/Broken/);
  });
});
