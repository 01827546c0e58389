import type { ReactNode } from 'react';
import { cssColor, primaryColor } from '@/theme/color';
import { AppAppBar } from '@/widget/app_app_bar';
import { TintedSvg } from '@/widget/tinted_svg';

const POPPINS = 'Poppins, sans-serif';
export const developerBlack = 0xff000000;
export const developerGreen = 0xff00853d;
export const developerRed = 0xffd32f2f;

/** A section title of the console. */
export function DeveloperTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: '16px 24px 8px',
        fontFamily: POPPINS,
        fontSize: 14,
        fontWeight: 700,
        color: '#202124',
        textAlign: 'left',
      }}
    >
      {title}
    </h2>
  );
}

export interface DeveloperCardProps {
  label: string;
  value: string;
  /** 0xAARRGGBB; black when absent. */
  color?: number;
  isBold?: boolean;
}

/** A white card: a grey label (4 parts of the width) and its value (11 parts), left to right. */
export function DeveloperCard({ label, value, color = developerBlack, isBold = false }: DeveloperCardProps) {
  return (
    <div
      dir="ltr"
      data-testid={'developer-' + label}
      style={{
        margin: '0 24px 8px',
        padding: '8px 12px',
        background: '#ffffff',
        borderRadius: 6,
        display: 'flex',
        gap: 8,
        fontFamily: POPPINS,
        fontSize: 12,
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 4, minWidth: 0, color: '#6e6e6e' }}>{label}</span>
      <span
        style={{
          flex: 11,
          minWidth: 0,
          color: cssColor(color),
          fontWeight: isBold ? 700 : 400,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The red card that stands for an HTML answer; a tap opens the page. */
export function DeveloperCardHtml({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 48px)',
        margin: '0 24px 8px',
        padding: '12px',
        background: cssColor(developerRed),
        borderRadius: 6,
        color: '#ffffff',
        fontFamily: POPPINS,
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      Response is &quot;text/html&quot;, Tap to Show
    </button>
  );
}

export interface DeveloperAppBarProps {
  /** Absent: nothing to share, no share icon. */
  onTapShare?: () => void;
  children?: ReactNode;
}

/** The common bar titled "توسعه دهندگان", with the share icon at its left when there is something to share. */
export function DeveloperAppBar({ onTapShare }: DeveloperAppBarProps) {
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <AppAppBar title="توسعه دهندگان" />
      {onTapShare && (
        <button
          type="button"
          className="pressable"
          aria-label="اشتراک‌گذاری"
          onClick={onTapShare}
          style={{
            position: 'absolute',
            left: 16,
            bottom: 8,
            zIndex: 2,
            width: 32,
            height: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedSvg path="lib/assets/images/icon_send.svg" color={primaryColor} size={24} />
        </button>
      )}
    </div>
  );
}
