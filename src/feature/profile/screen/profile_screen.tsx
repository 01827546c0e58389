import { App } from '@/app';
import { ContentAboutState } from '@/feature/content/util/content_state';
import { NavigationAppBar } from '@/feature/navigation/widget/navigation_app_bar';
import { nearBlackColor } from '@/feature/profile/util/profile_style';
import { ProfileApp } from '@/feature/profile/widget/profile_app';
import { ProfileHeader } from '@/feature/profile/widget/profile_header';
import { ProfilePharmacy } from '@/feature/profile/widget/profile_pharmacy';
import { DialogCancelState } from '@/util/dialog_state';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { initialLoading, Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** The profile tab: the pharmacy's picture and name, its entries and the application's. */
export function ProfileScreen() {
  const bloc = useRouteBloc('ProfileBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  useMount(() => {
    void bloc().getProfileBlocEvent();
  });

  function _onTapPharmacyInfo() {
    if (!bloc().isReady) return;
    void Goto.pharmacyInfoScreen(bloc().profile);
  }

  async function _onTapPharmacyStatus() {
    if (!bloc().profile.isOpen) return void bloc().updateProfileBlocEvent();
    if (await _showStatusDialog()) void bloc().updateProfileBlocEvent();
  }

  async function _showStatusDialog(): Promise<boolean> {
    const answer = await Goto.baseDialog({
      imagePath: 'lib/assets/images/icon_warning.svg',
      message: 'آیا از تغییر وضعیت داروخانه مطمئن هستید؟',
      messageColor: nearBlackColor,
      sDialog: new DialogCancelState(),
    });
    return answer === true;
  }

  function _onTapPersonnelManagement() {
    void Goto.personnelScreen();
  }

  function _onTapSupport() {
    void FunctionUtil.callSupport();
  }

  function _onTapFaq() {
    void Goto.faqScreen();
  }

  function _onTapAboutUs() {
    void Goto.contentScreen(new ContentAboutState());
  }

  async function _onTapLogout() {
    if (!(await _showLogoutDialog())) return;
    await App.prefs.clear();
    await Goto.loginScreen();
  }

  async function _showLogoutDialog(): Promise<boolean> {
    const answer = await Goto.baseDialog({
      imagePath: 'lib/assets/images/icon_warning.svg',
      message: 'خروج از حساب کاربری',
      messageColor: nearBlackColor,
      sDialog: new DialogCancelState(),
    });
    return answer === true;
  }

  function _buildScreen(state: UtilState) {
    const profile = bloc().profile;
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 16 }}>
          <ProfileHeader profile={profile} />
          <ProfilePharmacy
            profile={profile}
            isEnabled={state instanceof Loaded && bloc().isReady}
            onTapPharmacyInfo={_onTapPharmacyInfo}
            onTapPharmacyStatus={() => void _onTapPharmacyStatus()}
            onTapPersonnelManagement={_onTapPersonnelManagement}
          />
          <ProfileApp
            onTapSupport={_onTapSupport}
            onTapFaq={_onTapFaq}
            onTapAboutUs={_onTapAboutUs}
            onTapLogout={() => void _onTapLogout()}
          />
        </div>
        <div style={{ position: 'absolute', top: '40%', left: 0, right: 0, pointerEvents: 'none' }}>
          <TrellisLoading state={state} />
        </div>
      </div>
    );
  }

  return (
    <div
      dir="rtl"
      data-tab="profile"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <NavigationAppBar title="پروفایل" />
      {_buildScreen(state)}
    </div>
  );
}
