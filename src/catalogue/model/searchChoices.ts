// The choices of the search page's filter sheet, and the search filter they make.
import type { ChildCategory, SubCategory } from './HomeModel';
import type { SearchFilter } from './searchFilter';

export interface SearchChoices {
  selectedCategoryIds: number[];
  selectedSubCategories: SubCategory[];
  selectedChildCategoryIds: number[];
  selectedLanguageIds: number[];
  /** By a chip's position in the list it belongs to; as long as the lists marked so far. */
  categoryFlags: boolean[];
  subCategoryFlags: boolean[];
  childCategoryFlags: boolean[];
  languageFlags: boolean[];
  /** 0 not selected, 1 free, 2 paid. */
  typeChoice: number;
  courseType: number | null;
  priceRange: [number, number];
  minPrice: number;
  maxPrice: number;
}

export const priceBounds: readonly [number, number] = [0, 5000];

export function startChoices(): SearchChoices {
  return {
    selectedCategoryIds: [],
    selectedSubCategories: [],
    selectedChildCategoryIds: [],
    selectedLanguageIds: [],
    categoryFlags: [],
    subCategoryFlags: [],
    childCategoryFlags: [],
    languageFlags: [],
    typeChoice: 0,
    courseType: null,
    priceRange: [priceBounds[0], priceBounds[1]],
    minPrice: priceBounds[0],
    maxPrice: priceBounds[1],
  };
}

export const isFlagged = (flags: readonly boolean[], index: number): boolean =>
  flags[index] === true;

function withFlag(flags: readonly boolean[], index: number, value: boolean): boolean[] {
  const next = [...flags];
  while (next.length <= index) next.push(false);
  next[index] = value;
  return next;
}

function without<T>(list: readonly T[], entry: T): T[] {
  const at = list.indexOf(entry);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export function chooseCategory(
  choices: SearchChoices,
  index: number,
  id: number,
  selected: boolean,
): SearchChoices {
  const categoryFlags = withFlag(choices.categoryFlags, index, selected);
  const selectedCategoryIds = selected
    ? [...choices.selectedCategoryIds, id]
    : without(choices.selectedCategoryIds, id);
  if (selectedCategoryIds.length > 0) return { ...choices, categoryFlags, selectedCategoryIds };
  // Nothing chosen above them: the lower levels have nothing to offer.
  return {
    ...choices,
    categoryFlags,
    selectedCategoryIds,
    subCategoryFlags: [],
    childCategoryFlags: [],
    selectedSubCategories: [],
    selectedChildCategoryIds: [],
  };
}

export function chooseSubCategory(
  choices: SearchChoices,
  index: number,
  sub: SubCategory,
  selected: boolean,
): SearchChoices {
  const selectedSubCategories = selected
    ? [...choices.selectedSubCategories, sub]
    : choices.selectedSubCategories.filter((entry) => entry.id !== sub.id);
  return {
    ...choices,
    subCategoryFlags: withFlag(choices.subCategoryFlags, index, selected),
    selectedSubCategories,
  };
}

export function chooseChildCategory(
  choices: SearchChoices,
  index: number,
  id: number,
  selected: boolean,
): SearchChoices {
  return {
    ...choices,
    childCategoryFlags: withFlag(choices.childCategoryFlags, index, selected),
    selectedChildCategoryIds: selected
      ? [...choices.selectedChildCategoryIds, id]
      : without(choices.selectedChildCategoryIds, id),
  };
}

export function chooseLanguage(
  choices: SearchChoices,
  index: number,
  id: number,
  selected: boolean,
): SearchChoices {
  return {
    ...choices,
    languageFlags: withFlag(choices.languageFlags, index, selected),
    selectedLanguageIds: selected
      ? [...choices.selectedLanguageIds, id]
      : without(choices.selectedLanguageIds, id),
  };
}

/** The slider's thumbs, and the bounds sent: the thumbs cut to whole numbers. */
export function choosePrice(choices: SearchChoices, range: [number, number]): SearchChoices {
  return {
    ...choices,
    priceRange: range,
    minPrice: Math.trunc(range[0]),
    maxPrice: Math.trunc(range[1]),
  };
}

/** Position 0 sends no type, 1 ("Free") sends 1, 2 ("Paid") sends 0. */
export function chooseType(choices: SearchChoices, position: number): SearchChoices {
  const courseType = position === 1 ? 1 : position === 2 ? 0 : null;
  return { ...choices, typeChoice: position, courseType };
}

export function searchFilterOf(choices: SearchChoices, text: string): SearchFilter {
  return {
    categoryIds: [...choices.selectedCategoryIds],
    childCategoryIds: [...choices.selectedChildCategoryIds],
    courseType: choices.courseType,
    languageIds: [...choices.selectedLanguageIds],
    price: [choices.minPrice, choices.maxPrice],
    text,
    subCategoryIds: choices.selectedSubCategories.flatMap((sub) =>
      sub.id === undefined ? [] : [sub.id],
    ),
  };
}

/** The sub-categories offered, grouped by the order the categories were chosen in. */
export function getSubCategoreis(
  subCategoryList: readonly SubCategory[],
  selectedCategoryIds: readonly number[],
): SubCategory[] {
  return selectedCategoryIds.flatMap((id) =>
    subCategoryList.filter((sub) => String(sub.category_id) === String(id)),
  );
}

export function getchildCategoreis(
  childCategoryList: readonly ChildCategory[],
  selectedSubCategories: readonly SubCategory[],
): ChildCategory[] {
  return selectedSubCategories.flatMap((sub) =>
    childCategoryList.filter(
      (child) =>
        String(child.category_id) === String(sub.category_id) &&
        String(child.subcategory_id) === String(sub.id),
    ),
  );
}
