/*
 * Builds the pharmacy's rows from the profile and forwards taps to the parent's callbacks. The
 * status word is worked out once per render and used in both the accessible label and the coloured
 * text, so the two agree. The personnel row is left out altogether, not disabled, when the owner
 * flag is false.
 */
import { ProfileText, type ProfileModel } from '@/core/model/profile_model';
import { cssColor } from '@/theme/color';
import { dangerColor, successColor } from '@/feature/profile/util/profile_style';
import { ProfileGroup, ProfileGroupItem } from '@/feature/profile/widget/profile_group';

export interface ProfilePharmacyProps {
  profile: ProfileModel;
  /** The entries take taps only once the profile is loaded. */
  isEnabled: boolean;
  onTapPharmacyInfo: () => void;
  onTapPharmacyStatus: () => void;
  onTapPersonnelManagement: () => void;
}

/** The pharmacy group: info, the open/closed status and, for the owner, the personnel. */
export function ProfilePharmacy({
  profile,
  isEnabled,
  onTapPharmacyInfo,
  onTapPharmacyStatus,
  onTapPersonnelManagement,
}: ProfilePharmacyProps) {
  const word = ProfileText.statusWord(profile);

  // Colours only the bracketed word. The colour comes from isOpen while the word comes from
  // statusWord, so both have to follow the same status.
  function _buildRichText() {
    return (
      <>
        {'وضعیت '}
        <span style={{ color: cssColor(profile.isOpen ? successColor : dangerColor) }}>
          {'(' + word + ')'}
        </span>
      </>
    );
  }

  return (
    <ProfileGroup title="داروخانه">
      <ProfileGroupItem
        icon="store"
        label="اطلاعات داروخانه"
        onTap={onTapPharmacyInfo}
        isEnabled={isEnabled}
      />
      <ProfileGroupItem
        icon="power"
        label={'وضعیت (' + word + ')'}
        text={_buildRichText()}
        onTap={onTapPharmacyStatus}
        isEnabled={isEnabled}
      />
      {profile.isCurrentCustomerOwnerOfStore && (
        <ProfileGroupItem
          icon="people"
          label="مدیریت پرسنل"
          onTap={onTapPersonnelManagement}
          isEnabled={isEnabled}
        />
      )}
    </ProfileGroup>
  );
}
