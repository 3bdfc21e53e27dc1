// The checkout's payment methods: their order, titles, pictures and the site-settings key that
// switches each on, and the texts that belong to single methods.

/** What a method does when the pay bar is tapped. */
export type MethodKind = 'wallet' | 'gateway' | 'paymob' | 'transfer' | 'cashOnDelivery';

export interface PaymentMethod {
  index: number;
  /** Shown as it stands (not a translation key); trailing blanks belong to it. */
  title: string;
  /** The picture's asset path. */
  image: string;
  /** The key of the site settings whose value 1 (the number) offers the method. */
  flag: string;
  kind: MethodKind;
}

export const paymentMethods: readonly PaymentMethod[] = Object.freeze([
  {
    index: 0,
    title: 'محفظتى',
    image: 'assets/images/wallet.jpg',
    flag: 'wallet_enable',
    kind: 'wallet',
  },
  {
    index: 1,
    title: 'Fawry',
    image: 'assets/images/fawry.jpeg',
    flag: 'fawry_enable',
    kind: 'gateway',
  },
  {
    index: 2,
    title: 'Fawaterak',
    image: 'assets/images/fawaterak.jpeg',
    flag: 'fawaterk_enable',
    kind: 'gateway',
  },
  {
    index: 3,
    title: 'ادفع باستخدام فودافون كاش',
    image: 'assets/images/vodafone-.png',
    flag: 'paymob_integration_id_wallet',
    kind: 'paymob',
  },
  {
    index: 4,
    title: 'Visa Master',
    image: 'assets/images/visa_master.png',
    flag: 'paymob_integration_id_credit',
    kind: 'paymob',
  },
  {
    index: 5,
    title: 'طلب زيارة منزليه لتحصيل الرسوم ',
    image: 'assets/images/paymobcash.png',
    flag: 'paymob_integration_id_cash',
    kind: 'paymob',
  },
  {
    index: 6,
    title: 'الدفع بأستخدام ماكينات الدفع ',
    image: 'assets/images/kiosk_payments.png',
    flag: 'paymob_integration_id_kiosk',
    kind: 'paymob',
  },
  {
    index: 7,
    title: 'فودافون كاش',
    image: 'assets/images/vodafon-cash.png',
    flag: 'vodafone_enable',
    kind: 'transfer',
  },
  {
    index: 8,
    title: 'اتصالات كاش',
    image: 'assets/images/etisalat-cash.png',
    flag: 'etisalat_enable',
    kind: 'transfer',
  },
  {
    index: 9,
    title: 'اورانج كاش',
    image: 'assets/images/orange-cash.png',
    flag: 'orange_enable',
    kind: 'transfer',
  },
  {
    index: 10,
    title: 'باى بال ',
    image: 'assets/images/paypal.png',
    flag: 'paypal_enable',
    kind: 'gateway',
  },
  {
    index: 11,
    title: 'Cash On Delivery',
    image: 'assets/images/delivery.jpg',
    flag: 'cash_on_delivery',
    kind: 'cashOnDelivery',
  },
  { index: 12, title: 'Tap', image: 'assets/images/tap.png', flag: 'tap_enable', kind: 'gateway' },
] satisfies PaymentMethod[]);

export const methodTitles: readonly string[] = paymentMethods.map((method) => method.title);
export const methodImages: readonly string[] = paymentMethods.map((method) => method.image);

/**
 * The methods the site settings offer, in table order: a flag holding the number 1. The text
 * "1", true or an integration id do not count.
 */
export function enabledMethods(
  settings: Readonly<Record<string, unknown>> | undefined,
): PaymentMethod[] {
  if (settings === undefined) return [];
  return paymentMethods.filter((method) => settings[method.flag] === 1);
}

export function methodAt(index: number): PaymentMethod | undefined {
  return paymentMethods[index];
}

/** The Paymob payment type of a method index; the mobile wallet carries the typed number. */
export function paymobType(index: number): 'wallet' | 'credit' | 'cash' | 'kiosk' | null {
  switch (index) {
    case 3:
      return 'wallet';
    case 4:
      return 'credit';
    case 5:
      return 'cash';
    case 6:
      return 'kiosk';
    default:
      return null;
  }
}

export type TransferWallet = 'vodafoneCash' | 'etisalatCash' | 'orangeCash';

/** The `AvailableWallets` entry and the "wallet" of the transfer order of a method index. */
export function transferWalletOf(index: number): TransferWallet | null {
  switch (index) {
    case 7:
      return 'vodafoneCash';
    case 8:
      return 'etisalatCash';
    case 9:
      return 'orangeCash';
    default:
      return null;
  }
}

/** The platform's receiving number for a transfer, or "" when the settings have none. */
export function receivingNumber(available: unknown, wallet: TransferWallet): string {
  if (typeof available !== 'object' || available === null) return '';
  const value = (available as Record<string, unknown>)[wallet];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The transfer instructions of a manual mobile-wallet method, every line ending in "\n". */
export function transferInstructions(index: number, number: string): string {
  const lines: Record<number, readonly string[]> = {
    7: [
      '1-إتصل ب- #7*9*',
      '2-إختار تحويل الاموال',
      `3-أدخل رقم الهاتف الذي تريد تحويل النقود إليه وهو ${number}`,
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      '5-أدخل كلمة المرور',
      `6-أرسل صورة الفاتورة الخاصة ب فودافون كاش  وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
    8: [
      '1-إتصل ب- #777*',
      '2-إختار تحويل نقود بالضغط على رقم 1',
      '3-أدخل كلمة المرور',
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      `5-أدخل رقم الهاتف الذي تريد تحويل النقود إليه مرتين وهو ${number}`,
      `6-سوف تتلقى رسالة بالأتي سوف ينقل مبلغ إلى رقم الهاتف ${number} للتأكيد؟ إضغط 1`,
      `7- أرسل صورة الفاتورة الخاصة باتصالات كاش وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
    9: [
      '1-إتصل ب- #115#',
      '2-إختار تحويل الاموال',
      `3-أدخل رقم الهاتف الذي تريد تحويل النقود إليه وهو ${number}`,
      '4-أدخل المبلغ الذي تريد تحويله وهو قيمة العربة',
      '5-اختار 1 للتأكيد',
      `6-أرسل صورة الفاتورة الخاصة ب اورانج كاش وارسل ايضا اسمك على المنصة ورقم فاتورة الطلب أو محتوى الطلب الى رقم واتس اب الخاص وهو ${number}`,
    ],
  };
  return (lines[index] ?? []).map((line) => `${line}\n`).join('');
}

export const paymobWalletHint =
  'هذه الميزه سوف تمكنك من فتح الحصة فوراً دون الحاجه الي طلب من الادمن';
export const paymobWalletLabel = 'ادخل رقم محفظة فودافون كاش';
export const paymobWalletConfirm = 'تأكيد الدفع ';
export const homeVisitNote = 'سوف نتواصل معك للحصول على المعلومات ومواقيت الزيارة ( داخل مصر فقط )';
export const kioskNote = 'مثل : امان ومصارى وممكن (داخل مصر فقط )';
