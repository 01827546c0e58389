import type { AppStoreModel } from '@/core/model/app_store_model';
import type { UpdateModel } from '@/core/model/update_model';
import { SplashUpdateAppStoreItem } from '@/feature/splash/widget/splash_update_app_store_item';

export interface SplashUpdateProps {
  onTap: (store: AppStoreModel) => void;
  updateModel: UpdateModel;
  showStores: boolean;
}

/** Where the accepted update can be obtained, along the bottom edge of the splash screen. */
export function SplashUpdate({ onTap, updateModel, showStores }: SplashUpdateProps) {
  if (!showStores) return null;
  return (
    <section
      aria-label="دریافت از طریق"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '16px 0 24px',
        background: '#ffffff',
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -3px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <p
        style={{ margin: '0 24px 12px', fontSize: 14, fontWeight: 700, color: '#202020', textAlign: 'right' }}
      >
        دریافت از طریق
      </p>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}>
        {updateModel.stores.map((store, index) => (
          <SplashUpdateAppStoreItem key={index} store={store} onTap={() => onTap(store)} />
        ))}
      </div>
    </section>
  );
}
