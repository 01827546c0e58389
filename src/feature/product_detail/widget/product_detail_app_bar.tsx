import { memo } from 'react';
import { BackAppBar, BarIconButton } from '@/widget/back_app_bar';
import { SearchBoxContent, searchBoxStyle } from '@/widget/search_box_look';

export interface ProductDetailAppBarProps {
  onTapShare: () => void;
}

/**
 * The header of the product screens: the top bar with its back control, a search box that
 * is only a picture (it takes no tap), and the share control.
 */
export const ProductDetailAppBar = memo(function ProductDetailAppBar({
  onTapShare,
}: ProductDetailAppBarProps) {
  return (
    <BackAppBar gap={8}>
      <div aria-hidden="true" style={searchBoxStyle(36)}>
        <SearchBoxContent />
      </div>
      <BarIconButton label="اشتراک‌گذاری" onClick={onTapShare}>
        <span aria-hidden="true" className="product-detail-app-bar__share" />
      </BarIconButton>
    </BackAppBar>
  );
});
