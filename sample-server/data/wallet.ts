// The wallet's sample data: the transactions a fresh session gives the sample student (their
// confirmed sum is the student's balance of 150), and the purchases its history starts with.

export interface SampleTransaction {
  id: number;
  type: 'deposit' | 'withdraw';
  /** As the platform writes it: a text. */
  amount: string;
  confirmed: boolean;
  /** The order that moved the money, if any. */
  orderId: string | null;
  createdAt: string;
}

export interface SamplePurchase {
  type: 'course' | 'bundle' | 'class' | 'coupon';
  objectId: number;
  title: string;
  /** Under the images base. */
  image: string;
  paymentMethod: string | null;
  couponDiscount: number | null;
  statusWord: string;
  status: number;
  /** "Free" or the amount as text. */
  total: string;
  currency: string;
  transactionId: string | null;
  createdAt: string;
}

/** The sample student's account id. */
export const sampleStudentId = 1;

/** Newest last, as they happened. */
export function sampleTransactions(): SampleTransaction[] {
  return [
    {
      id: 31,
      type: 'deposit',
      amount: '200',
      confirmed: true,
      orderId: 'fawry-5001',
      createdAt: '2026-01-05 10:15:00',
    },
    {
      id: 32,
      type: 'withdraw',
      amount: '50',
      confirmed: true,
      orderId: 'order-7002',
      createdAt: '2026-01-20T14:30:00',
    },
    {
      id: 33,
      type: 'deposit',
      amount: '75',
      confirmed: false,
      orderId: null,
      createdAt: '2026-02-02 21:05:00',
    },
  ];
}

/** Newest last, as they happened. */
export function samplePurchases(): SamplePurchase[] {
  return [
    {
      type: 'course',
      objectId: 701,
      title: 'Algebra Basics',
      image: 'course/algebra.png',
      paymentMethod: 'fawry',
      couponDiscount: null,
      statusWord: 'Paid',
      status: 1,
      total: '250',
      currency: 'EGP',
      transactionId: 'FWR-118204',
      createdAt: '2026-01-06 09:40:00',
    },
    {
      type: 'bundle',
      objectId: 11,
      title: 'Science Pack',
      image: 'bundle/science.png',
      paymentMethod: 'null',
      couponDiscount: null,
      statusWord: 'Paid',
      status: 1,
      total: 'Free',
      currency: 'EGP',
      transactionId: null,
      createdAt: '2026-01-12T18:02:11',
    },
    {
      type: 'coupon',
      objectId: 1,
      title: 'Algebra Voucher',
      image: 'coupon/algebra.png',
      paymentMethod: 'wallet',
      couponDiscount: 10,
      statusWord: 'Paid',
      status: 1,
      total: '50',
      currency: 'EGP',
      transactionId: 'order-7002',
      createdAt: '2026-01-20 14:30:00',
    },
  ];
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the platform writes its dates. */
export function platformNow(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}
