import { cssColor, primaryColor } from '@/theme/color';

/** The filter dialog's title over a thin accent line. */
export function FilterDialogHeader({ title }: { title: string }) {
  return (
    <div style={{ padding: '20px 16px 0' }}>
      <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#202020', textAlign: 'center' }}>
        {title}
      </h2>
      <div style={{ height: 2, marginTop: 12, background: cssColor(primaryColor) }} />
    </div>
  );
}
