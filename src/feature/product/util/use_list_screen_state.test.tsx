// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { ApiModel } from '@/core/model/api_model';
import { listFrameOf, useHeldList, useListScreenState } from '@/feature/product/util/use_list_screen_state';
import {
  Error as ErrorState,
  initialLoading,
  Loaded,
  Loading,
  Nothing,
  type UtilState,
} from '@/util/state_util';

const nextPage = () => new Loading(false, true, 0);
const failed = () => new ErrorState(() => {}, ApiModel.fromGet('u', {}));

/**
 * A screen drawing `useListScreenState` of a subject that holds `first`, its frame read from
 * `shown` (what the controller holds, as the screen would read it): what it drew, a publisher.
 */
function screenOn(first: UtilState) {
  const subject = new ReplaySubject<UtilState>(1);
  subject.next(first);
  const controller = { shown: 'full' };
  const drawn: UtilState[] = [];
  function Screen() {
    drawn.push(
      useListScreenState(subject, initialLoading(), (state) => listFrameOf(state, controller.shown)),
    );
    return null;
  }
  render(<Screen />);
  const publish = (state: UtilState, shown = controller.shown) =>
    act(() => {
      controller.shown = shown;
      subject.next(state);
    });
  return { drawn, publish };
}

/** The states a screen drew, after it first drew `first` and `then` was published. */
function drawnAfter(first: UtilState, then: UtilState): UtilState[] {
  const { drawn, publish } = screenOn(first);
  publish(then);
  return drawn;
}

describe('useListScreenState', () => {
  it('keeps a shown list as drawn through its next pages and refreshes, until what it shows changes', () => {
    const loaded = new Loaded();
    const { drawn, publish } = screenOn(loaded);
    publish(nextPage());
    publish(new Loaded());
    publish(new Nothing());
    publish(new Loaded());
    expect(drawn).toEqual([loaded]);
    const emptied = new Loaded();
    publish(emptied, 'empty');
    expect(drawn.at(-1)).toBe(emptied);
    const failure = failed();
    publish(nextPage());
    publish(failure);
    expect(drawn.at(-1)).toBe(failure);
  });

  // Any screen that is not the list must change when a load starts: the error screen's retry of
  // a next page brings the list back with its spinner.
  it.each([
    ['the error screen', failed()],
    ['a first load', initialLoading()],
  ])('draws a next page starting after %s', (_name, first) => {
    const then = nextPage();
    expect(drawnAfter(first, then).at(-1)).toBe(then);
  });

  it.each([
    ['a first load', initialLoading()],
    ['a failure', failed()],
  ])('draws %s over a shown list', (_name, then) => {
    expect(drawnAfter(new Loaded(), then).at(-1)).toBe(then);
  });
});

describe('useHeldList', () => {
  it('draws again only when the controller holds another list', () => {
    const subject = new ReplaySubject<UtilState>(1);
    const controller = { list: ['a'] };
    const drawn: string[][] = [];
    function Column() {
      drawn.push(useHeldList(subject, () => controller.list));
      return null;
    }
    render(<Column />);
    const publish = (state: UtilState, list = controller.list) =>
      act(() => {
        controller.list = list;
        subject.next(state);
      });
    publish(nextPage());
    expect(drawn).toEqual([['a']]);
    const appended = ['a', 'b'];
    publish(new Loaded(), appended);
    expect(drawn.at(-1)).toBe(appended);
    expect(drawn).toHaveLength(2);
  });
});
