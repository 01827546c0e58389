import { CategoryModel } from '@/core/model/category_model';
import { JsonTypeError } from '@/core/model/json_reader';

describe('CategoryModel.fromJson', () => {
  it('reads a tree of any depth in order, every node folded', () => {
    const model = CategoryModel.fromJson({
      categoryId: 1,
      categoryName: 'دارویی',
      image: 'https://shop.example/c/1.svg',
      link: 'https://shop.example/c/1',
      subCategory: [
        {
          categoryId: 2,
          categoryName: 'الف',
          subCategory: [{ categoryId: 4, subCategory: [{ categoryId: 5 }] }],
        },
        { categoryId: 3, categoryName: 'ب', subCategory: null },
      ],
    });
    expect([model.categoryId, model.title, model.image, model.link, model.isExpanded]).toEqual([
      1,
      'دارویی',
      'https://shop.example/c/1.svg',
      'https://shop.example/c/1',
      false,
    ]);
    expect(model.subCategory.map((c) => [c.categoryId, c.title, c.subCategory.length])).toEqual([
      [2, 'الف', 1],
      [3, 'ب', 0],
    ]);
    expect(model.subCategory[0].subCategory[0].subCategory[0].categoryId).toBe(5);
  });

  it('defaults missing keys and nulls', () => {
    expect(CategoryModel.fromJson({ categoryName: null })).toMatchObject({
      categoryId: 0,
      title: '',
      image: '',
      link: '',
      subCategory: [],
      isExpanded: false,
    });
  });

  it.each([[{ categoryId: '1' }], [{ categoryName: 5 }], [{ subCategory: [1] }], [{ subCategory: {} }]])(
    'refuses the wrong JSON type in %j',
    (json) => {
      expect(() => CategoryModel.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
