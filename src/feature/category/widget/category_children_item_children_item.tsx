/*
 * Draws one tile of an unfolded sub-category and hands its category to `onTap` when tapped. The
 * whole tile is a single button, so picture and name act alike.
 */
import type { CategoryModel } from '@/core/model/category_model';
import { ImageNetwork } from '@/widget/image_network';

export interface CategoryChildrenItemChildrenItemProps {
  onTap: (category: CategoryModel) => void;
  category: CategoryModel;
}

/** A third-level category as a tile with its picture and name; a tap opens its products. */
export function CategoryChildrenItemChildrenItem({ onTap, category }: CategoryChildrenItemChildrenItemProps) {
  // The size is fixed so that two columns fill the pane exactly: 115 + 8 + 115 and a padding of 16
  // on each side make 270, the width of the title row above them.
  return (
    <button
      type="button"
      className="pressable"
      aria-label={category.title}
      onClick={() => onTap(category)}
      style={{
        width: 115,
        height: 114,
        borderRadius: 8,
        background: '#f2f2f2',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 8px',
      }}
    >
      <span style={{ width: 64, height: 64, display: 'block' }}>
        <ImageNetwork url={category.image} fit="contain" size={64} />
      </span>
      <span
        className="trellis-text"
        style={{ width: '100%', fontSize: 11, color: '#202020', textAlign: 'center' }}
      >
        {category.title}
      </span>
    </button>
  );
}
