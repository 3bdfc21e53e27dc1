// The sub-categories of one category and the child categories of one sub-category, as copies
// taken from the home lists. Ids are compared as decimal texts: the platform sends them either
// way.
import type { ChildCategory, SubCategory } from './HomeModel';

const asText = (value: unknown): string => (value === undefined ? 'null' : String(value));

export const CategoryList = {
  async subcate(
    categoryId: unknown,
    subCategoryList: readonly SubCategory[],
  ): Promise<SubCategory[]> {
    return CategoryList.subcateNow(categoryId, subCategoryList);
  },

  subcateNow(categoryId: unknown, subCategoryList: readonly SubCategory[]): SubCategory[] {
    return subCategoryList
      .filter((sub) => asText(sub.category_id) === asText(categoryId))
      .map((sub) => ({ ...sub }));
  },

  async childcate(
    subCategoryId: unknown,
    categoryId: unknown,
    childCategoryList: readonly ChildCategory[],
  ): Promise<ChildCategory[]> {
    return CategoryList.childcateNow(subCategoryId, categoryId, childCategoryList);
  },

  childcateNow(
    subCategoryId: unknown,
    categoryId: unknown,
    childCategoryList: readonly ChildCategory[],
  ): ChildCategory[] {
    return childCategoryList
      .filter(
        (child) =>
          asText(child.category_id) === asText(categoryId) &&
          asText(child.subcategory_id) === asText(subCategoryId),
      )
      .map((child) => ({ ...child }));
  },
};
