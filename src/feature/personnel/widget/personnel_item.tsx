import type { PersonnelModel } from '@/core/model/personnel_model';
import { assetUrl } from '@/theme/asset';
import { Loading } from '@/util/state_util';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

export interface PersonnelItemProps {
  personnel: PersonnelModel;
  onTapDelete: (personnel: PersonnelModel) => void;
  /** This employee's removal is under way: progress over the card, the delete control inert. */
  isLoading: boolean;
}

const line = {
  margin: 0,
  fontSize: 12,
  color: '#202020',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One employee: name and mobile number, with the delete control in the upper left corner. */
export function PersonnelItem({ personnel, onTapDelete, isLoading }: PersonnelItemProps) {
  return (
    <li
      aria-busy={isLoading || undefined}
      style={{
        position: 'relative',
        margin: '12px 16px 0',
        padding: '12px 16px 12px 48px',
        background: '#ffffff',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <p style={line}>{'نام و نام خانوادگی' + ': ' + personnel.fullName}</p>
      <p style={line} dir="rtl">
        {'شماره همراه' + ': '}
        <span dir="ltr">{personnel.mobile}</span>
      </p>
      <button
        type="button"
        className="pressable"
        aria-label={'حذف ' + personnel.fullName}
        aria-disabled={isLoading || undefined}
        onClick={isLoading ? undefined : () => onTapDelete(personnel)}
        style={{
          position: 'absolute',
          top: 4,
          left: 4,
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('lib/assets/images/icon_delete.svg')} width={22} height={22} alt="" />
      </button>
      {isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            background: 'rgba(255,255,255,0.7)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <TrellisLoading state={new Loading(false, true, personnel.mobile)} size={28} />
        </div>
      )}
    </li>
  );
}
