/*
 * Checks how the search bloc handles short phrases, overtaken answers, empty results and refusals.
 * The tests swap the real search for a held call, start events without awaiting them while an
 * answer is pending, then answer by hand and let things settle, so the order of answers is the
 * test's choice.
 */
import type { ListEntity } from '@/core/entity/list_entity';
import { refused, settle } from '@/test/fake_calls';
import { HeldCall, page } from '@/test/catalogue_fakes';
import { SearchBloc } from '@/feature/search/bloc/search_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import { Error as ErrorState, ListInitState, Loaded, type UtilState } from '@/util/state_util';

/**
 * The fake has to be in place before the first event, since the bloc calls whatever `search` holds
 * at that time.
 */
function searchBloc() {
  const bloc = new SearchBloc();
  const calls = new HeldCall<ListEntity>();
  bloc.search = calls;
  const states: UtilState[] = [];
  bloc.stateSubject.subscribe((s) => states.push(s));
  return { bloc, calls, states, ids: () => bloc.productList.map((p) => p.productId) };
}

describe('SearchBloc', () => {
  beforeEach(() => resetAppStatics());

  it('sends nothing for a phrase shorter than 3 characters and shows the history', async () => {
    const { bloc, calls, states } = searchBloc();
    bloc.setPhrase('قر');
    await bloc.searchBlocEvent(new ListInitState());
    expect(calls.calls).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
  });

  it('drops an answer for a phrase that is no longer the one typed', async () => {
    const { bloc, calls, ids } = searchBloc();
    bloc.setPhrase('کرم');
    void bloc.searchBlocEvent(new ListInitState());
    bloc.setPhrase('قرص');
    void bloc.searchBlocEvent(new ListInitState());
    expect(calls.calls.map((c) => c.entity.filter)).toEqual(['کرم', 'قرص']);
    // The newer phrase is answered first; the older answer then arrives late and must not replace
    // ids 10 and 11.
    calls.calls[1].answer(page(10, 2));
    calls.calls[0].answer(page(1, 5));
    await settle();
    expect(ids()).toEqual([10, 11]);
    // Shortened below 3 characters while a search runs: its answer, even a failure, is dropped.
    bloc.setPhrase('قرص ا');
    void bloc.searchBlocEvent(new ListInitState());
    // Setting the short phrase empties the list by itself, with no event sent.
    bloc.setPhrase('قر');
    calls.calls[2].answer(refused('خطا'));
    await settle();
    expect(ids()).toEqual([]);
  });

  it('says when a search found nothing, until the phrase changes; a refusal is the error screen', async () => {
    const { bloc, calls, states } = searchBloc();
    bloc.setPhrase('چیزی');
    void bloc.searchBlocEvent(new ListInitState());
    calls.calls[0].answer(page(1, 0));
    await settle();
    expect(bloc.foundNothing).toBe(true);
    // The phrase change alone clears the flag, before the next search starts.
    bloc.setPhrase('چیزی دیگر');
    expect(bloc.foundNothing).toBe(false);
    void bloc.searchBlocEvent(new ListInitState());
    calls.calls[1].answer(refused('خطا'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });
});
