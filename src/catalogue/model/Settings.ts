// The platform's site settings inside the home reply (not the start-up configuration). Each key
// has one conversion; the reader goes through the keys in the reply's documented order.
import { formatIsoUtc } from '@/foundation/common/dates';
import {
  asMap,
  type JsonMap,
  JsonReadError,
  readAny,
  readDateTime,
  readInt,
  readText,
  readTextForm,
} from '@/foundation/common/json';

type Conversion =
  /** Any JSON value, kept as it is (null and missing give no value). */
  | 'any'
  | 'string'
  | 'integer'
  | 'object'
  /** A date-time text; missing, null or unreadable fails the reply. */
  | 'date'
  /** Any value; missing or null gives false. */
  | 'anyOrFalse'
  /** True exactly when the value is the number 1. */
  | 'flag'
  /** Missing or null gives no value; otherwise as 'flag'. */
  | 'optionalFlag'
  /** Read and not kept. */
  | 'textOfAnyDropped'
  | 'anyDropped';

// Keys 1 to 55 are also the keys the writer gives back.
const settingsKeys = [
  ['id', 'any'],
  ['project_title', 'string'],
  ['logo', 'string'],
  ['favicon', 'string'],
  ['cpy_txt', 'string'],
  ['logo_type', 'string'],
  ['rightclick', 'any'],
  ['inspect', 'any'],
  ['meta_data_desc', 'string'],
  ['meta_data_keyword', 'string'],
  ['google_ana', 'string'],
  ['fb_pixel', 'string'],
  ['fb_login_enable', 'any'],
  ['google_login_enable', 'any'],
  ['gitlab_login_enable', 'any'],
  ['stripe_enable', 'any'],
  ['instamojo_enable', 'any'],
  ['paypal_enable', 'any'],
  ['paytm_enable', 'any'],
  ['braintree_enable', 'any'],
  ['razorpay_enable', 'any'],
  ['paystack_enable', 'any'],
  ['w_email_enable', 'any'],
  ['verify_enable', 'any'],
  ['wel_email', 'string'],
  ['default_address', 'string'],
  ['default_phone', 'string'],
  ['instructor_enable', 'any'],
  ['debug_enable', 'any'],
  ['cat_enable', 'any'],
  ['feature_amount', 'any'],
  ['preloader_enable', 'any'],
  ['zoom_enable', 'any'],
  ['amazon_enable', 'any'],
  ['captcha_enable', 'any'],
  ['bbl_enable', 'any'],
  ['map_lat', 'string'],
  ['map_long', 'string'],
  ['map_enable', 'any'],
  ['contact_image', 'string'],
  ['mobile_enable', 'any'],
  ['promo_enable', 'any'],
  ['promo_text', 'string'],
  ['promo_link', 'string'],
  ['linkedin_enable', 'any'],
  ['map_api', 'string'],
  ['twitter_enable', 'any'],
  ['aws_enable', 'any'],
  ['certificate_enable', 'any'],
  ['device_control', 'any'],
  ['ipblock_enable', 'any'],
  ['ipblock', 'any'],
  ['created_at', 'any'],
  ['updated_at', 'date'],
  ['freeShowEnable', 'integer'],
  ['paymob_integration_id_credit', 'anyOrFalse'],
  ['paymob_integration_id_cash', 'anyOrFalse'],
  ['paymob_integration_id_kiosk', 'anyOrFalse'],
  ['paymob_integration_id_wallet', 'anyOrFalse'],
  ['fawry_enable', 'any'],
  ['hide_payments_page', 'textOfAnyDropped'],
  ['fawaterk_enable', 'any'],
  ['etisalat_enable', 'any'],
  ['vodafone_enable', 'any'],
  ['orange_enable', 'any'],
  ['AvailableWallets', 'object'],
  ['cash_on_delivery', 'integer'],
  ['cash_on_delivery_fees', 'any'],
  ['tap_enable', 'any'],
  ['wallet_enable', 'integer'],
  ['show_user_info_on_video', 'any'],
  ['show_user_info_on_file', 'any'],
  ['selected_user_info', 'any'],
  ['latest_class_option', 'anyDropped'],
  ['show_purchase_option', 'anyDropped'],
  ['show_search_for_courses_option', 'any'],
  ['show_wishlist_option', 'anyDropped'],
  ['total_students_enable', 'flag'],
  ['allow_content_download', 'flag'],
  ['show_center_in_register_form', 'anyDropped'],
  ['can_user_change_center', 'optionalFlag'],
] as const satisfies readonly (readonly [string, Conversion])[];

const writtenKeyCount = 55;

type Entry = (typeof settingsKeys)[number];

type ValueOf<C extends Conversion> = C extends 'string'
  ? string | undefined
  : C extends 'integer'
    ? number | undefined
    : C extends 'object'
      ? JsonMap | undefined
      : C extends 'date'
        ? Date
        : C extends 'flag'
          ? boolean
          : C extends 'optionalFlag'
            ? boolean | undefined
            : unknown;

type KeptEntry = Exclude<Entry, readonly [string, 'textOfAnyDropped' | 'anyDropped']>;

/** One field per kept key, named after the key. */
export type Settings = {
  readonly [E in KeptEntry as E[0]]: ValueOf<E[1]>;
};

function convert(json: JsonMap, key: string, conversion: Conversion): unknown {
  switch (conversion) {
    case 'any':
    case 'anyDropped':
      return readAny(json, key);
    case 'string':
      return readText(json, key);
    case 'integer':
      return readInt(json, key);
    case 'object': {
      const value = json[key];
      return value === undefined || value === null ? undefined : asMap(value, key);
    }
    case 'date': {
      const date = readDateTime(json, key);
      if (date === undefined) throw new JsonReadError(`"${key}": missing`);
      return date;
    }
    case 'anyOrFalse':
      return readAny(json, key) ?? false;
    case 'flag':
      return json[key] === 1;
    case 'optionalFlag': {
      const value = json[key];
      return value === undefined || value === null ? undefined : value === 1;
    }
    case 'textOfAnyDropped':
      return readTextForm(json, key);
  }
}

export const Settings = {
  fromJson(json: JsonMap): Settings {
    const out: Record<string, unknown> = {};
    for (const [key, conversion] of settingsKeys) {
      const value = convert(json, key, conversion);
      if (conversion !== 'anyDropped' && conversion !== 'textOfAnyDropped') out[key] = value;
    }
    return out as Settings;
  },

  /** Keys 1 to 55 only. */
  toJson(settings: Settings): JsonMap {
    const fields = settings as Readonly<Record<string, unknown>>;
    const out: JsonMap = {};
    for (const [key] of settingsKeys.slice(0, writtenKeyCount)) {
      const value = fields[key];
      out[key] = value instanceof Date ? formatIsoUtc(value) : (value ?? null);
    }
    return out;
  },
};
