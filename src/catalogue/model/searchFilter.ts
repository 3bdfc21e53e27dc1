// What one search asks for, and the "filter_by" text the platform reads it in.

/** What one search asks for: the sheet's choices and the field's text. */
export interface SearchFilter {
  readonly categoryIds: readonly number[];
  readonly childCategoryIds: readonly number[];
  /** null not selected, 1 free, 0 paid. */
  readonly courseType: number | null;
  readonly languageIds: readonly number[];
  /** The two price bounds, whole numbers. */
  readonly price: readonly [number, number];
  readonly text: string;
  readonly subCategoryIds: readonly number[];
}

export const noSearchChoices: Omit<SearchFilter, 'text'> = {
  categoryIds: [],
  childCategoryIds: [],
  courseType: null,
  languageIds: [],
  price: [0, 5000],
  subCategoryIds: [],
};

/** "[3, 7]", "[]": the list form the platform reads. */
export function listText(values: readonly number[]): string {
  return `[${values.map((value) => String(Math.trunc(value))).join(', ')}]`;
}

export function filterByText(filter: SearchFilter): string {
  const type = filter.courseType === null ? 'null' : String(filter.courseType);
  return (
    '[{"category_id":' +
    listText(filter.categoryIds) +
    '} ,{"subcategory_id":' +
    listText(filter.subCategoryIds) +
    '},{"childcategory_id":' +
    listText(filter.childCategoryIds) +
    '},{"language_id":' +
    listText(filter.languageIds) +
    '},{"type":' +
    type +
    '},{"price":' +
    listText(filter.price) +
    '},{"per_class":null}]'
  );
}

export function searchForm(filter: SearchFilter): Record<string, string> {
  return { q: filter.text, order: '[]', filter_by: filterByText(filter) };
}
