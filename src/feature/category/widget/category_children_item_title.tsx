/*
 * Draws a sub-category's row as two buttons side by side, one for the name and one for the arrow.
 * Whether the category has children decides what the arrow does, how it points and what a screen
 * reader hears. The fold is only read here; a tap passes the category to the caller, which changes
 * it.
 */
import type { CategoryModel } from '@/core/model/category_model';
import { TintedSvg } from '@/widget/tinted_svg';

export interface CategoryChildrenItemTitleProps {
  onTapCategoryItem: (category: CategoryModel) => void;
  onTapChildrenExpanded: (category: CategoryModel) => void;
  category: CategoryModel;
}

/** Clockwise quarter turns of the up arrow: up when unfolded, down when folded, left for a leaf. */
export function quarterTurns(category: CategoryModel): number {
  // Tested first, so that `isExpanded` has no effect on a leaf. Three clockwise quarter turns are
  // 270 degrees, which brings an up arrow to the left.
  if (category.subCategory.length === 0) return 3;
  // Four quarter turns are a full circle, so the arrow points up just as with 0; two turn it down.
  return category.isExpanded ? 4 : 2;
}

/** A sub-category's row: its name opens its products, its arrow folds or unfolds it (or opens a leaf). */
export function CategoryChildrenItemTitle({
  onTapCategoryItem,
  onTapChildrenExpanded,
  category,
}: CategoryChildrenItemTitleProps) {
  const hasChildren = category.subCategory.length > 0;
  // The label names what a tap will do next: open the products of a leaf, close an open category
  // or show the children of a closed one.
  const arrowLabel = !hasChildren
    ? `محصولات ${category.title}`
    : category.isExpanded
      ? `بستن زیردسته‌های ${category.title}`
      : `نمایش زیردسته‌های ${category.title}`;
  // The widths add up to 198 + 72 = 270. `aria-expanded` is undefined for a leaf, which makes
  // React leave the attribute out, so a leaf isn't announced as something that folds.
  return (
    <div style={{ display: 'flex', height: 42 }}>
      <button
        type="button"
        className="pressable"
        aria-label={category.title}
        onClick={() => onTapCategoryItem(category)}
        style={{ width: 198, height: 42, padding: '0 16px', textAlign: 'right' }}
      >
        <span className="trellis-text" style={{ display: 'block', fontSize: 13, color: '#202020' }}>
          {category.title}
        </span>
      </button>
      <button
        type="button"
        className="pressable"
        aria-label={arrowLabel}
        aria-expanded={hasChildren ? category.isExpanded : undefined}
        onClick={() => (hasChildren ? onTapChildrenExpanded(category) : onTapCategoryItem(category))}
        style={{ width: 72, height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <TintedSvg
          path="lib/assets/images/icon_arrow_up.svg"
          color={0xff707070}
          size={20}
          quarterTurns={quarterTurns(category)}
        />
      </button>
    </div>
  );
}
