/*
 * Tests the load path of `CategoryBloc` with the service call replaced by a queue of prepared
 * answers. `answers` holds what the service will say next and `asked` counts how often it was
 * reached, so a test can tell a kept menu from a new request. `load` stands for one visit to the
 * screen: a new controller, its recorded states and the promise of its load.
 */
import { ResponseModel } from '@/core/model/response_model';
import { getCategoryMenu } from '@/core/repository/usecase/get_category_menu';
import { DataSource } from '@/core/repository/data_source';
import { success } from '@/test/fake_calls';
import { CategoryBloc } from '@/feature/category/bloc/category_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import { Error as ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

const tree = [
  {
    categoryId: 1,
    categoryName: 'دارویی',
    subCategory: [{ categoryId: 11, subCategory: [{ categoryId: 111 }] }],
  },
  { categoryId: 2, categoryName: 'بهداشتی' },
];

describe('CategoryBloc', () => {
  let answers: ResponseModel[];
  let asked: number;

  beforeEach(() => {
    resetAppStatics();
    answers = [];
    asked = 0;
    // The service as the use case reaches it.
    vi.spyOn(DataSource.prototype, 'getCategoryMenuDataSource').mockImplementation(async () => {
      asked++;
      // An empty queue gives undefined, so a test must push one answer for each request it
      // expects.
      return answers.shift()!;
    });
  });

  function load() {
    const bloc = new CategoryBloc();
    const states: UtilState[] = [];
    // Subscribed before the load starts: the subject replays one state only, so a later subscriber
    // could miss `Loading`.
    bloc.stateSubject.subscribe((s) => states.push(s));
    return { bloc, states, done: bloc.getCategoryMenuBlocEvent() };
  }

  it('loads the tree once per process, each controller with its own folds, the first category selected', async () => {
    answers.push(success(tree));
    const first = load();
    await first.done;
    expect(first.states).toEqual([new Loading(true, true, 0), new Loaded()]);
    expect(first.bloc.selectedCategory.categoryId).toBe(1);
    // Changes the first controller's model only. The second controller gets the same kept answer
    // but parses its own models, so its fold is still closed.
    first.bloc.categoryList[0].subCategory[0].isExpanded = true;
    const second = load();
    await second.done;
    expect(asked).toBe(1);
    expect(second.states).toEqual([new Loading(true, true, 0), new Loaded()]);
    expect(second.bloc.categoryList[0].subCategory[0].isExpanded).toBe(false);
  });

  it('an unreadable menu is the error screen and is not kept', async () => {
    answers.push(success([{ categoryId: 'x' }]), success(tree));
    const first = load();
    await first.done;
    expect(first.states.at(-1)).toBeInstanceOf(ErrorState);
    // An imported name is a live binding, so this reads the variable's value after the failed
    // load, not the one at import time.
    expect(getCategoryMenu).toBeUndefined();
    const second = load();
    await second.done;
    expect(asked).toBe(2);
    expect(second.bloc.categoryList).toHaveLength(2);
  });

  it('an empty menu selects nothing', async () => {
    // With no first category to take, the controller keeps the default `CategoryModel` it was
    // created with.
    answers.push(success([]));
    const { bloc, done } = load();
    await done;
    expect([bloc.categoryList.length, bloc.selectedCategory.categoryId, bloc.selectedCategory.title]).toEqual(
      [0, 0, ''],
    );
  });
});
