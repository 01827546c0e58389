// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createEvent } from '@testing-library/dom';
import { ApiModel } from '@/core/model/api_model';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { DialogCancelState, DialogForcedState, DialogOkState, type DialogState } from '@/util/dialog_state';
import {
  Error as ErrorState,
  LoadMoreDisplayState,
  LoadMoreEmptyState,
  LoadMoreReadyState,
  Loaded,
  Loading,
  type UtilState,
} from '@/util/state_util';
import { AppButton } from '@/widget/app_button';
import { BaseDialog } from '@/widget/base_dialog';
import { ImageNetwork } from '@/widget/image_network';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoadMore } from '@/widget/trellis/trellis_load_more';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/**
 * Builds a failed state; the empty callback and the request model are there just to satisfy its
 * constructor.
 */
const error = () => new ErrorState(() => {}, ApiModel.fromGet('https://shop.example/api/v1/x', {}));

describe('AppButton', () => {
  // The two loading rows differ in which of the first two flags is set. With the first, the button
  // is greyed and keeps its title; with the second, it is greyed and shows the spinner.
  it.each<[string, boolean, UtilState, boolean, boolean]>([
    // name, isEnabled, state, enabled, spinner
    ['enabled and loaded', true, new Loaded(), true, false],
    ['not enabled', false, new Loaded(), false, false],
    ['loading, not its own action', true, new Loading(true, false, 0), false, false],
    ['its own action running', true, new Loading(false, true, 0), false, true],
    ['failed', true, error(), false, false],
  ])('%s', (_, isEnabled, state, enabled, spinner) => {
    const onTap = vi.fn();
    render(<AppButton title="ورود" color={0xff0b427c} isEnabled={isEnabled} state={state} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ورود' });
    // The click is sent in each case, so zero calls means that the button itself held it back.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The colour is 0xAARRGGBB: 0b, 42 and 7c are 11, 66 and 124. An inactive button is grey
    // whatever colour it was given, also while its spinner runs.
    expect(button.style.backgroundColor).toBe(enabled ? 'rgb(11, 66, 124)' : 'rgb(204, 204, 204)');
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The lookup by name above has already shown that the accessible name stays during the
    // spinner; the visible title is expected just when there is none.
    if (!spinner) expect(button).toHaveTextContent('ورود');
  });
});

describe('TrellisLoading', () => {
  // A size of 100 is held to 40 and a missing size gives 40 too, while 16 is kept. The stroke is a
  // tenth of the diameter in these rows: 40 gives 4 and 16 gives 1.6.
  it.each([
    [100, 40, 4],
    [undefined, 40, 4],
    [16, 16, 1.6],
  ])('size %s draws a %s-unit spinner with a %s-unit stroke', (size, diameter, stroke) => {
    render(<TrellisLoading state={new Loading()} size={size} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe(`${diameter}px`);
    expect(spinner.style.borderWidth).toBe(`${stroke}px`);
  });

  it('shows its child when not loading', () => {
    render(<TrellisLoading state={new Loaded()} child={<p>content</p>} />);
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('TrellisEmpty and TrellisLoadMore', () => {
  // The note needs both an empty list and a loaded state. An empty list that is still loading
  // keeps its child, so "nothing found" is not claimed before the answer is in.
  it.each<[boolean, UtilState, boolean]>([
    [true, new Loaded(), true],
    [true, new Loading(), false],
    [false, new Loaded(), false],
  ])('isEmpty %s in %o shows the note: %s', (isEmpty, state, note) => {
    render(<TrellisEmpty isEmpty={isEmpty} state={state} child={<p>list</p>} />);
    expect(screen.queryByText('موردی یافت نشد') !== null).toBe(note);
    // Note and child exclude each other: one of the two is on the page in each row, never both.
    expect(screen.queryByText('list') !== null).toBe(!note);
  });

  it('draws a spinner, a 72-unit band or nothing', () => {
    // One mounted component is taken through the three states, so each step also shows that what
    // the previous state drew is gone.
    const { container, rerender } = render(<TrellisLoadMore loadMoreState={new LoadMoreDisplayState()} />);
    expect(screen.getByRole('progressbar').style.width).toBe('16px');
    rerender(<TrellisLoadMore loadMoreState={new LoadMoreReadyState()} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('72px');
    rerender(<TrellisLoadMore loadMoreState={new LoadMoreEmptyState()} />);
    // Not even an empty wrapper remains, so the finished list gets no extra space at its end.
    expect(container.firstChild).toBeNull();
  });
});

describe('BaseDialog', () => {
  let statics: TestStatics;
  beforeEach(() => {
    statics = resetAppStatics();
    statics.navigator.push('/', {});
  });

  // Opens an entry on the navigator for its promise and renders the dialog's content directly
  // beside it. The two meet in the navigator: a tap in the content has to close that entry, or the
  // promise never settles and the case times out.
  function open(sDialog: DialogState, extra: { description?: string; confirmTitle?: string } = {}) {
    const closed = statics.navigator.showDialog(null, {}, { dismissible: true });
    render(
      <BaseDialog
        imagePath="lib/assets/images/icon_warning.svg"
        message="پیام"
        messageColor={0xff202020}
        sDialog={sDialog}
        {...extra}
      />,
    );
    // Returned unawaited, because it settles after a later tap; waiting for it here would block
    // the test before that tap.
    return closed;
  }

  // The taps are functions because the table is built before anything is rendered; their queries
  // must run after the dialog is open. The last column is the value the dialog's promise resolves
  // to, true for confirm alone.
  it.each<[string, DialogState, () => void, unknown]>([
    [
      'confirm',
      new DialogCancelState(),
      () => fireEvent.click(screen.getByRole('button', { name: 'تایید' })),
      true,
    ],
    [
      'cancel',
      new DialogCancelState(),
      () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' })),
      false,
    ],
    ['a tap on the message', new DialogOkState(), () => fireEvent.click(screen.getByText('پیام')), false],
    [
      'a tap beside the card',
      new DialogForcedState(),
      () => fireEvent.click(document.querySelector('.dialog-area')!),
      false,
    ],
  ])('%s closes it with %s', async (_, kind, act, value) => {
    const closed = open(kind);
    // This `act` is the tap from the table, which hides the testing library's import of the same
    // name inside this callback.
    act();
    await expect(closed).resolves.toBe(value);
  });

  it('offers cancel only for the question kind and labels confirm "تایید" by default', () => {
    open(new DialogOkState());
    // Compares the full list of buttons, so a stray cancel button would fail the case as surely as
    // a wrong title.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['تایید']);
  });

  it('puts confirm first in right-to-left order, with the given title', () => {
    open(new DialogCancelState(), { confirmTitle: 'ارسال' });
    // The footer is reached as the confirm button's parent, so the buttons must stay its direct
    // children for this check to hold.
    const footer = screen.getByRole('button', { name: 'ارسال' }).parentElement!;
    expect(footer).toHaveAttribute('dir', 'rtl');
    // The list is in document order. Under the footer's right-to-left direction the first button
    // is the one a reader meets first, on the right.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ارسال', 'انصراف']);
  });

  // An empty description counts as none: both leave 48, while a real text narrows the gap to 24.
  it.each([
    [undefined, '48px'],
    ['', '48px'],
    ['توضیح', '24px'],
  ])('with description %o leaves a gap of %s above the footer', (description, gap) => {
    open(new DialogOkState(), { description });
    expect(screen.getByTestId('dialog-gap').style.height).toBe(gap);
    expect(screen.queryByText('توضیح') !== null).toBe(description === 'توضیح');
  });

  it("drops the card's compositing hint when its own scale-in ends, not a child's animation", () => {
    open(new DialogOkState());
    const card = screen.getByRole('dialog');
    // The event bubbles from the message up to the card, so the card's handler does run here and
    // has to tell its own animation from a child's.
    fireEvent.animationEnd(screen.getByText('پیام'));
    // An empty string means that no inline value has been set yet; the hint is still whatever the
    // style sheet says.
    expect(card.style.willChange).toBe('');
    fireEvent.animationEnd(card);
    // A card left composited snaps its text to pixels otherwise than the page.
    expect(card.style.willChange).toBe('auto');
  });

  it('is dismissible by a tap outside except for a forced update', () => {
    // Reads the flag from the state objects themselves; no dialog is drawn.
    expect(
      [new DialogOkState(), new DialogCancelState(), new DialogForcedState()].map((d) => d.isDismissible),
    ).toEqual([true, true, false]);
  });
});

describe('ImageNetwork', () => {
  // Each case starts on a page that has shown no picture yet.
  beforeEach(() => {
    resetAppStatics();
  });

  it('shows the default picture for an empty address and never asks for another', () => {
    const { container } = render(<ImageNetwork url="" fit="cover" size={100} />);
    const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The list holds one picture, so no second image element with another address was drawn beside
    // the default.
    expect(images).toEqual(['/lib/assets/images/default.png']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins at 35 % of its size while loading and falls back to the default picture on failure', () => {
    const { container } = render(
      <ImageNetwork url="https://shop.example/p.jpg" fit="cover" size={100} isUnavailable />,
    );
    // 35 % of the size 100 is 35 units.
    expect(screen.getByRole('progressbar').style.width).toBe('35px');
    expect(screen.getByTestId('image-unavailable')).toBeInTheDocument();
    // The end of a load is played by hand, here and in the cases below, since jsdom does not fetch
    // pictures by default. The image is queried again afterwards, as the fallback may be a new
    // element.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/lib/assets/images/default.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('holds the spinner still at first and turns it only for a picture still loading after a moment', () => {
    // The fake clock must be in place before the render, or the component would start its delay on
    // the real one and advancing the time would not reach it.
    vi.useFakeTimers();
    try {
      const turning = () =>
        screen.getByRole('progressbar').classList.contains('image-network__spinner--turning');
      const slow = render(<ImageNetwork url="https://shop.example/slow.png" fit="cover" size={100} />);
      expect(turning()).toBe(false);
      // Tests the edge of the delay: at 299 ms the spinner is still, and one more millisecond, 300
      // in all, sets it turning.
      act(() => vi.advanceTimersByTime(299));
      expect(turning()).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(turning()).toBe(true);
      slow.unmount();
      const quick = render(<ImageNetwork url="https://shop.example/quick.png" fit="cover" size={100} />);
      fireEvent.load(quick.container.querySelector('img')!);
      // The load came before the delay ran out, so even well past 300 ms no turning spinner may
      // appear.
      act(() => vi.advanceTimersByTime(1000));
      expect(quick.container.querySelector('.image-network__spinner--turning')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('shows a loaded picture at once, keeps it shown when drawn again, and loads a new address anew', () => {
    // Queries the picture on each call, so it stays right if a redraw swaps the image element.
    const loading = (container: HTMLElement) =>
      container.querySelector('img')!.classList.contains('image-network__picture--loading');
    const { container, rerender } = render(
      <ImageNetwork url="https://shop.example/a.png" fit="cover" size={100} />,
    );
    expect(loading(container)).toBe(true);
    fireEvent.load(container.querySelector('img')!);
    expect(loading(container)).toBe(false);
    // Changes another prop and keeps the address: the redraw is real, yet the picture must not go
    // back to loading.
    rerender(<ImageNetwork url="https://shop.example/a.png" fit="cover" size={100} isUnavailable />);
    expect(loading(container)).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A new address in the same mounted component has to drop the loaded state of the old one.
    rerender(<ImageNetwork url="https://shop.example/b.png" fit="cover" size={100} />);
    expect(loading(container)).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('draws a picture the page has shown as loaded in a new card, and one that failed, or failed since, as loading', () => {
    const picture = (name: string) =>
      render(<ImageNetwork url={`https://shop.example/${name}.png`} fit="cover" size={100} />);
    /** Draws `name`, lets its load end as `how`, and takes it down again. */
    const shown = (name: string, how: 'load' | 'error') => {
      const drawn = picture(name);
      fireEvent[how](drawn.container.querySelector('img')!);
      drawn.unmount();
    };
    shown('seen', 'load');
    shown('broken', 'error');
    const again = picture('seen');
    expect(again.container.querySelector('img')!.className).not.toContain('loading');
    expect(screen.queryByRole('progressbar')).toBeNull();
    again.unmount();
    picture('broken');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Takes the card down before the next one is drawn; two spinners on the page would make the
    // single-element lookup throw.
    cleanup();
    // A shown picture that fails later is forgotten too.
    shown('seen', 'error');
    // At this point the picture has loaded once and then failed, and the later failure wins: the
    // new card starts as loading.
    picture('seen');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    cleanup();
    // A fresh page has shown nothing.
    shown('kept', 'load');
    // The record outlives an unmount but not this reset, which stands for a page opened afresh.
    resetAppStatics();
    picture('kept');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('TrellisTextField', () => {
  it('masks a password and refuses copy and cut but not paste', () => {
    render(
      <TrellisTextField labelText="رمز عبور" keyboardType="visiblePassword" text="" onChanged={() => {}} />,
    );
    const field = screen.getByLabelText('رمز عبور', { selector: 'input' });
    expect(field).toHaveAttribute('type', 'password');
    // The events are made first and sent afterwards, so that the same object can be asked whether
    // the field's handler cancelled it. Copy and cut must be cancelled, paste must go through.
    for (const make of [createEvent.copy, createEvent.cut, createEvent.paste]) {
      const event = make(field);
      fireEvent(field, event);
      expect(event.defaultPrevented).toBe(make !== createEvent.paste);
    }
  });

  it('reports edits and shows the text it is given on every draw', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <TrellisTextField labelText="شماره همراه" text="0912" onChanged={onChanged} />,
    );
    const field = screen.getByLabelText('شماره همراه', { selector: 'input' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '09121' } });
    expect(onChanged).toHaveBeenCalledWith('09121');
    // The edit left 09121 in the field, and the owner answers with 0935. The input is
    // uncontrolled, so React would not replace the typed value by itself; the field's layout
    // effect does it on this draw.
    rerender(<TrellisTextField labelText="شماره همراه" text="0935" onChanged={onChanged} />);
    expect(field.value).toBe('0935');
  });

  // Persian and Arabic digits both become ASCII in phone and number fields, also when mixed with
  // ASCII ones: ۱2٣ gives 123. Password and text fields keep the characters as typed, since
  // changing a password's digits would make it a different password.
  it.each([
    ['phone', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['number', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['number', '۱2٣', '123'],
    ['visiblePassword', 'رمز۱۲۳٤', 'رمز۱۲۳٤'],
    ['text', 'داروی ۱۲', 'داروی ۱۲'],
  ] as const)('a %s field shows and hands on %s as %s', (keyboardType, typed, handed) => {
    const onChanged = vi.fn();
    render(<TrellisTextField labelText="فیلد" keyboardType={keyboardType} text="" onChanged={onChanged} />);
    const field = screen.getByLabelText('فیلد', { selector: 'input' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(onChanged).toHaveBeenLastCalledWith(handed);
    // The mock owner does not draw again, so the field still has `text` empty and this value is
    // the one the input handler wrote itself.
    expect(field.value).toBe(handed);
  });

  // A given value wins over the default of the keyboard type: a password field offers
  // current-password until told new-password, and a number field, which has no default of its own,
  // would otherwise say off.
  it.each([
    [{ keyboardType: 'phone' }, 'tel'],
    [{ keyboardType: 'visiblePassword' }, 'current-password'],
    [{ keyboardType: 'visiblePassword', autoComplete: 'new-password' }, 'new-password'],
    [{ keyboardType: 'number', autoComplete: 'one-time-code' }, 'one-time-code'],
    [{ keyboardType: 'text' }, 'off'],
  ] as const)('%o offers %s to autofill', (props, expected) => {
    render(<TrellisTextField labelText="فیلد" text="" onChanged={() => {}} {...props} />);
    expect(screen.getByLabelText('فیلد', { selector: 'input' })).toHaveAttribute('autocomplete', expected);
  });

  it('runs onTap instead of taking edits when it opens a picker', () => {
    const onTap = vi.fn();
    render(<TrellisTextField labelText="تاریخ" text="1402-05-09" onChanged={() => {}} onTap={onTap} />);
    const field = screen.getByLabelText('تاریخ', { selector: 'input' });
    expect(field).toHaveAttribute('readonly');
    // The click lands on the input and bubbles to the surrounding box, which holds the tap
    // handler.
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    // One call from the click and one from Enter. A simulated key press causes no click of its
    // own, so a count of three would mean that a tap was handled twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ElementBoundary', () => {
  function Broken(): never {
    throw new globalThis.Error('cannot draw');
  }

  it('replaces only the failing element by the error screen; the rest keeps working', async () => {
    // React logs an error caught by a boundary to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ElementBoundary } = await import('@/widget/element_boundary');
    const onTap = vi.fn();
    render(
      <div>
        <h1>بالا</h1>
        <ElementBoundary>
          <Broken />
        </ElementBoundary>
        <ElementBoundary>
          <button type="button" onClick={onTap}>
            سالم
          </button>
        </ElementBoundary>
      </div>,
    );
    // The lookup throws if it finds more than one alert, so it also shows that the second boundary
    // did not fall back.
    expect(screen.getByRole('alert')).toHaveTextContent('خطایی رخ داده است!');
    expect(screen.getByRole('heading', { name: 'بالا' })).toBeInTheDocument();
    // Clicking proves that the neighbour still handles events and was not merely left on the page.
    fireEvent.click(screen.getByRole('button', { name: 'سالم' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
