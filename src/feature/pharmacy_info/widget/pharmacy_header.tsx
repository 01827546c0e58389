/*
 * Draws the banner at the top of the pharmacy editor from a profile it only reads.
 * `PharmacyHeader` lays a translucent card over the lower part of the picture and fills it with
 * the chips and tiles defined above it. Most wording comes ready-made from `ProfileText`, so
 * changes to those texts belong there. Nothing here holds state or handles taps.
 */
import { ProfileText, type ProfileModel } from '@/core/model/profile_model';
import { primaryColor } from '@/theme/color';
import { greyColor, successColor } from '@/feature/profile/util/profile_style';
import { ProfileIcon, type ProfileIconName } from '@/feature/profile/widget/profile_icon';
import { cssColor } from '@/theme/color';
import { ImageNetwork } from '@/widget/image_network';

/** A label chip of the header; it only labels. */
export function ProfileHeaderAction({ title }: { title: string }) {
  // A plain span without a handler, so it takes no focus and is not announced as a button.
  return (
    <span
      style={{
        fontSize: 11,
        color: cssColor(primaryColor),
        border: `1px solid ${cssColor(primaryColor)}`,
        borderRadius: 12,
        padding: '1px 10px',
        background: '#ffffff',
      }}
    >
      {title}
    </span>
  );
}

/** A tile of the header: an icon above a text of at most two lines. */
export function ProfileHeaderItem({
  icon,
  text,
  testId,
}: {
  icon: ProfileIconName;
  text: string;
  /**
   * Lands on the text span and not on the tile, so a lookup by this id yields the text without the
   * icon.
   */
  testId: string;
}) {
  // Equal `flex` shares give the tiles the same width, and `minWidth: 0` lets one shrink below its
  // longest word. The two-line limit needs the `-webkit-box` display, the clamp, the vertical
  // orient and the hidden overflow together; without any of them the text is no longer cut as
  // intended.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 }}
    >
      <ProfileIcon name={icon} size={20} color={greyColor} />
      <span
        data-testid={testId}
        style={{
          fontSize: 11,
          color: '#202020',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The banner with the pharmacy's name, its two chips, three tiles and the free-shipping line. */
export function PharmacyHeader({ profile }: { profile: ProfileModel }) {
  // Affects only the picture, which is marked unavailable while the pharmacy is closed.
  const isOpen = ProfileText.isOpen(profile);
  // The picture fills the top 180 of 240 pixels. The card hangs from the bottom edge and is at
  // least 132 high, so its top lies at 108 or higher and covers 72 pixels or more of the picture.
  // Longer content makes it grow upwards, over the picture. The last line keeps a minimum height,
  // so an empty free-shipping text does not shift the rest.
  return (
    <div style={{ position: 'relative', height: 240, flex: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 180, overflow: 'hidden' }}>
        <ImageNetwork url={profile.image} fit="cover" size={180} isUnavailable={!isOpen} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 0,
          minHeight: 132,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.92)',
          boxShadow: '0 2px 6px rgba(0,0,0,0.1)',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <p
          data-testid="pharmacy-name"
          style={{
            margin: 0,
            fontSize: 14,
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {profile.name}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
          <ProfileHeaderAction title="ساعات کاری" />
          <ProfileHeaderAction title="دسته‌بندی‌ها" />
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <ProfileHeaderItem
            icon="timelapse"
            text={ProfileText.deliveryTime(profile)}
            testId="tile-delivery"
          />
          <ProfileHeaderItem icon="motorcycle" text={ProfileText.shipping(profile)} testId="tile-shipping" />
          <ProfileHeaderItem icon="thumb" text={profile.score + '%'} testId="tile-score" />
        </div>
        <p
          data-testid="free-shipping"
          style={{
            margin: 0,
            fontSize: 11,
            textAlign: 'center',
            color: cssColor(successColor),
            minHeight: 16,
          }}
        >
          {ProfileText.freeShipping(profile)}
        </p>
      </div>
    </div>
  );
}
