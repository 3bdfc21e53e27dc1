// The home reply and the lists the home page and the category screens show of it, the table of
// category titles and the platform's centres.
import type { MyCenter } from '@/foundation/model/Centers';
import { asMap, decodeJson, requireList } from '@/foundation/common/json';
import { HttpService } from '@/foundation/services/HttpService';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { parseId } from '@/foundation/model/DataSend';
import { Class } from '@/foundation/model/Class';
import { logFailure } from '@/platform/log';

import {
  type ChildCategory,
  HomeModel,
  type MyCategory,
  type MySlider,
  type SliderFact,
  type SubCategory,
  type Testimonial,
  type Trusted,
} from '../model/HomeModel';
import { getHome } from '../services/home';

/** Switched off by the platform: the text "0" (categories keep their status in text form). */
const isOff = (entry: { status?: unknown }): boolean => entry.status === '0';

const copies = <T extends object>(list: readonly T[]): T[] => list.map((entry) => ({ ...entry }));

export class HomeDataProvider extends ChangeNotifier {
  categoryList: MyCategory[] = [];
  /** Category id to title, for every category of every reply so far. */
  categoryTitles = new Map<number, string | undefined>();
  childCategoryList: ChildCategory[] = [];
  featuredCategoryList: MyCategory[] = [];
  /** Absent until the first successful load. */
  homeModel: HomeModel | null = null;
  homeClasses: Class[] = [];
  sliderFactList: SliderFact[] = [];
  sliderList: MySlider[] = [];
  subCategoryList: SubCategory[] = [];
  testimonialList: Testimonial[] = [];
  trustedList: Trusted[] = [];
  /** Live meetings; nothing fills it yet. */
  zoomMeetingList: unknown[] = [];
  centers: MyCenter[] = [];

  /**
   * Loads the home reply and everything derived from it. Fails (throws) on a status other than
   * 200 or an unreadable reply, so the load sequences that await it stop there.
   */
  async getHomeDetails(): Promise<HomeModel> {
    this.homeClasses = [];
    const reply = await getHome();
    if (reply.status !== 200) throw new Error("Can't get home data");
    const json = asMap(decodeJson(reply.body), 'reply');
    const model = HomeModel.fromJson(json);
    // Read before anything is applied, so a bad class leaves the previous reply in place.
    const classes = requireList(json, 'classes', Class.fromJson);
    this.homeModel = model;
    this.generateLists(model);
    for (const category of model.category) {
      if (category.id !== undefined) this.categoryTitles.set(category.id, category.title);
    }
    this.homeClasses = classes;
    this.notifyListeners();
    return model;
  }

  generateLists(model: HomeModel): void {
    this.generateSliderFactList(model);
    this.generateSliderList(model);
    this.generateTestimonialList(model);
    this.generateTrustedList(model);
    this.generateFeaturedCategoryList(model);
    this.generateCategoryList(model);
    this.generateSubCateList(model);
    this.generateChildCateList(model);
  }

  generateSliderFactList(model: HomeModel): void {
    this.sliderFactList = copies(model.sliderfacts);
  }

  generateSliderList(model: HomeModel): void {
    this.sliderList = copies(model.slider);
  }

  generateTestimonialList(model: HomeModel): void {
    this.testimonialList = copies(model.testimonial).filter((entry) => !isOff(entry));
  }

  generateTrustedList(model: HomeModel): void {
    this.trustedList = copies(model.trusted);
  }

  generateFeaturedCategoryList(model: HomeModel): void {
    this.featuredCategoryList = copies(model.featuredCate).filter((entry) => !isOff(entry));
  }

  generateCategoryList(model: HomeModel): void {
    this.categoryList = copies(model.category).filter((entry) => !isOff(entry));
  }

  generateSubCateList(model: HomeModel): void {
    this.subCategoryList = copies(model.subcategory).filter((entry) => !isOff(entry));
  }

  generateChildCateList(model: HomeModel): void {
    this.childCategoryList = copies(model.childcategory).filter((entry) => !isOff(entry));
  }

  /** Loads the platform's centres; a failure keeps the former list. */
  async getAllCenetrs(): Promise<void> {
    try {
      this.centers = await new HttpService().getAllCenetrs();
      this.notifyListeners();
    } catch (error) {
      logFailure('errrrrror ', error);
    }
  }

  /** The title of a category by its id as decimal text; null when no reply had it. */
  getCategoryName(id: string | null | undefined): string | null {
    const number = parseId(id);
    if (number === null) return null;
    return this.categoryTitles.get(number) ?? null;
  }
}
