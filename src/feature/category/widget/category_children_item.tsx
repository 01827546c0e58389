/*
 * Puts together one row of the selected category's tree: the title row, the tiles of its children
 * while it is unfolded, and a thin line below. It keeps no fold state of its own but reads
 * `isExpanded` from the model, so the owner of the callbacks must change the model and render
 * again.
 */
import type { CategoryModel } from '@/core/model/category_model';
import { CategoryChildrenDivider } from '@/feature/category/widget/category_children_divider';
import { CategoryChildrenItemChildren } from '@/feature/category/widget/category_children_item_children';
import { CategoryChildrenItemTitle } from '@/feature/category/widget/category_children_item_title';

export interface CategoryChildrenItemProps {
  onTapCategoryItem: (category: CategoryModel) => void;
  onTapChildrenExpanded: (category: CategoryModel) => void;
  category: CategoryModel;
}

/** One sub-category of the selected category, with its own children while it is unfolded. */
export function CategoryChildrenItem({
  onTapCategoryItem,
  onTapChildrenExpanded,
  category,
}: CategoryChildrenItemProps) {
  // Folding removes the tiles from the page rather than hiding them. A leaf's arrow never calls
  // `onTapChildrenExpanded`, so a leaf isn't unfolded from here.
  return (
    <div>
      <CategoryChildrenItemTitle
        onTapCategoryItem={onTapCategoryItem}
        onTapChildrenExpanded={onTapChildrenExpanded}
        category={category}
      />
      {category.isExpanded && (
        <CategoryChildrenItemChildren onTap={onTapCategoryItem} children={category.subCategory} />
      )}
      <CategoryChildrenDivider thickness={0.5} />
    </div>
  );
}
