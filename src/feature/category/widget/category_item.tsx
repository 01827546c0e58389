/*
 * Draws one picture button of the top-level list. The selection comes in as a flag, so the parent
 * must render again to move the mark from one item to another. As no name is visible, the label
 * carries it for screen readers.
 */
import type { CategoryModel } from '@/core/model/category_model';
import { cssColor, primaryColor } from '@/theme/color';
import { ImageNetwork } from '@/widget/image_network';

export interface CategoryItemProps {
  onTap: (category: CategoryModel) => void;
  category: CategoryModel;
  isSelected: boolean;
}

/** A top-level category as its picture alone; the selected one is darker, with a blue bar. */
export function CategoryItem({ onTap, category, isSelected }: CategoryItemProps) {
  // The bar is positioned absolutely against the button, so selecting an item doesn't shift its
  // picture. `aria-pressed` tells screen readers what the colours show.
  return (
    <button
      type="button"
      className="pressable category-item"
      aria-label={category.title}
      aria-pressed={isSelected}
      onClick={() => onTap(category)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 90,
        height: 86,
        background: isSelected ? '#ebebeb' : '#fafafa',
        borderBottom: '1px solid #e0e0e0',
      }}
    >
      <span style={{ width: 85, height: 85, display: 'block' }}>
        <ImageNetwork url={category.image} fit="contain" size={85} />
      </span>
      {isSelected && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: 5,
            background: cssColor(primaryColor),
          }}
        />
      )}
    </button>
  );
}
