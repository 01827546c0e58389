import { AppAppBarLogo } from '@/widget/app_app_bar_logo';

export interface NavigationAppBarProps {
  title: string;
}

/** The header of the shell's tabs: the small logo at the right and the tab's title under it. */
export function NavigationAppBar({ title }: NavigationAppBarProps) {
  return (
    <header dir="rtl" style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <div style={{ height: 24, background: '#f2f2f2' }} />
      <div
        style={{
          background: '#ffffff',
          boxShadow: '0 3px 3px rgba(0, 0, 0, 0.06)',
          padding: '8px 16px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <AppAppBarLogo />
        <h1 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#202020', textAlign: 'right' }}>
          {title}
        </h1>
      </div>
    </header>
  );
}
