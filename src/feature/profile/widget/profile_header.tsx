/*
 * Sets the profile's picture or the logo in a 72-unit circle beside the name. The circle's hidden
 * overflow crops the picture, and object-fit cover fills it without distortion. A long name is cut
 * after two lines, which needs the -webkit-box display, the vertical orientation, the line clamp
 * and the hidden overflow together. The picture's alt is empty because the name beside it already
 * identifies the pharmacy.
 */
import type { ProfileModel } from '@/core/model/profile_model';
import { LogoMark } from '@/widget/logo_mark';

/** The pharmacy's picture in a white circle (the logo while there is none) and its name. */
export function ProfileHeader({ profile }: { profile: ProfileModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 16px 4px' }}>
      <div
        style={{
          width: 72,
          height: 72,
          flex: 'none',
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {profile.image === '' ? (
          <LogoMark size={52} />
        ) : (
          <img
            src={profile.image}
            alt=""
            referrerPolicy="no-referrer"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <p
        data-testid="profile-name"
        style={{
          margin: 0,
          fontSize: 15,
          fontWeight: 700,
          color: '#202020',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {profile.name}
      </p>
    </div>
  );
}
