import { filterByText, listText, noSearchChoices } from './searchFilter';

const base = { ...noSearchChoices, text: 'a' };

it('writes nothing chosen as the platform expects', () => {
  expect(filterByText(base)).toBe(
    '[{"category_id":[]} ,{"subcategory_id":[]},{"childcategory_id":[]},{"language_id":[]},' +
      '{"type":null},{"price":[0, 5000]},{"per_class":null}]',
  );
});

it.each([
  [{ categoryIds: [3, 7] }, '{"category_id":[3, 7]} ,'],
  [{ subCategoryIds: [5] }, ' ,{"subcategory_id":[5]},'],
  [{ childCategoryIds: [9, 10] }, '{"childcategory_id":[9, 10]},'],
  [{ languageIds: [2] }, '{"language_id":[2]},'],
  [{ courseType: 1 }, '{"type":1}'],
  [{ courseType: 0 }, '{"type":0}'],
  [{ courseType: null }, '{"type":null}'],
  [{ price: [120, 4999] as const }, '{"price":[120, 4999]}'],
])('writes %j into its piece', (choice, piece) => {
  expect(filterByText({ ...base, ...choice })).toContain(piece);
});

it('cuts list values to whole numbers', () => {
  expect(listText([120.7, 4999.9])).toBe('[120, 4999]');
  expect(listText([])).toBe('[]');
});
