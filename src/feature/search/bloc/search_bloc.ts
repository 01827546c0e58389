import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import type { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import { Search } from '@/core/repository/usecase/search';
import {
  heldWhileLoading,
  parseProductPage,
  ProductPages,
  takePage,
} from '@/feature/product/util/product_pages';
import { BlocUtil } from '@/util/bloc_util';
import { ListLoadMoreState, Loaded, type ListState, type UtilState } from '@/util/state_util';

/** The shortest phrase the service is asked about. */
export const MIN_PHRASE_LENGTH = 3;

/** Products found by a typed phrase, 20 a page. */
export class SearchBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  productList: ProductModel[] = [];
  phrase = '';
  /** The last search for the current phrase found nothing. */
  foundNothing = false;
  search = new Search();
  private readonly pages = new ProductPages();

  /**
   * Takes `phrase` as the one searched for. An answer for another phrase no longer counts; a
   * phrase too short to search empties the results, so the history shows.
   */
  setPhrase(phrase: string): void {
    if (phrase === this.phrase) return;
    this.phrase = phrase;
    this.foundNothing = false;
    this.pages.dropAll();
    if (phrase.length < MIN_PHRASE_LENGTH) this._showHistory();
  }

  searchBlocEvent(listState: ListState): Promise<void> {
    this.productList = heldWhileLoading(this.productList, listState);
    if (this.phrase.length < MIN_PHRASE_LENGTH) {
      this.pages.dropAll();
      this._showHistory();
      return Promise.resolve();
    }
    const held = listState instanceof ListLoadMoreState ? this.productList.length : 0;
    return this._searchEvent(ListEntity.next(held, this.phrase, listState));
  }

  /** The results emptied and the history shown. */
  private _showHistory(): void {
    this.productList = [];
    this.stateSubject.next(new Loaded());
  }

  private _searchEvent(entity: ListEntity, ticket = this.pages.ticket(entity.listState)): Promise<void> {
    // An answer counts only while its phrase is still the one typed.
    const isCurrent = () => ticket() && entity.filter === this.phrase;
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.search.call(entity),
      response: (response) => this._searchResponse(response, entity, ticket),
      failure: (failure) => this._searchFailure(failure, entity, ticket),
      isCurrent,
    });
  }

  private _searchResponse(response: ResponseModel, entity: ListEntity, ticket: () => boolean): void {
    const page = parseProductPage(response);
    if (page instanceof ServerFailure) return this._searchFailure(page, entity, ticket);
    this.productList = takePage(this.productList, page, entity.listState);
    this.foundNothing = this.productList.length === 0;
    this.stateSubject.next(new Loaded());
  }

  private _searchFailure(failure: ServerFailure, entity: ListEntity, ticket: () => boolean): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._searchEvent(entity, ticket));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    SearchBloc: SearchBloc;
  }
}
