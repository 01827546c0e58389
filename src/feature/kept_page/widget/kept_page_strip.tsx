import { keptPageTime } from '@/feature/kept_page/util/kept_pages';

/** Above a list drawn from its kept page: what it is and when it was loaded. */
export function KeptPageStrip({ savedAt }: { savedAt: number }) {
  return (
    <div
      role="status"
      dir="rtl"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        padding: '8px 16px',
        background: '#fff4e0',
        color: '#6b4500',
        fontSize: 13,
        borderBottom: '1px solid #f0d9a8',
      }}
    >
      <span>آخرین اطلاعات ذخیره شده</span>
      <span dir="ltr">{keptPageTime(savedAt)}</span>
    </div>
  );
}
