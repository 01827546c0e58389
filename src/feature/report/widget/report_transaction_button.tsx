/*
 * Composes the content of a tappable card: a decorative picture, a two-line caption and a turned
 * arrow. The background component owns the button element, so the tap handler is only passed
 * through.
 */
import { ReportTransactionButtonBackground } from '@/feature/report/widget/report_transaction_button_background';
import { assetUrl } from '@/theme/asset';
import { TintedSvg } from '@/widget/tinted_svg';

export interface ReportTransactionButtonProps {
  onTap: () => void;
}

/** The card that opens the daily transactions. */
export function ReportTransactionButton({ onTap }: ReportTransactionButtonProps) {
  // Spans stand in for blocks because a button may hold only phrasing content; the empty alt keeps
  // the picture out of the accessible name.
  return (
    <ReportTransactionButtonBackground onTap={onTap}>
      <img src={assetUrl('lib/assets/images/home_financial.svg')} width={40} height={40} alt="" />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: '#202020' }}>گزارشات مالی</span>
        <span style={{ fontSize: 12, color: '#616161' }}>فروش روزانه</span>
      </span>
      <TintedSvg path="lib/assets/images/icon_arrow_up.svg" color={0xff616161} size={24} quarterTurns={3} />
    </ReportTransactionButtonBackground>
  );
}
