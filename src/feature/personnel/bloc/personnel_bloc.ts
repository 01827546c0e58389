import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { IdEntity } from '@/core/entity/id_entity';
import { PersonnelModel } from '@/core/model/personnel_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetPersonnelList } from '@/core/repository/usecase/get_personnel_list';
import { RemovePersonnel } from '@/core/repository/usecase/remove_personnel';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { SnackBarSuccessState } from '@/util/snack_bar_state';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The pharmacy's employees: the list, and removal by mobile number. */
export class PersonnelBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  personnelList: PersonnelModel[] = [];
  selectedPersonnel = new PersonnelModel();
  getPersonnelList = new GetPersonnelList();
  removePersonnel = new RemovePersonnel();
  /** The numbers whose removal is under way; their cards take no taps. */
  readonly removing = new Set<string>();
  private readonly latest = new LatestRequest();

  getPersonnelListBlocEvent(): Promise<void> {
    return this._getPersonnelListEvent();
  }

  private _getPersonnelListEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getPersonnelList.call(),
      response: (response) => this._getPersonnelListResponse(response),
      failure: (failure) => this._getPersonnelListFailure(failure),
      isCurrent: this.latest.next(),
    });
  }

  private _getPersonnelListResponse(response: ResponseModel): void {
    const list = parseResponse(response, PersonnelModel.listFromJson);
    if (list instanceof ServerFailure) return this._getPersonnelListFailure(list);
    this.personnelList = list;
    this.stateSubject.next(new Loaded());
  }

  private _getPersonnelListFailure(failure: ServerFailure): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getPersonnelListEvent());
  }

  /** Removes `selectedPersonnel`; a second removal of the same number while one runs is ignored. */
  removePersonnelBlocEvent(): Promise<void> {
    const mobile = this.selectedPersonnel.mobile;
    if (this.removing.has(mobile)) return Promise.resolve();
    return this._removePersonnelEvent(new IdEntity(mobile));
  }

  private async _removePersonnelEvent(entity: IdEntity): Promise<void> {
    const mobile = String(entity.id);
    this.removing.add(mobile);
    try {
      await BlocUtil.run(this.stateSubject, {
        start: new Loading(false, true, entity.id),
        call: () => this.removePersonnel.call(entity),
        response: (response) => this._removePersonnelResponse(response, entity),
        failure: (failure) => this._removePersonnelFailure(failure, entity),
      });
    } finally {
      this.removing.delete(mobile);
    }
  }

  private _removePersonnelResponse(response: ResponseModel, entity: IdEntity): void {
    const list = parseResponse(response, PersonnelModel.listFromJson);
    if (list instanceof ServerFailure) return this._removePersonnelFailure(list, entity);
    this.personnelList = list;
    this.stateSubject.next(new Loaded());
    App.snackBarSubject.next(new SnackBarSuccessState('پرسنل موردنظر با موفقیت حذف شد'));
  }

  private _removePersonnelFailure(failure: ServerFailure, entity: IdEntity): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._removePersonnelEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PersonnelBloc: PersonnelBloc;
  }
}
