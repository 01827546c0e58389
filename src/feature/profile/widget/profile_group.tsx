import type { ReactNode } from 'react';
import { primaryColor } from '@/theme/color';
import { greyColor } from '@/feature/profile/util/profile_style';
import { ProfileIcon, type ProfileIconName } from '@/feature/profile/widget/profile_icon';

export interface ProfileGroupProps {
  title: string;
  children: ReactNode;
}

/** A white block: its title at the reading start, then its entries. */
export function ProfileGroup({ title, children }: ProfileGroupProps) {
  return (
    <section
      aria-label={title}
      style={{
        background: '#ffffff',
        margin: '12px 0 0',
        padding: '4px 0',
        boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
      }}
    >
      <ProfileGroupTitle title={title} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{children}</ul>
    </section>
  );
}

export function ProfileGroupTitle({ title }: { title: string }) {
  return (
    <h2 style={{ margin: 0, padding: '12px 16px 4px', fontSize: 14, fontWeight: 700, color: '#202020' }}>
      {title}
    </h2>
  );
}

export interface ProfileGroupItemProps {
  icon: ProfileIconName;
  /** The entry's accessible name (its text without colours). */
  label: string;
  /** Drawn instead of `label` (the status entry's rich text). */
  text?: ReactNode;
  onTap: () => void;
  /** False: the row looks the same but takes no taps. */
  isEnabled?: boolean;
}

/** A full-width row 56 units high: icon, label, and the same trailing arrow on every entry. */
export function ProfileGroupItem({ icon, label, text, onTap, isEnabled = true }: ProfileGroupItemProps) {
  return (
    <li>
      <button
        type="button"
        className="pressable"
        aria-label={label}
        aria-disabled={!isEnabled || undefined}
        onClick={isEnabled ? onTap : undefined}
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
        <ProfileIcon name={icon} color={primaryColor} />
        <span style={{ flex: 1, fontSize: 13, color: '#202020' }}>{text ?? label}</span>
        <ProfileIcon name="chevron" size={20} color={greyColor} />
      </button>
    </li>
  );
}
