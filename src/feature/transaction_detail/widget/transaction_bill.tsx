import type { TransactionModel } from '@/core/model/transaction_model';
import { TransactionBillRow } from '@/feature/transaction_detail/widget/transaction_bill_row';
import { FunctionUtil } from '@/util/function_util';

/** The day's short bill: discounts in red, shipping, and the total in a larger size. */
export function TransactionBill({ transaction }: { transaction: TransactionModel }) {
  return (
    <section aria-label="فروش روزانه" style={{ background: '#ffffff', borderRadius: 8, overflow: 'hidden' }}>
      <h2 style={{ margin: 0, padding: '14px 16px', fontSize: 14, fontWeight: 700, color: '#202020' }}>
        فروش روزانه
      </h2>
      <TransactionBillRow
        label="تخفیف"
        value={FunctionUtil.getPriceToToman(transaction.discountAmount)}
        valueColor={0xffd32f2f}
        height={36}
        background="#ffffff"
      />
      <TransactionBillRow
        label="هزینه ارسال"
        value={FunctionUtil.getPriceToToman(transaction.shippingAmount)}
        valueColor={0xff202020}
        height={36}
        background="#f5f5f5"
      />
      <TransactionBillRow
        label="جمع کل"
        value={FunctionUtil.getPriceToToman(transaction.totalSalesAmount)}
        valueColor={0xff202020}
        height={62}
        background="#ffffff"
        valueSize={16}
      />
    </section>
  );
}
