import type { PersonnelModel } from '@/core/model/personnel_model';
import { PersonnelAppBar } from '@/feature/personnel/widget/personnel_app_bar';
import { PersonnelItem } from '@/feature/personnel/widget/personnel_item';
import { askWarningQuestion } from '@/feature/profile/util/warning_question';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { RedScreen } from '@/widget/red_screen';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** The pharmacy's employees: the list, removal after a question, and the way to the form. */
export function PersonnelScreen() {
  const bloc = useRouteBloc('PersonnelBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const mPersonnelList = bloc().personnelList;

  useMount(() => {
    void bloc().getPersonnelListBlocEvent();
  });

  async function _onTapInsertPersonnelItem() {
    if ((await Goto.personnelFormScreen()) === true) void bloc().getPersonnelListBlocEvent();
  }

  async function _onTapDeletePersonnelItem(personnel: PersonnelModel) {
    bloc().selectedPersonnel = personnel;
    if (await _showDeleteAddressDialog()) void bloc().removePersonnelBlocEvent();
  }

  function _showDeleteAddressDialog(): Promise<boolean> {
    return askWarningQuestion('آیا از حذف پرسنل موردنظر اطمینان دارید؟');
  }

  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    const isFullScreenLoading = state instanceof Loading && state.isFullScreen;
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <TrellisEmpty
          isEmpty={mPersonnelList.length === 0}
          state={state}
          child={
            <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
              {mPersonnelList.map((personnel) => (
                <PersonnelItem
                  key={personnel.mobile}
                  personnel={personnel}
                  onTapDelete={(p) => void _onTapDeletePersonnelItem(p)}
                  isLoading={
                    FunctionUtil.isLoadingWidgetId(state, personnel.mobile) ||
                    bloc().removing.has(personnel.mobile)
                  }
                />
              ))}
            </ul>
          }
        />
        {isFullScreenLoading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <TrellisLoading state={state} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <PersonnelAppBar onTapInsert={() => void _onTapInsertPersonnelItem()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{_buildScreen(state)}</div>
    </div>
  );
}
