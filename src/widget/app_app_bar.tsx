import { BackAppBar } from '@/widget/back_app_bar';

export interface AppAppBarProps {
  title?: string;
}

/**
 * The common top bar: a grey strip under the status bar, then a white bar with the logo at
 * the right and, below it, the back control followed by the title.
 */
export function AppAppBar({ title }: AppAppBarProps) {
  return (
    <BackAppBar gap={4} barGap={8} rowHeight={32}>
      <h1 className="trellis-text app-app-bar__title">{title ?? ''}</h1>
    </BackAppBar>
  );
}
