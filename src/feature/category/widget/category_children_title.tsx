/*
 * Draws the heading of the tree pane as one full-width button, with a divider below it. The tap
 * hands over the selected category itself, which is how a top-level category's own products are
 * reached, since its picture only selects it.
 */
import type { CategoryModel } from '@/core/model/category_model';
import { CategoryChildrenDivider } from '@/feature/category/widget/category_children_divider';

export interface CategoryChildrenTitleProps {
  onTap: (category: CategoryModel) => void;
  category: CategoryModel;
}

/** The selected category's name over its sub-categories; a tap opens its products. */
export function CategoryChildrenTitle({ onTap, category }: CategoryChildrenTitleProps) {
  // The divider is 1 thick here, against 0.5 between the rows below, and so sets the heading
  // apart.
  return (
    <div>
      <button
        type="button"
        className="pressable"
        aria-label={`محصولات ${category.title}`}
        onClick={() => onTap(category)}
        style={{ display: 'block', width: '100%', height: 48, padding: '0 16px', textAlign: 'right' }}
      >
        <h2 className="trellis-text" style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#202020' }}>
          {category.title}
        </h2>
      </button>
      <CategoryChildrenDivider thickness={1} />
    </div>
  );
}
