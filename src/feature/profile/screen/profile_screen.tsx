/*
 * Draws the profile tab from one bloc and turns taps into bloc events, dialogs or navigation.
 * Mounting asks the bloc for the profile; the state taken from its subject drives the loading
 * overlay and whether the pharmacy rows take taps, while the profile itself is read from the bloc
 * at render time. Changing the status and logging out can each pass through a warning question
 * first.
 */
import { App } from '@/app';
import { ContentAboutState } from '@/feature/content/util/content_state';
import { NavigationAppBar } from '@/feature/navigation/widget/navigation_app_bar';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import { OrderFeatureSwitches } from '@/feature/order_alert/widget/order_feature_switches';
import { askWarningQuestion } from '@/feature/profile/util/warning_question';
import { ProfileApp } from '@/feature/profile/widget/profile_app';
import { ProfileHeader } from '@/feature/profile/widget/profile_header';
import { ProfilePharmacy } from '@/feature/profile/widget/profile_pharmacy';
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
    // Repeats the readiness half of isEnabled at tap time, so the info screen is not handed a
    // profile while the bloc is not ready.
    if (!bloc().isReady) return;
    void Goto.pharmacyInfoScreen(bloc().profile);
  }

  async function _onTapPharmacyStatus() {
    // Only closing asks for confirmation; a closed pharmacy is switched at once. Both paths send
    // the same event without a target status, so the new status is left to the bloc.
    if (!bloc().profile.isOpen) return void bloc().updateProfileBlocEvent();
    if (await _showStatusDialog()) void bloc().updateProfileBlocEvent();
  }

  function _showStatusDialog(): Promise<boolean> {
    return askWarningQuestion('آیا از تغییر وضعیت داروخانه مطمئن هستید؟');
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
    // A "no" leaves everything untouched. After a "yes" the order alerts stop first, and clearing
    // the preferences is awaited so that the login screen does not open while the old ones are
    // still being removed.
    if (!(await _showLogoutDialog())) return;
    OrderAlertBloc.instance.stop();
    await App.prefs.clear();
    await Goto.loginScreen();
  }

  function _showLogoutDialog(): Promise<boolean> {
    return askWarningQuestion('خروج از حساب کاربری');
  }

  // The layout is the same in each state; only isEnabled and the overlay react to it. The overlay
  // lies above the rows, and its pointerEvents setting lets taps reach them.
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
          <OrderFeatureSwitches />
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
