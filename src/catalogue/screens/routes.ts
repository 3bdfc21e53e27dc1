// The catalogue's routes and what each is opened with.
import type { ChildCategory, MyCategory, SubCategory } from '../model/HomeModel';

export interface CatalogueRoutes {
  '/homeScreen': undefined;
  '/CoursesScreen': undefined;
  '/filterScreen': undefined;
  CategoryScreen: { category?: MyCategory };
  SubCategoryScreen: { subCategory?: SubCategory };
  ChildCategoryScreen: { childCategory?: ChildCategory };
  SearchScreen: undefined;
}
