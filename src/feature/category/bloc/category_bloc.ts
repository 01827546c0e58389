import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { CategoryModel } from '@/core/model/category_model';
import { JsonReader } from '@/core/model/json_reader';
import type { ResponseModel } from '@/core/model/response_model';
import { clearGetCategoryMenu, GetCategoryMenu } from '@/core/repository/usecase/get_category_menu';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The category browser: the whole tree, the selected top-level category and the folds. */
export class CategoryBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  categoryList: CategoryModel[] = [];
  selectedCategory = new CategoryModel();
  categoryMenu = new GetCategoryMenu();
  private readonly latest = new LatestRequest();

  getCategoryMenuBlocEvent(): Promise<void> {
    return this._getCategoryMenuEvent();
  }

  /** Draws the panes again after a selection or a fold. */
  redraw(): void {
    this.stateSubject.next(new Loaded());
  }

  private _getCategoryMenuEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.categoryMenu.call(),
      response: (response) => this._getCategoryMenuResponse(response),
      failure: (failure) => this._getCategoryMenuFailure(failure),
      isCurrent: this.latest.next(),
    });
  }

  private _getCategoryMenuResponse(response: ResponseModel): void {
    // A new tree each time, so that every fold starts closed even when the answer is the kept one.
    const list = parseResponse(response, (result) =>
      JsonReader.asList(result, 'result').map((category) => CategoryModel.fromJson(category)),
    );
    if (list instanceof ServerFailure) {
      // An unreadable answer must not be kept: the next visit asks the service again.
      clearGetCategoryMenu();
      return this._getCategoryMenuFailure(list);
    }
    this.categoryList = list;
    if (list.length > 0) this.selectedCategory = list[0];
    this.stateSubject.next(new Loaded());
  }

  private _getCategoryMenuFailure(failure: ServerFailure): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getCategoryMenuEvent());
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    CategoryBloc: CategoryBloc;
  }
}
