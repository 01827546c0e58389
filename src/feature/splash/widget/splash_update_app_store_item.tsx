import type { AppStoreModel } from '@/core/model/app_store_model';
import { ImageNetwork } from '@/widget/image_network';

export interface SplashUpdateAppStoreItemProps {
  onTap: () => void;
  store: AppStoreModel;
}

/** One store: its icon and name; a tap opens its link. */
export function SplashUpdateAppStoreItem({ onTap, store }: SplashUpdateAppStoreItemProps) {
  return (
    <button
      type="button"
      className="pressable"
      aria-label={store.title}
      onClick={onTap}
      style={{
        flex: 'none',
        width: 80,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <span style={{ width: 64, height: 64, borderRadius: 12, overflow: 'hidden', display: 'block' }}>
        <ImageNetwork url={store.iconUrl} fit="contain" size={64} />
      </span>
      <span
        style={{
          fontSize: 12,
          color: '#202020',
          maxWidth: 80,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {store.title}
      </span>
    </button>
  );
}
