import type { CategoryModel } from '@/core/model/category_model';
import { CategoryChildrenItemChildrenItem } from '@/feature/category/widget/category_children_item_children_item';

export interface CategoryChildrenItemChildrenProps {
  onTap: (category: CategoryModel) => void;
  children: CategoryModel[];
}

/**
 * The unfolded sub-category's children as tiles in two columns that read row by row from
 * right to left: the 1st, 3rd, 5th... on the right, the 2nd, 4th... on the left.
 */
export function CategoryChildrenItemChildren({ onTap, children }: CategoryChildrenItemChildrenProps) {
  const columns = [children.filter((_, i) => i % 2 === 0), children.filter((_, i) => i % 2 === 1)];
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '4px 16px 12px' }}>
      {columns.map((column, c) => (
        <div key={c} data-column={c} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {column.map((child) => (
            <CategoryChildrenItemChildrenItem key={child.categoryId} onTap={onTap} category={child} />
          ))}
        </div>
      ))}
    </div>
  );
}
