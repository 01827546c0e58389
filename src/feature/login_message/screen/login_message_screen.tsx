import { loginButtonColor } from '@/feature/login/util/login_style';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginMessageIcon } from '@/feature/login_message/widget/login_message_icon';
import { LoginMessageTitle } from '@/feature/login_message/widget/login_message_title';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { Goto } from '@/util/goto';
import { Loaded } from '@/util/state_util';
import { AppButton } from '@/widget/app_button';

/** Confirms the new password; its button enters the application. */
export function LoginMessageScreen() {
  function _onTapContinue() {
    void Goto.navigationScreen(new NavigationOrderState());
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}
    >
      <LoginHeader />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoginMessageIcon />
        <LoginMessageTitle />
      </div>
      <div style={{ flex: 'none', padding: '8px 24px 24px' }}>
        <AppButton
          title="ادامه"
          color={loginButtonColor}
          isEnabled={true}
          state={new Loaded()}
          onTap={_onTapContinue}
        />
      </div>
    </div>
  );
}
