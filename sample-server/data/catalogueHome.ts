// The sample home reply: settings, currency, sliders, facts, partners, testimonials, the three
// category levels, the featured categories, the welcome block and a few new classes.
import { sampleCategories } from './catalogue';

/**
 * One fixed moment shared by nearly all the dated records below, so the reply stays the same from
 * one call to the next. Settings, classes and a testimonial's updated_at carry their own values
 * instead.
 */
const at = '2025-01-15T09:00:00.000000Z';

/**
 * Builds a new object on each call, nested AvailableWallets included. settingsWith depends on
 * this: it deletes and overwrites keys in place, and with one shared object a session's changes
 * would leak into later replies. Switches come in two forms, strings such as '1' for
 * fb_login_enable and numbers such as 1 for paypal_enable, so a reader of the reply has to cope
 * with both.
 */
export function sampleSettings(): Record<string, unknown> {
  return {
    id: 1,
    project_title: 'Sample Academy',
    logo: 'logo.png',
    favicon: 'favicon.png',
    cpy_txt: '© Sample Academy',
    logo_type: 'L',
    rightclick: '0',
    inspect: '0',
    meta_data_desc: 'Learn anything',
    meta_data_keyword: 'courses',
    google_ana: '',
    fb_pixel: '',
    fb_login_enable: '1',
    google_login_enable: '1',
    gitlab_login_enable: '0',
    stripe_enable: 0,
    instamojo_enable: 0,
    paypal_enable: 1,
    paytm_enable: 0,
    braintree_enable: 0,
    razorpay_enable: 0,
    paystack_enable: 0,
    w_email_enable: 0,
    verify_enable: 0,
    wel_email: 'hello@example.com',
    default_address: '1 Sample Street, Cairo',
    default_phone: '+20 100 000 0000',
    instructor_enable: 1,
    debug_enable: 0,
    cat_enable: 1,
    feature_amount: 10,
    preloader_enable: 1,
    zoom_enable: 0,
    amazon_enable: 0,
    captcha_enable: 0,
    bbl_enable: 0,
    map_lat: '30.0444',
    map_long: '31.2357',
    map_enable: 1,
    contact_image: 'contact.png',
    mobile_enable: 0,
    promo_enable: 0,
    promo_text: null,
    promo_link: null,
    linkedin_enable: 0,
    map_api: null,
    twitter_enable: 0,
    aws_enable: 0,
    certificate_enable: 1,
    device_control: 0,
    ipblock_enable: 0,
    ipblock: null,
    created_at: null,
    updated_at: '2025-01-10 12:00:00',
    freeShowEnable: 1,
    paymob_integration_id_credit: '12345',
    paymob_integration_id_cash: null,
    paymob_integration_id_kiosk: '12347',
    paymob_integration_id_wallet: '12348',
    fawry_enable: 1,
    hide_payments_page: 0,
    fawaterk_enable: 1,
    etisalat_enable: 0,
    vodafone_enable: 1,
    orange_enable: 0,
    AvailableWallets: { vodafoneCash: '01000000000', etisalatCash: null, orangeCash: null },
    cash_on_delivery: 1,
    cash_on_delivery_fees: '20',
    tap_enable: 0,
    wallet_enable: 1,
    show_user_info_on_video: 1,
    show_user_info_on_file: 0,
    selected_user_info: 'email',
    latest_class_option: 1,
    show_purchase_option: 1,
    show_search_for_courses_option: 1,
    show_wishlist_option: 1,
    total_students_enable: 1,
    allow_content_download: 1,
    show_center_in_register_form: 1,
    can_user_change_center: 1,
  };
}

/**
 * Position and the featured flag follow a category's place in sampleCategories, not its id, so
 * reordering that list changes which ones are featured and which have a picture. The slug is only
 * lowercased; spaces in an English name would stay. sampleHome calls this twice, once for the full
 * list and once to filter the featured ones, where a category with the number 0 as its status also
 * passes even when it is not featured.
 */
function categories(imagesBase: string): Record<string, unknown>[] {
  return sampleCategories.map((category, index) => ({
    id: category.id,
    title: `${category.en} - ${category.ar}`,
    icon: 'fa fa-book',
    slug: category.en.toLowerCase(),
    featured: index < 5 ? '1' : '0',
    status: category.status,
    position: index + 1,
    created_at: at,
    updated_at: at,
    // The last category comes without a picture.
    ...(index < 5 ? { image: `${imagesBase}category/${category.id}.svg` } : {}),
  }));
}

/**
 * Gives each of the first five categories two subcategories, ten in all. childcategories counts on
 * exactly ten parents with ids 1 to 10, which holds while those five categories have ids 1 to 5,
 * so a change to the slice or to the pair has to be made there too.
 */
function subcategories(imagesBase: string): Record<string, unknown>[] {
  // flatMap joins the pairs into one flat list; a plain map would give an array of two-element
  // arrays.
  return sampleCategories.slice(0, 5).flatMap((category) =>
    [1, 2].map((n) => {
      // Numbers run on across categories, so ids don't collide: category 1 gets 1 and 2, and
      // category 3 gets (3 - 1) * 2 + 1 = 5 and 6. The same number names the picture, here
      // sub-5.svg and sub-6.svg.
      const id = (category.id - 1) * 2 + n;
      return {
        id,
        title: `${category.en} ${n === 1 ? 'Foundations' : 'Advanced'}`,
        icon: 'fa fa-folder',
        slug: `${category.en.toLowerCase()}-${n}`,
        category_id: String(category.id),
        status: '1',
        created_at: at,
        updated_at: at,
        image: `${imagesBase}category/sub-${id}.svg`,
      };
    }),
  );
}

/**
 * Two children for each of ten subcategories, ids 1 to 20. The first of each pair has is_subject
 * 1, the second 0. The parent keys differ in type: category_id is a number here but a string in
 * subcategories, while subcategory_id is a string.
 */
function childcategories(imagesBase: string): Record<string, unknown>[] {
  // Parent ids are counted out as 1 to 10 rather than read from subcategories, so nothing but
  // matching numbers ties the two lists together.
  return Array.from({ length: 10 }, (_, index) => index + 1).flatMap((subId) =>
    [1, 2].map((n) => {
      // For subcategory 7 the ids are (7 - 1) * 2 + 1 = 13 and 14. The category_id below undoes
      // the numbering used in subcategories: floor((7 - 1) / 2) + 1 = 4, and category 4 does own
      // subcategories 7 and 8.
      const id = (subId - 1) * 2 + n;
      return {
        id,
        title: `Track ${id}`,
        icon: 'fa fa-tag',
        slug: `track-${id}`,
        category_id: Math.floor((subId - 1) / 2) + 1,
        subcategory_id: String(subId),
        // One child category is switched off.
        status: id === 20 ? '0' : '1',
        created_at: at,
        updated_at: at,
        image: `${imagesBase}category/child-${id}.svg`,
        is_subject: n === 1 ? 1 : 0,
      };
    }),
  );
}

/**
 * The ids 501 to 503 also stand in the table of data/classContent.ts, which findClass searches
 * when a class is opened. Titles and prices are written out in both places, so an edit here needs
 * its counterpart there. Prices are strings or null in this list, numbers or null in that table.
 */
function classes(imagesBase: string, paid: (id: number) => boolean): Record<string, unknown>[] {
  // Spread first into each entry, so a field that an entry sets itself wins over the value given
  // here.
  const base = {
    coursechapter_id: '1',
    status: '1',
    featured: '1',
    date_time: null,
    detail: '<p>Live class</p>',
    available_on: null,
    class_open_days: null,
    position: 1,
    end_time: '0',
    meeting_id: null,
    vdoCipher: null,
    instructor_id: 11,
  };
  // The three entries cover different cases: 501 has a price and a limit of 3 views, 502 has the
  // price '0' and no limit, and 503 has neither price nor picture and starts only in 2099.
  const list = [
    {
      ...base,
      id: 501,
      course_id: '1',
      title: 'Variables and Types',
      price: '150',
      image: `${imagesBase}classes/501.svg`,
      start_at: '2025-01-01 09:00:00',
      end_at: null,
      class_watching_limit: 3,
      created_at: '2025-01-01',
      start_time: '0',
      course_title: 'Python Basics - Level 1',
      instructor_name: 'Sara Adel',
    },
    {
      ...base,
      id: 502,
      course_id: '2',
      title: 'الجمل الاسمية',
      price: '0',
      image: `${imagesBase}classes/502.svg`,
      start_at: '2025-02-01 09:00:00',
      end_at: null,
      class_watching_limit: null,
      created_at: '2025-02-01',
      start_time: '0',
      course_title: 'قواعد اللغة العربية - المستوى 1',
      instructor_name: 'محمود حسن',
    },
    {
      ...base,
      id: 503,
      course_id: '3',
      title: 'Linear Equations',
      price: null,
      image: null,
      start_at: '2099-01-01 09:00:00',
      end_at: null,
      class_watching_limit: 5,
      created_at: '2025-03-01',
      start_time: '0',
      course_title: 'Algebra Made Simple - Level 1',
      instructor_name: 'Laila Nabil',
    },
  ];
  // The account's access is asked once per class and added to a copy of the entry. With a check
  // that accepts only 501, the flags are true, false, false; with sampleHome's default check, all
  // three are false.
  return list.map((one) => ({ ...one, paid: paid(one.id) }));
}

/** The site settings with a session's changes (a key set to null is left out). */
function settingsWith(overrides: Record<string, unknown>): Record<string, unknown> {
  // Overrides work on whole top-level keys. { zoom_enable: 1, map_api: null } sets the first and
  // removes the second entirely, a new AvailableWallets replaces the old object without merging,
  // and an unknown key is simply added.
  const settings = sampleSettings();
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete settings[key];
    else settings[key] = value;
  }
  // Keys that are null by default, such as promo_text, are still present as null; only a null in
  // the overrides takes a key out.
  return settings;
}

/**
 * The whole "home" reply; `imagesBase` ends with "/". `paidClass` tells which of the new classes
 * the asking account may open (data/classContent.ts has their content).
 */
export function sampleHome(
  imagesBase: string,
  paidClass: (id: number) => boolean = () => false,
  settingsOverrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Slider, fact and testimonial ids come from their place in the short lists below, and so do the
  // slider and testimonial picture names: inserting a row in the middle renumbers the later ones.
  // Testimonial status mixes strings and numbers ('1', 1, '0', 0), so both forms of on and off
  // occur in one reply.
  return {
    settings: settingsWith(settingsOverrides),
    currency: {
      id: 1,
      icon: 'fa fa-money',
      currency: 'EGP',
      default: 1,
      created_at: at,
      updated_at: at,
    },
    slider: [
      ['Learn at your pace', 'Courses for every level'],
      ['تعلم في أي وقت', 'دورات بالعربية والإنجليزية'],
      ['Live classes', 'Meet your instructors online'],
    ].map(([heading, sub], index) => ({
      id: index + 1,
      heading,
      sub_heading: sub,
      search_text: '',
      detail: '',
      status: '1',
      image: `${imagesBase}slider/${index + 1}.svg`,
      position: index + 1,
      created_at: at,
      updated_at: at,
    })),
    sliderfacts: [
      ['80+ Courses', 'In programming, languages and more'],
      ['12 Instructors', 'Experts in their fields'],
      ['تعلم بلغتك', 'محتوى عربي وإنجليزي'],
      ['Certificates', 'For every finished course'],
    ].map(([heading, sub], index) => ({
      id: index + 1,
      icon: 'fa fa-laptop',
      heading,
      sub_heading: sub,
      created_at: at,
      updated_at: at,
    })),
    trusted: Array.from({ length: 8 }, (_, index) => ({
      id: index + 1,
      url: `https://partner${index + 1}.example.com`,
      image: `${imagesBase}trusted/${index + 1}.svg`,
      status: 1,
      created_at: at,
      updated_at: at,
    })),
    testimonial: [
      ['Nour Ali', 'The courses are clear and the instructors answer every question quickly.', '1'],
      ['أحمد سمير', 'تجربة رائعة، تعلمت البرمجة من الصفر وأصبحت أبني تطبيقاتي الخاصة.', '1'],
      ['Mona Youssef', 'I finished three courses in a month, at my own pace.', 1],
      ['Hidden Student', 'This testimonial is switched off.', '0'],
      ['Yara Hassan', 'Great live classes and helpful material.', 0],
    ].map(([name, details, status], index) => ({
      id: index + 1,
      client_name: name,
      details,
      status,
      // The third testimonial has no picture.
      ...(index === 2 ? {} : { imagepath: `${imagesBase}testimonial/${index + 1}.svg` }),
      created_at: at,
      updated_at: null,
    })),
    category: categories(imagesBase),
    subcategory: subcategories(imagesBase),
    childcategory: childcategories(imagesBase),
    featured_cate: categories(imagesBase).filter(
      (category) => category.featured === '1' || category.status === 0,
    ),
    started: {
      id: 1,
      heading: 'Welcome to Sample Academy',
      sub_heading: 'Start learning today',
      button_txt: 'Start',
      detail: 'Short courses and live classes.',
      image: `${imagesBase}welcome.svg`,
      video_url: null,
      created_at: at,
      updated_at: at,
    },
    classes: classes(imagesBase, paidClass),
  };
}
