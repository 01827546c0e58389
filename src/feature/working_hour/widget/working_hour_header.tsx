import { ProfileText, type ProfileModel } from '@/core/model/profile_model';

/** The pharmacy's name (with "شبانه‌روزی" when it works around the clock) and its status now. */
export function WorkingHourHeader({ profile }: { profile: ProfileModel }) {
  return (
    <div style={{ padding: '16px 16px 12px' }}>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {profile.name}
        {profile.is24Hour && <span style={{ color: '#707070', fontWeight: 400 }}>{' (شبانه‌روزی)'}</span>}
      </p>
      <p
        data-testid="working-status"
        style={{ margin: '8px 0 0', fontSize: 12, color: '#202020', textAlign: 'right' }}
      >
        {ProfileText.workingStatus(profile)}
      </p>
    </div>
  );
}
