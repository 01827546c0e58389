/*
 * Shows one day inside the white card: its name on top, then a row with a fixed caption and the
 * day's total formatted as a price. It neither picks the day nor keeps state of its own; the
 * caller passes both in.
 */
import type { TransactionModel } from '@/core/model/transaction_model';
import { ReportTodayBackground } from '@/feature/report/widget/report_today_background';
import { primaryColor } from '@/theme/color';
import { FunctionUtil } from '@/util/function_util';
import type { UtilState } from '@/util/state_util';
import { TrellisText } from '@/widget/trellis/trellis_text';

export interface ReportTodayProps {
  day: TransactionModel;
  /**
   * Handed on unread to both texts, the name and the total.
   */
  state: UtilState;
}

/** The newest day's title and sales total. */
export function ReportToday({ day, state }: ReportTodayProps) {
  // With minWidth 0 the total's box may shrink below its text width, while the caption keeps its
  // size.
  return (
    <ReportTodayBackground>
      <TrellisText text={day.name} style={{ fontSize: 14, fontWeight: 'bold' }} state={state} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 13, color: '#616161', flex: 'none' }}>جمع کل</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TrellisText
            text={FunctionUtil.getPriceToToman(day.totalSalesAmount)}
            style={{ fontSize: 16, fontWeight: 'bold', color: primaryColor }}
            textAlign="left"
            state={state}
          />
        </div>
      </div>
    </ReportTodayBackground>
  );
}
