import type { ReactNode } from 'react';
import { assetUrl } from '@/theme/asset';
import { ConstantUtil } from '@/util/constant_util';
import { Goto } from '@/util/goto';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';

export interface BackAppBarProps {
  /** What follows the back control in the row under the logo (a search box, more controls). */
  children: ReactNode;
  /** The space between the row's pieces. */
  gap: number;
  /** The space between the logo and the row. */
  barGap?: number;
  /** The row's height; by default that of its pieces. */
  rowHeight?: number;
  className?: string;
}

/**
 * The common header: the status band, then the white bar with the logo over a row that starts
 * with the back control (then a title, or a search box and controls).
 */
export function BackAppBar({ children, gap, barGap = 4, rowHeight, className }: BackAppBarProps) {
  return (
    <header dir="rtl" className={className} style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <div style={{ height: 24, background: '#f2f2f2' }} />
      <div
        style={{
          height: 90,
          background: '#ffffff',
          boxShadow: ConstantUtil.boxShadowCss(ConstantUtil.boxShadowTop),
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: barGap,
        }}
      >
        <AppAppBarLogo />
        <div style={{ display: 'flex', alignItems: 'center', height: rowHeight, gap }}>
          <BarIconButton label="بازگشت" onClick={() => Goto.pop()}>
            <img src={assetUrl('lib/assets/images/icon_back.svg')} width={24} height={24} alt="" />
          </BarIconButton>
          {children}
        </div>
      </div>
    </header>
  );
}

/** A 32 × 32 control of the bar's row holding one 24 × 24 icon. */
export function BarIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="pressable"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}
