import { JsonReadError } from '@/foundation/common/json';

import { sampleHome, sampleSettings } from '../../../jest/sampleData';

import { HomeModel, MyCategory, Testimonial, Trusted } from './HomeModel';
import { Settings } from './Settings';

const images = 'http://127.0.0.1:1/images/';

describe('Settings', () => {
  const read = (patch: Record<string, unknown>) =>
    Settings.fromJson({ ...sampleSettings(), ...patch });

  it.each<[string, unknown, unknown]>([
    ['total_students_enable', 1, true],
    ['total_students_enable', '1', false],
    ['total_students_enable', true, false],
    ['total_students_enable', undefined, false],
    ['allow_content_download', 1, true],
    ['allow_content_download', 0, false],
    ['can_user_change_center', undefined, undefined],
    ['can_user_change_center', null, undefined],
    ['can_user_change_center', 1, true],
    ['can_user_change_center', '1', false],
    ['paymob_integration_id_cash', undefined, false],
    ['paymob_integration_id_cash', null, false],
    ['paymob_integration_id_cash', '77', '77'],
    ['show_search_for_courses_option', '1', '1'],
    ['rightclick', 0, 0],
    ['freeShowEnable', undefined, undefined],
  ])('%s sent as %j is kept as %j', (key, value, expected) => {
    const settings = read({ [key]: value }) as unknown as Record<string, unknown>;
    expect(settings[key]).toEqual(expected);
  });

  it('parses "updated_at" and keeps 76 fields, dropping the five it only reads', () => {
    const settings = read({}) as unknown as Record<string, unknown>;
    expect((settings.updated_at as Date).getTime()).toBe(new Date(2025, 0, 10, 12).getTime());
    expect(Object.keys(settings)).toHaveLength(76);
    for (const dropped of [
      'hide_payments_page',
      'latest_class_option',
      'show_purchase_option',
      'show_wishlist_option',
      'show_center_in_register_form',
    ]) {
      expect(settings).not.toHaveProperty(dropped);
    }
  });

  it.each<[string, unknown]>([
    ['freeShowEnable', '1'],
    ['freeShowEnable', 1.5],
    ['wallet_enable', '1'],
    ['cash_on_delivery', true],
    ['project_title', 3],
    ['AvailableWallets', []],
    ['AvailableWallets', 'x'],
    ['updated_at', undefined],
    ['updated_at', 'tomorrow'],
  ])('refuses %s sent as %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonReadError);
  });

  it('writes back only the first 55 keys, the date as ISO text', () => {
    const written = Settings.toJson(read({}));
    const keys = Object.keys(written);
    expect(keys).toHaveLength(55);
    expect(keys.at(-1)).toBe('freeShowEnable');
    expect(keys[0]).toBe('id');
    expect(written.updated_at).toBe(new Date(2025, 0, 10, 12).toISOString());
  });
});

describe('HomeModel', () => {
  const home = () => sampleHome(images);

  it('reads the sample reply whole', () => {
    const model = HomeModel.fromJson(home());
    expect(model.currency.currency).toBe('EGP');
    expect(model.slider).toHaveLength(3);
    expect(model.category).toHaveLength(6);
    expect(model.started.heading).toBe('Welcome to Sample Academy');
    expect(Object.keys(HomeModel.toJson(model))).not.toContain('started');
  });

  it('accepts empty lists', () => {
    const empty = { ...home(), slider: [], sliderfacts: [], trusted: [], testimonial: [] };
    expect(HomeModel.fromJson(empty).slider).toEqual([]);
  });

  it.each([
    'settings',
    'currency',
    'slider',
    'sliderfacts',
    'trusted',
    'testimonial',
    'category',
    'subcategory',
    'childcategory',
    'featured_cate',
    'started',
  ])('fails without "%s"', (key) => {
    const reply: Record<string, unknown> = { ...home() };
    delete reply[key];
    expect(() => HomeModel.fromJson(reply)).toThrow(JsonReadError);
    expect(() => HomeModel.fromJson({ ...home(), [key]: null })).toThrow(JsonReadError);
  });

  it.each<[string, (reply: Record<string, unknown>) => void]>([
    [
      'a slider without its dates',
      (r) => ((r.slider as Record<string, unknown>[])[0]!.created_at = null),
    ],
    [
      'a partner date that is no date',
      (r) => ((r.trusted as Record<string, unknown>[])[0]!.updated_at = '31/12'),
    ],
    [
      'a numeric sub-category status',
      (r) => ((r.subcategory as Record<string, unknown>[])[0]!.status = 1),
    ],
    [
      'a text child-category parent',
      (r) => ((r.childcategory as Record<string, unknown>[])[0]!.category_id = '1'),
    ],
    [
      'a currency without its date',
      (r) => ((r.currency as Record<string, unknown>).created_at = undefined),
    ],
    ['a list where an object belongs', (r) => (r.currency = [])],
  ])('fails on %s', (_name, spoil) => {
    const reply = home();
    spoil(reply);
    expect(() => HomeModel.fromJson(reply)).toThrow(JsonReadError);
  });

  it('keeps category statuses as text and falls back to a placeholder picture', () => {
    const category = MyCategory.fromJson({
      id: 9,
      title: 'T',
      status: 0,
      created_at: '2025-01-01',
      updated_at: '2025-01-01',
    });
    expect(category.status).toBe('0');
    expect(category.icon).toBe('null');
    expect(category.image).toMatch(/category-placeholder\.png$/);
    expect(MyCategory.toJson(category)).toHaveProperty('cat_image', category.image);
  });

  it('keeps a partner picture in text form and a testimonial status as sent', () => {
    const partner = Trusted.fromJson({ id: 1, created_at: '2025-01-01', updated_at: '2025-01-01' });
    expect(partner.image).toBe('null');
    const testimonial = Testimonial.fromJson({ id: 1, status: 0, imagepath: 'a.png' });
    expect(testimonial.status).toBe(0);
    expect(Testimonial.toJson(testimonial)).toMatchObject({ image: 'a.png' });
  });
});
