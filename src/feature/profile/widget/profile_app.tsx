/*
 * Lists four fixed entries and passes each tap to the callback its parent supplies. No isEnabled
 * is given, so ProfileGroupItem falls back to true and the rows work even while the profile is
 * still loading.
 */
import { ProfileGroup, ProfileGroupItem } from '@/feature/profile/widget/profile_group';

export interface ProfileAppProps {
  onTapSupport: () => void;
  onTapFaq: () => void;
  onTapAboutUs: () => void;
  onTapLogout: () => void;
}

/** The application group; always tappable. */
export function ProfileApp({ onTapSupport, onTapFaq, onTapAboutUs, onTapLogout }: ProfileAppProps) {
  return (
    <ProfileGroup title="نوسار داروخانه">
      <ProfileGroupItem icon="phone" label="پشتیبانی" onTap={onTapSupport} />
      <ProfileGroupItem icon="question" label="پرسش و پاسخ" onTap={onTapFaq} />
      <ProfileGroupItem icon="info" label="درباره نوسار" onTap={onTapAboutUs} />
      <ProfileGroupItem icon="logout" label="خروج از حساب کاربری" onTap={onTapLogout} />
    </ProfileGroup>
  );
}
