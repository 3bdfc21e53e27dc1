import { CategoryList } from './CategoryList';
import type { ChildCategory, SubCategory } from './HomeModel';

const subs: SubCategory[] = [
  { id: 1, title: 'a', category_id: '5' },
  { id: 2, title: 'b', category_id: '6' },
  { id: 3, title: 'c', category_id: '5' },
];
const children: ChildCategory[] = [
  { id: 10, category_id: 5, subcategory_id: '1' },
  { id: 11, category_id: 6, subcategory_id: '1' },
  { id: 12, category_id: 5, subcategory_id: '3' },
  { id: 13, category_id: 5, subcategory_id: '1' },
];

it('lists the sub-categories of a category by its id as text, as copies', async () => {
  const found = await CategoryList.subcate(5, subs);
  expect(found.map((s) => s.id)).toEqual([1, 3]);
  expect(found[0]).not.toBe(subs[0]);
  expect(await CategoryList.subcate('7', subs)).toEqual([]);
});

it('lists a child category only when both its sub-category and category match', async () => {
  expect((await CategoryList.childcate('1', '5', children)).map((c) => c.id)).toEqual([10, 13]);
  expect((await CategoryList.childcate(1, 6, children)).map((c) => c.id)).toEqual([11]);
  expect(await CategoryList.childcate('3', '6', children)).toEqual([]);
});
