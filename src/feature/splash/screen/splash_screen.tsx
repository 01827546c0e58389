import { Suspense, createElement, lazy, useRef, useState } from 'react';
import { App } from '@/app';
import type { AppStoreModel } from '@/core/model/app_store_model';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { isStoreLink } from '@/feature/splash/util/splash_link';
import { SplashApplicationState, SplashState, SplashUpdateState } from '@/feature/splash/util/splash_state';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { SplashTap } from '@/feature/splash/util/splash_tap';
import { VersionUtil } from '@/feature/splash/util/version_util';
import { Platform } from '@/platform/platform';
import { DialogCancelState, DialogForcedState } from '@/util/dialog_state';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { markScreen } from '@/util/perf_mark';
import { ErrorState, Loaded, initialLoading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppLogo } from '@/widget/app_logo';
import { RedScreen } from '@/widget/red_screen';

// The update offer and the store panel are rarely needed: their code (with the store icons'
// image viewer) loads only when an update is offered, not with the start.
const loadUpdateDialog = () => import('@/feature/splash/widget/update_dialog').then((m) => m.UpdateDialog);
const SplashUpdate = lazy(() =>
  import('@/feature/splash/widget/splash_update').then((m) => ({ default: m.SplashUpdate })),
);

/**
 * The home screen: logo and version while the service is asked about updates and developer
 * mode; then the update offer, or on to the main shell (token stored) or the sign-in screen.
 */
export function SplashScreen() {
  const bloc = useRouteBloc('SplashBloc');
  // Each new splash screen starts the check afresh (SplashFetchingState first), before its state
  // exists; a controller the entry point started ahead of React is not started again.
  useState(() => bloc().startBlocEvent());
  const developerHold = useRef(false);
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  async function _gotoApplication(): Promise<void> {
    if (developerHold.current) return;
    // The next screen's code is fetched first, so the splash stays until it can be drawn.
    const next = await SplashStart.nextScreen();
    if (developerHold.current) return;
    if (next === '/navigation') void Goto.navigationScreen(new NavigationOrderState());
    else void Goto.loginScreen();
  }

  async function _isNewUpdate(): Promise<boolean> {
    return VersionUtil.isNewer(bloc().updateModel.version, await App.prefs.getLastVersion());
  }

  async function _showUpdateDialog(): Promise<boolean> {
    const updateModel = bloc().updateModel;
    const kind = updateModel.type === 'mandatory' ? new DialogForcedState() : new DialogCancelState();
    if (!updateModel.isForced && !(await _isNewUpdate())) return false;
    const UpdateDialog = await loadUpdateDialog();
    const result = await Goto.dialog(
      createElement(UpdateDialog, { updateModel, dialogState: kind }),
      kind.isDismissible,
    );
    // Remembered whatever the answer, so an optional update is offered once per version.
    await App.prefs.setLastVersion(updateModel.version);
    return result === true;
  }

  async function _gotoUpdateDialog(): Promise<void> {
    if (await _showUpdateDialog()) {
      bloc().showStores = true;
      bloc().stateSubject.next(new Loaded());
      return;
    }
    await _gotoApplication();
    bloc().stateSubject.next(new Loaded());
  }

  function _tabSubjectListener(splashState: SplashState): void {
    if (splashState instanceof SplashApplicationState) void _gotoApplication();
    else if (splashState instanceof SplashUpdateState) void _gotoUpdateDialog();
  }

  useMount(() => {
    // A tap on the version line the page drew before this screen took over counts as one here.
    if (SplashTap.take()) _onTapDeveloper();
    const subscription = SplashState.splashSubject.subscribe(_tabSubjectListener);
    markScreen('splash');
    return () => subscription.unsubscribe();
  });

  function _onTapDeveloper(): void {
    developerHold.current = App.isDeveloper;
    void Goto.developerScreen(true);
  }

  async function _openLink(store: AppStoreModel): Promise<void> {
    // Links come from the service: only web addresses are handed to the phone.
    if (!isStoreLink(store.downloadLink)) return;
    await Platform.urlOpener.open(store.downloadLink);
    FunctionUtil.exitFromApp();
  }

  function _buildScreen(current: UtilState) {
    if (current instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(current)} />;
    return (
      // The same markup and classes as the splash index.html draws before any script runs.
      <div className="splash">
        <AppLogo />
        <button
          type="button"
          className="pressable splash__version"
          // The benchmark times the splash by the first paint of this line.
          elementtiming="screen:splash"
          onClick={_onTapDeveloper}
          onContextMenu={(event) => {
            event.preventDefault();
            _onTapDeveloper();
          }}
        >
          {'نسخه' + ' ' + App.appInfo.versionName}
        </button>
        {bloc().showStores && (
          <Suspense fallback={null}>
            <SplashUpdate
              onTap={(store) => void _openLink(store)}
              updateModel={bloc().updateModel}
              showStores={bloc().showStores}
            />
          </Suspense>
        )}
      </div>
    );
  }

  return (
    <div dir="rtl" className="splash-screen">
      {_buildScreen(state)}
    </div>
  );
}
