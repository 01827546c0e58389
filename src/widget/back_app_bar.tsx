import type { ReactNode } from 'react';
import { assetUrl } from '@/theme/asset';
import { Goto } from '@/util/goto';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';
import '@/widget/back_app_bar.css';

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
    <header dir="rtl" className={className ? `back-app-bar ${className}` : 'back-app-bar'}>
      <div className="back-app-bar__status" />
      <div className="back-app-bar__bar" style={{ gap: barGap }}>
        <AppAppBarLogo />
        <div className="back-app-bar__row" style={{ height: rowHeight, gap }}>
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
    <button type="button" className="pressable bar-icon-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
