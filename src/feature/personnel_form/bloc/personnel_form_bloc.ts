/*
 * Carries one registration from the typed values to the service and back. The screen writes name
 * and number straight into `personnel`; a tap copies them into an entity, which goes through
 * `BlocUtil.run` with the loading state, the call and the two outcomes. Success publishes
 * `Loaded`, shows a dialog and leaves the form, while a failure hands over a retry.
 */
import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import { PersonnelEntity } from '@/core/entity/personnel_entity';
import { PersonnelModel } from '@/core/model/personnel_model';
import { AddPersonnel } from '@/core/repository/usecase/add_personnel';
import { latestValue } from '@/util/latest_value';
import { successColor } from '@/feature/profile/util/profile_style';
import { BlocUtil } from '@/util/bloc_util';
import { DialogOkState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The form that registers a new employee by full name and mobile number. */
export class PersonnelFormBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  personnel = new PersonnelModel();
  addPersonnel = new AddPersonnel();

  addPersonnelBlocEvent(): Promise<void> {
    // One tap, one request: a registration while one runs is ignored.
    if (latestValue(this.stateSubject) instanceof Loading) return Promise.resolve();
    // The entity takes the number before the name, the reverse of the form's field order; both are
    // text, so the compiler would accept them swapped.
    return this._addPersonnelEvent(new PersonnelEntity(this.personnel.mobile, this.personnel.fullName));
  }

  private _addPersonnelEvent(entity: PersonnelEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.addPersonnel.call(entity),
      response: () => this._addPersonnelResponse(),
      failure: (failure) => this._addPersonnelFailure(failure, entity),
    });
  }

  private async _addPersonnelResponse(): Promise<void> {
    this.stateSubject.next(new Loaded());
    await Goto.baseDialog({
      imagePath: 'lib/assets/images/icon_success.svg',
      message: 'پرسنل جدید با موفقیت ثبت شد',
      messageColor: successColor,
      sDialog: new DialogOkState(),
    });
    // Reached only once the dialog's promise has resolved.
    Goto.pop(true);
  }

  private _addPersonnelFailure(failure: ServerFailure, entity: PersonnelEntity): void {
    // The retry resends the captured entity, so it does not read `personnel` again.
    BlocUtil.fail('action', this.stateSubject, failure, () => this._addPersonnelEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PersonnelFormBloc: PersonnelFormBloc;
  }
}
