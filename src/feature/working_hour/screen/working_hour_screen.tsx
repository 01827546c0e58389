import { createElement } from 'react';
import type { WorkingHourModel } from '@/core/model/working_hour_model';
import { TimeDialog } from '@/feature/working_hour/widget/time_dialog';
import { WorkingHourHeader } from '@/feature/working_hour/widget/working_hour_header';
import { WorkingHourTable } from '@/feature/working_hour/widget/working_hour_table';
import { DialogCancelState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { useRouteBloc } from '@/util/route_bloc';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';

/**
 * The week as a table of days. Every change is written into the info editor's profile at
 * once; nothing is sent from here.
 */
export function WorkingHourScreen() {
  const bloc = useRouteBloc('WorkingHourBloc');
  // Redraws on every value; the drawing itself reads the profile.
  useSubject<UtilState>(bloc().stateSubject, new Loaded());

  function _onTapIsOpen(day: WorkingHourModel) {
    day.isOpen = !day.isOpen;
    bloc().stateSubject.next(new Loaded());
  }

  async function _onTapEdit(day: WorkingHourModel) {
    const times = await _showClockDialog(day);
    if (times.length === 0) return;
    day.openFrom = times[0];
    day.openTo = times[times.length - 1];
    bloc().stateSubject.next(new Loaded());
  }

  async function _showClockDialog(day: WorkingHourModel): Promise<string[]> {
    const dialog = createElement(TimeDialog, {
      openFrom: day.openFrom,
      openTo: day.openTo,
      sDialog: new DialogCancelState(),
    });
    const answer = await Goto.dialog(dialog, true);
    return Array.isArray(answer) ? answer.filter((t): t is string => typeof t === 'string') : [];
  }

  function _buildScreen() {
    const profile = bloc().profile;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <WorkingHourHeader profile={profile} />
        <WorkingHourTable
          days={profile.workingHours}
          onTapEdit={(day) => void _onTapEdit(day)}
          onTapIsOpen={_onTapIsOpen}
        />
      </div>
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <AppAppBar title="ساعات کاری" />
      {_buildScreen()}
    </div>
  );
}
