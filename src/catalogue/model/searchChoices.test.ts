import { filterByText } from './searchFilter';

import {
  chooseCategory,
  chooseChildCategory,
  choosePrice,
  chooseSubCategory,
  chooseType,
  getchildCategoreis,
  getSubCategoreis,
  isFlagged,
  searchFilterOf,
  startChoices,
} from './searchChoices';

describe('sheet choices', () => {
  const subs = [
    { id: 1, category_id: '1' },
    { id: 2, category_id: '1' },
    { id: 3, category_id: '2' },
  ];
  const children = [
    { id: 10, category_id: 1, subcategory_id: '1' },
    { id: 11, category_id: 2, subcategory_id: '1' },
    { id: 12, category_id: 2, subcategory_id: '3' },
  ];

  it('sends nothing chosen as the start filter', () => {
    expect(filterByText(searchFilterOf(startChoices(), 'x'))).toBe(
      '[{"category_id":[]} ,{"subcategory_id":[]},{"childcategory_id":[]},{"language_id":[]},' +
        '{"type":null},{"price":[0, 5000]},{"per_class":null}]',
    );
  });

  it.each([
    [0, null],
    [1, 1],
    [2, 0],
  ])('type position %d sends %s', (position, sent) => {
    expect(searchFilterOf(chooseType(startChoices(), position), 'x').courseType).toBe(sent);
  });

  it('cuts the price thumbs to whole numbers', () => {
    const choices = choosePrice(startChoices(), [120.7, 4999.9]);
    expect(choices.priceRange).toEqual([120.7, 4999.9]);
    expect(filterByText(searchFilterOf(choices, 'x'))).toContain('{"price":[120, 4999]}');
  });

  it('writes each chip kind into its piece', () => {
    let choices = chooseCategory(startChoices(), 0, 1, true);
    choices = chooseSubCategory(choices, 1, subs[1]!, true);
    choices = chooseChildCategory(choices, 0, 10, true);
    const text = filterByText(searchFilterOf(choices, 'x'));
    expect(text).toContain('{"category_id":[1]} ,{"subcategory_id":[2]},{"childcategory_id":[10]}');
    expect(choices.subCategoryFlags).toEqual([false, true]);
  });

  it('clears the lower levels only when the last category is deselected', () => {
    let choices = chooseCategory(startChoices(), 0, 1, true);
    choices = chooseCategory(choices, 1, 2, true);
    choices = chooseSubCategory(choices, 0, subs[0]!, true);
    choices = chooseChildCategory(choices, 0, 10, true);
    choices = chooseCategory(choices, 1, 2, false);
    expect(choices.selectedSubCategories).toHaveLength(1);
    expect(choices.selectedChildCategoryIds).toEqual([10]);
    choices = chooseCategory(choices, 0, 1, false);
    expect(choices.selectedSubCategories).toEqual([]);
    expect(choices.selectedChildCategoryIds).toEqual([]);
    expect(isFlagged(choices.subCategoryFlags, 0)).toBe(false);
  });

  it('marks chips of lists of any length', () => {
    const choices = chooseCategory(startChoices(), 72, 73, true);
    expect(isFlagged(choices.categoryFlags, 72)).toBe(true);
    expect(choices.categoryFlags).toHaveLength(73);
  });

  it('offers sub-categories by the order of chosen categories, and matching child categories', () => {
    expect(getSubCategoreis(subs, [2, 1]).map((s) => s.id)).toEqual([3, 1, 2]);
    expect(getchildCategoreis(children, [subs[0]!, subs[2]!]).map((c) => c.id)).toEqual([10, 12]);
  });
});
