// The ways of charging the wallet: their order, titles, pictures, the site-settings key that
// offers each, and the texts that belong to single methods.

/** What "Continue" does with a method. */
export type ChargingKind = 'gateway' | 'paymob' | 'cash';

export interface ChargingMethod {
  index: number;
  /** Shown as it stands (not a translation key); trailing blanks belong to it. */
  title: string;
  /** The picture's asset path. */
  image: string;
  /** The key of the site settings whose value 1 (the number) offers the method. */
  flag: string;
  kind: ChargingKind;
}

export const chargingMethods: readonly ChargingMethod[] = Object.freeze([
  {
    index: 0,
    title: 'Fawry',
    image: 'assets/images/fawry.jpeg',
    flag: 'fawry_enable',
    kind: 'gateway',
  },
  {
    index: 1,
    title: 'Fawaterak',
    image: 'assets/images/fawaterak.jpeg',
    flag: 'fawaterk_enable',
    kind: 'gateway',
  },
  {
    index: 2,
    title: 'ادفع باستخدام فودافون كاش',
    image: 'assets/images/vodafone-.png',
    flag: 'paymob_integration_id_wallet',
    kind: 'paymob',
  },
  {
    index: 3,
    title: 'Visa Master',
    image: 'assets/images/visa_master.png',
    flag: 'paymob_integration_id_credit',
    kind: 'paymob',
  },
  {
    index: 4,
    title: 'طلب زيارة منزليه لتحصيل الرسوم ',
    image: 'assets/images/paymobcash.png',
    flag: 'paymob_integration_id_cash',
    kind: 'paymob',
  },
  {
    index: 5,
    title: 'الدفع بأستخدام ماكينات الدفع ',
    image: 'assets/images/kiosk_payments.png',
    flag: 'paymob_integration_id_kiosk',
    kind: 'paymob',
  },
  {
    index: 6,
    title: 'فودافون كاش',
    image: 'assets/images/vodafon-cash.png',
    flag: 'vodafone_enable',
    kind: 'cash',
  },
  {
    index: 7,
    title: 'اتصالات كاش',
    image: 'assets/images/etisalat-cash.png',
    flag: 'etisalat_enable',
    kind: 'cash',
  },
  {
    index: 8,
    title: 'اورانج كاش',
    image: 'assets/images/orange-cash.png',
    flag: 'orange_enable',
    kind: 'cash',
  },
  {
    index: 9,
    title: 'باى بال ',
    image: 'assets/images/paypal.png',
    flag: 'paypal_enable',
    kind: 'gateway',
  },
] satisfies ChargingMethod[]);

/**
 * The methods the site settings offer, in table order: a flag holding the number 1. The text
 * "1", true or an integration id do not count.
 */
export function enabledChargingMethods(
  settings: Readonly<Record<string, unknown>> | undefined,
): ChargingMethod[] {
  if (settings === undefined) return [];
  return chargingMethods.filter((method) => settings[method.flag] === 1);
}

export function chargingMethodAt(index: number | null): ChargingMethod | undefined {
  return index === null ? undefined : chargingMethods[index];
}

export type PaymobChargeType = 'wallet' | 'credit' | 'cash' | 'kiosk';

/** The Paymob charge type of a method index; "wallet" carries the typed wallet number. */
export function paymobChargeType(index: number): PaymobChargeType | null {
  switch (index) {
    case 2:
      return 'wallet';
    case 3:
      return 'credit';
    case 4:
      return 'cash';
    case 5:
      return 'kiosk';
    default:
      return null;
  }
}

export type CashType = 'vodafoneCash' | 'etisalatCash' | 'orangeCash';

/** The cash type of a mobile-wallet method index, also its `AvailableWallets` entry. */
export function cashTypeOf(index: number): CashType | null {
  switch (index) {
    case 6:
      return 'vodafoneCash';
    case 7:
      return 'etisalatCash';
    case 8:
      return 'orangeCash';
    default:
      return null;
  }
}

/** The platform's receiving number of a mobile wallet, or "" when the settings have none. */
export function receivingNumber(available: unknown, wallet: CashType): string {
  if (typeof available !== 'object' || available === null || Array.isArray(available)) return '';
  const value = (available as Record<string, unknown>)[wallet];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The transfer instructions of a mobile wallet, every line ending in "\n". */
export function cashInstructions(wallet: CashType, number: string): string {
  const lines: Record<CashType, readonly string[]> = {
    vodafoneCash: [
      '1-إتصل ب- #7*9*',
      '2-إختار تحويل الاموال',
      `3-أدخل رقم الهاتف الذي تريد تحويل النقود إليه وهو ${number}`,
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      '5-أدخل كلمة المرور',
      `6-أرسل صورة الفاتورة الخاصة ب فودافون كاش  وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
    etisalatCash: [
      '1-إتصل ب- #777*',
      '2-إختار تحويل نقود بالضغط على رقم 1',
      '3-أدخل كلمة المرور',
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      `5-أدخل رقم الهاتف الذي تريد تحويل النقود إليه مرتين وهو ${number}`,
      `6-سوف تتلقى رسالة بالأتي سوف ينقل مبلغ إلى رقم الهاتف ${number} للتأكيد؟ إضغط 1`,
      `7- أرسل صورة الفاتورة الخاصة باتصالات كاش وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
    orangeCash: [
      '1-إتصل ب- #115#',
      '2-إختار تحويل الاموال',
      `3-أدخل رقم الهاتف الذي تريد تحويل النقود إليه وهو${number}`,
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      '5-اختار 1 للتأكيد',
      `6-أرسل صورة الفاتورة الخاصة ب اورانج كاش وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
  };
  return lines[wallet].map((line) => `${line}\n`).join('');
}

export const paymobWalletHint =
  'هذه الميزه سوف تمكنك من فتح الحصة فوراً دون الحاجه الي طلب من الادمن';
export const paymobWalletLabel = 'ادخل رقم محفظة فودافون كاش';
export const paymobWalletConfirm = 'تأكيد الدفع ';
export const homeVisitNote = 'سوف نتواصل معك للحصول على المعلومات ومواقيت الزيارة ( داخل مصر فقط )';
export const kioskNote = 'مثل : امان ومصارى وممكن (داخل مصر فقط )';
/** Shown as it stands when a charge cannot be sent or read. */
export const chargeFailed = 'SomeThing wrong happened,Please try again in another time';
