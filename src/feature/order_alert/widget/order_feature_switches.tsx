/*
 * Puts the two order feature switches into one profile group. The state lives outside the widgets,
 * in the enabledSubject of the alert bloc and of PickCheckSetting; a tap calls the matching
 * setter, and the row follows what the subject then emits.
 */
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import { PickCheckSetting } from '@/feature/pick_check/util/pick_check_setting';
import { ProfileGroup } from '@/feature/profile/widget/profile_group';
import { primaryColor } from '@/theme/color';
import { useMount } from '@/util/route_bloc';
import { useSubject } from '@/util/use_subject';

function _color(argb: number): string {
  // Drops the alpha byte and pads to six digits: 0xff0000ff becomes ff, then #0000ff. Without the
  // padding, a colour with little or no red would give a malformed value.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

interface SwitchRowProps {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted value, not the current one; the row does not flip by itself and waits for
   * a new checked.
   */
  onChanged: (on: boolean) => void;
}

/** A full-width row 56 units high with a switch at its end. */
function SwitchRow({ label, checked, onChanged }: SwitchRowProps) {
  // The knob is 18 wide in a track of 40, so offsets of 2 and 20 leave a gap of 2 at either end.
  return (
    <li>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        className="pressable"
        onClick={() => onChanged(!checked)}
        style={{
          width: '100%',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          textAlign: 'right',
        }}
      >
        <span style={{ flex: 1, fontSize: 13, color: '#202020' }}>{label}</span>
        <span
          aria-hidden
          style={{
            width: 40,
            height: 22,
            borderRadius: 11,
            background: checked ? _color(primaryColor) : '#9e9e9e',
            position: 'relative',
            transition: 'background 150ms',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: 2,
              width: 18,
              height: 18,
              borderRadius: 9,
              background: '#fff',
              insetInlineStart: checked ? 20 : 2,
              transition: 'inset-inline-start 150ms',
            }}
          />
        </span>
      </button>
    </li>
  );
}

/** The profile tab's switches of the two opt-in order features. */
export function OrderFeatureSwitches() {
  const alert = OrderAlertBloc.instance;
  const alertOn = useSubject(alert.enabledSubject, false);
  const pickCheckOn = useSubject(PickCheckSetting.enabledSubject, false);

  // The alert needs no load here, because OrderAlertBloc.start() reads its stored switch.
  useMount(() => {
    void PickCheckSetting.load();
  });

  return (
    <ProfileGroup title="سفارش‌ها">
      <SwitchRow label="هشدار سفارش جدید" checked={alertOn} onChanged={(on) => void alert.setEnabled(on)} />
      <SwitchRow
        label="بررسی اقلام پیش از ارسال"
        checked={pickCheckOn}
        onChanged={(on) => void PickCheckSetting.set(on)}
      />
    </ProfileGroup>
  );
}
