// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { ApiModel } from '@/core/model/api_model';
import { useListScreenState } from '@/feature/product/util/use_list_screen_state';
import { Error as ErrorState, initialLoading, Loaded, Loading, type UtilState } from '@/util/state_util';

const nextPage = () => new Loading(false, true, 0);
const failed = () => new ErrorState(() => {}, ApiModel.fromGet('u', {}));

/** A screen drawing `useListScreenState` of a subject that holds `first`: what it drew, and a publisher. */
function screenOn(first: UtilState) {
  const subject = new ReplaySubject<UtilState>(1);
  subject.next(first);
  const drawn: UtilState[] = [];
  function Screen() {
    drawn.push(useListScreenState(subject, initialLoading()));
    return null;
  }
  render(<Screen />);
  return { drawn, publish: (state: UtilState) => act(() => subject.next(state)) };
}

/** The states a screen drew, after it first drew `first` and `then` was published. */
function drawnAfter(first: UtilState, then: UtilState): UtilState[] {
  const { drawn, publish } = screenOn(first);
  publish(then);
  return drawn;
}

describe('useListScreenState', () => {
  it('keeps a loaded list as drawn while its next page loads, and draws what that page brings', () => {
    const loaded = new Loaded();
    const { drawn, publish } = screenOn(loaded);
    publish(nextPage());
    expect(drawn).toEqual([loaded]);
    const answered = new Loaded();
    publish(answered);
    expect(drawn.at(-1)).toBe(answered);
    const failure = failed();
    publish(nextPage());
    publish(failure);
    expect(drawn.at(-1)).toBe(failure);
  });

  // Any screen that is not the loaded list must change when a load starts: the error screen's
  // retry of a next page brings the list back with its spinner.
  it.each([
    ['the error screen', failed()],
    ['a first load', initialLoading()],
  ])('draws a next page starting after %s', (_name, first) => {
    const then = nextPage();
    expect(drawnAfter(first, then).at(-1)).toBe(then);
  });

  it('draws every other state as it comes', () => {
    const then = initialLoading();
    expect(drawnAfter(new Loaded(), then).at(-1)).toBe(then);
  });
});
