import { JsonReader } from '@/core/model/json_reader';
import { ParentModel } from '@/core/model/parent_model';

/** One node of the category tree; its children are parsed whole, at any depth. */
export class CategoryModel extends ParentModel {
  categoryId = 0;
  subCategory: CategoryModel[] = [];
  /** Drawn unfolded in the category browser; not part of the answer, so every parse starts folded. */
  isExpanded = false;

  static fromJson(value: unknown): CategoryModel {
    const json = JsonReader.asMap(value, 'category');
    const model = new CategoryModel(
      JsonReader.text(json, 'link'),
      JsonReader.text(json, 'image'),
      JsonReader.text(json, 'categoryName'),
    );
    model.categoryId = JsonReader.int(json, 'categoryId');
    model.subCategory = JsonReader.list(json, 'subCategory', (child) => CategoryModel.fromJson(child));
    return model;
  }
}
