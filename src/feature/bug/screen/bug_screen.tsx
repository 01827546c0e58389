import { AppAppBar } from '@/widget/app_app_bar';

/**
 * The route table's bug screen. Nothing opens it and no controller is made for it, so it
 * needs none: a plain page that says there is nothing to show, with the back control.
 */
export function BugScreen() {
  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f2f2' }}
    >
      <AppAppBar title="خطا" />
      <p style={{ margin: 0, padding: 24, fontSize: 13, color: '#202020', textAlign: 'center' }}>
        محتوایی برای نمایش وجود ندارد.
      </p>
    </div>
  );
}
