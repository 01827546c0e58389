import type { UpdateModel } from '@/core/model/update_model';
import { UpdateDialogChangeItem } from '@/feature/splash/widget/update_dialog_change_item';
import { useWillPop } from '@/platform/route_scope';
import { assetUrl } from '@/theme/asset';
import { DialogForcedState, DialogOkState, type DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { BaseDialogParent } from '@/widget/base_dialog_parent';

export interface UpdateDialogProps {
  updateModel: UpdateModel;
  dialogState: DialogState;
}

/**
 * Offers the new release: "دانلود" closes with true, "بعدا" with false. A forced update has
 * no "بعدا", refuses the back action and ignores taps outside the buttons.
 */
export function UpdateDialog({ updateModel, dialogState }: UpdateDialogProps) {
  const isForced = dialogState instanceof DialogForcedState;
  const hasCancel = !isForced && !(dialogState instanceof DialogOkState);

  function _onTapConfirm() {
    Goto.pop(true);
  }

  function _onTapCancel() {
    Goto.pop(false);
  }

  function _onWillPop(): boolean {
    return !isForced;
  }

  useWillPop(_onWillPop);

  function _buildChangeList() {
    return (
      <ul style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
        {updateModel.changeList.map((text, index) => (
          <UpdateDialogChangeItem key={index} text={text} />
        ))}
      </ul>
    );
  }

  return (
    <BaseDialogParent
      label="نسخه جدید آماده بروزرسانی"
      confirmTitle="دانلود"
      cancelTitle="بعدا"
      onTapConfirm={_onTapConfirm}
      onTapCancel={hasCancel ? _onTapCancel : undefined}
      onTapOutside={isForced ? undefined : _onTapCancel}
    >
      <div style={{ padding: '32px 20px 24px', maxHeight: 420, overflowY: 'auto' }}>
        <img
          src={assetUrl('lib/assets/images/icon_update.svg')}
          width={48}
          height={48}
          alt=""
          style={{ display: 'block', margin: '0 auto' }}
        />
        <p
          style={{ margin: '16px 0 0', fontSize: 14, fontWeight: 700, color: '#b85d00', textAlign: 'center' }}
        >
          نسخه جدید آماده بروزرسانی
        </p>
        <p
          style={{ margin: '8px 0 0', fontSize: 13, color: '#202020', textAlign: 'center', lineHeight: 1.7 }}
        >
          لطفا برای استفاده بهینه‌تر از اپلیکیشن نسخه جدید را دانلود کنید
        </p>
        <p style={{ margin: '16px 0 0', fontSize: 11, color: '#767676' }}>
          {'تغییرات اخیر' + ': '}
          <span dir="ltr">{updateModel.version}</span>
        </p>
        {_buildChangeList()}
      </div>
    </BaseDialogParent>
  );
}
