// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app';
import { FakeCall, success } from '@/test/fake_calls';
import { NavigationBloc } from '@/feature/navigation/bloc/navigation_bloc';
import { NavigationScreen } from '@/feature/navigation/screen/navigation_screen';
import {
  NavigationOrderState,
  NavigationProductState,
  NavigationProfileState,
} from '@/feature/navigation/util/navigation_state';
import { ShellStart } from '@/feature/navigation/util/shell_start';
import type { WillPopHook } from '@/platform/route_scope';
import { renderScreen } from '@/test/render_screen';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { Goto } from '@/util/goto';

const EXIT_HINT = 'برای خروج از برنامه دوباره بازگشت را بزنید';

describe('NavigationScreen', () => {
  let hooks: WillPopHook[];
  let staticContents: FakeCall;
  let statics: TestStatics;

  function renderShell() {
    const bloc = new NavigationBloc();
    staticContents = new FakeCall([success({ contacts: { supportPhone: '02100000000' } })]);
    bloc.staticContents = staticContents;
    const shown = renderScreen(NavigationScreen, 'NavigationBloc', bloc, { statics });
    hooks = shown.willPops;
    return shown;
  }

  function back(): boolean {
    let left: unknown;
    act(() => {
      left = hooks.at(-1)!();
    });
    return left as boolean;
  }

  beforeEach(() => {
    statics = resetAppStatics();
    hooks = [];
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
    App.navigationSubject.next(new NavigationOrderState());
    // The orders tab's own screen is tested on its own; here it is its heading only.
    vi.spyOn(Goto, 'orderScreen').mockImplementation(() => createElement('h1', null, 'سفارشات'));
  });

  afterEach(() => vi.useRealTimers());

  it('builds the tab afresh on every arrival, also of the same tab', () => {
    let built = 0;
    vi.spyOn(Goto, 'orderScreen').mockImplementation(() => createElement('p', null, `orders ${++built}`));
    renderShell();
    expect(screen.getByText('orders 1')).toBeInTheDocument();

    act(() => App.navigationSubject.next(new NavigationOrderState()));
    expect(screen.getByText('orders 2')).toBeInTheDocument();
    expect(built).toBe(2);
  });

  it("the start's first shell paints its bar before drawing its tab; later shells draw both at once", () => {
    ShellStart.drawBarFirst();
    renderShell();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'سفارشات' })).toBeNull();
    // After the next frame (or 100 ms where there are none).
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('heading', { name: 'سفارشات' })).toBeInTheDocument();
    expect(ShellStart.takeBarFirst()).toBe(false);
  });

  it('marks the selected tab and switches on a tap of another one', () => {
    // The profile tab's own screen loads the profile; a stand-in keeps this test on the shell.
    vi.spyOn(Goto, 'profileScreen').mockImplementation(() => createElement('h1', null, 'پروفایل'));
    renderShell();
    const orders = screen.getByRole('button', { name: 'سفارشات' });
    expect(orders).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    expect(screen.getByRole('heading', { name: 'پروفایل' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'پروفایل' })).toHaveAttribute('aria-current', 'page');
    expect(orders).not.toHaveAttribute('aria-current');
  });

  it('back on another tab returns to orders and never leaves', () => {
    renderShell();
    act(() => App.navigationSubject.next(new NavigationProductState()));
    expect(back()).toBe(false);
    expect(screen.getByRole('heading', { name: 'سفارشات' })).toBeInTheDocument();
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
  });

  it('back on orders shows the hint for 3 seconds; a second back within 3 whole seconds leaves', () => {
    renderShell();
    expect(back()).toBe(false);
    expect(screen.getByText(EXIT_HINT)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2_999));
    expect(back()).toBe(true);

    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    expect(back()).toBe(false);
    act(() => vi.advanceTimersByTime(3_000));
    expect(back()).toBe(false);
    expect(screen.getByText(EXIT_HINT)).toBeInTheDocument();
  });

  it('asks for the static contents only while no support number is stored', async () => {
    renderShell();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(staticContents.calls).toHaveLength(1);
    expect(await App.prefs.getSupportPhoneNumber()).toBe('02100000000');
  });

  it('draws nothing before any tab was published', () => {
    resetAppStatics();
    renderShell();
    expect(screen.queryByRole('navigation')).toBeNull();
    act(() => App.navigationSubject.next(new NavigationProfileState()));
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });
});
