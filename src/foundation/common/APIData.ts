// The table of the platform's REST addresses. Each endpoint is fixed at its first use as the
// API base of that moment followed by its path, and keeps that address for the process.
import { buildSettings } from '@/platform/buildSettings';
import { addSecretSource } from '@/platform/log';

const endpointPaths = {
  getLanguagesFiles: 'v2/languages/get-file',
  aboutUs: 'aboutus?secret=',
  addCopounTocart: 'v2/purchasable-coupons/add-to-cart?secret=',
  changePassword: 'change-password',
  deletUserAcount: 'v2/me/delete-account',
  fillMissedData: 'fillData?secret=',
  forgotPassword: 'forgotpassword',
  gatAllCenters: 'center/all/',
  instructorFaq: 'instructor/faq?secret=',
  login: 'login',
  logOut: 'logout?secret=',
  register: 'register',
  removeCoupon: 'v2/purchasable-coupons/remove-from-cart?secret=',
  restPassword: 'reset-password',
  userFaq: 'user/faq?secret=',
  verifyCode: 'verifycode',
  refresh: 'refresh',
  notificationsCounts: 'notification/unread/count/?secret=',
  sendNotificationToken: 'firebase-token/',
  sociallogin: 'socialLogin',
  userProfile: 'student/profile?secret=',
  updateUserProfile: 'update/profile?secret=',
  addUserAddresse: 'v2/me/addresses?secret=',
  getCiteies: 'v2/cities/',
  getCountries: 'v2/countries?secret=',
  getStates: 'v2/states/',
  getUserAddresses: 'v2/me/addresses?secret=',
  becomeAnInstructor: 'instructor/request?secret=',
  home: 'home?secret=',
  allCourse: 'v2/courses?secret=',
  getCourseLangaues: 'v2/courses/getLanguageCourse',
  relatedCourses: 'v2/courses/related/',
  childcategoryCourses: 'v2/courses?subcategory_id=',
  subcategoryCourses: 'v2/courses?category_id=',
  subChildCategoryCourses: 'v2/courses?childcategory_id=',
  search: 'v2/courses/advanced-search',
  myCourses: 'v2/me/courses?secret=',
  wishList: 'v2/me/wishlists',
  bundleCourses: 'v2/bundles?secret=',
  courseDetail: 'v2/courses/detail',
  flagContent: 'course/report?secret=',
  sendCourseReview: 'student/course/review-course',
  classContnet: 'student/classContent/',
  getM3uDownloadLink: 'v2/cloud/video/available-resolutions/',
  studentClassaddView: 'student/class/addView/',
  studentContnentAvailabale: 'student/class/ContentAvailableForUser/',
  updateProgress: 'course/progress/update?secret=',
  videoCipher: 'video/videocipher',
  deleteassignment: 'student/class/deleteassignment/',
  getAssignment: 'student/class/getassignment/',
  showQuizeAnswer: 'student/quiz/showResult/',
  showResult: 'student/quiz/showResult/',
  submitAssignment: 'student/submitAssignment',
  submitQuize: 'v2/quizes/submit',
  topStudent: 'v2/quizes/top-students',
  tryAgainQuize: 'student/quiz/tryAgain/',
  addCoupon: 'cart/applyCoupon/',
  addToCart: 'cart/add?secret=',
  buyByCoupon: 'student/buybycoupon',
  cashOnDelivery: 'v2/pay-cash-on-delivery?secret=',
  chargeWalletFawaterak: 'charge-wallet-with-fawaterk',
  chargeWalletFawry: 'charge-wallet-with-fawry',
  chargeWalletPaypal: 'payment/charagewalletpaypal',
  chargeWalletWithCash: 'wallet-charge-with-cash/',
  chargeWithPaymob: 'charge-wallet-with-paymob/',
  checkoutWithWallet: 'wallets-Checkout',
  copounDetails: 'v2/purchasable-coupons/',
  createwalletorder: 'checkout/createwalletorder',
  getFeaturedCopouns: 'v2/purchasable-coupons/featured?secret=',
  getUserBalance: 'get-balance/',
  getUserTransaction: 'get-user-transactions/',
  payWithFawaterak: 'pay-with-fawaterk?secret=',
  payWithFawry: 'pay-with-fawry?secret=',
  payWithPaymob: 'payment/PayWithPaymob/',
  payWithTap: 'pay-with-tap?secret=',
  payWittPayPal: 'payment/paywithpaypal?secret=',
  purchaseHistory: 'purchase/history?secret=',
  removeFromCart: 'cart/remove?secret=',
  showCart: 'cart/show?secret=',
  contactUs: 'contact_us?secret=',
  deleteAllNotification: 'notification/delete/all?secret=',
  notifications: 'notification/show/?secret=',
  privacyPolicy: 'privacy_policy',
  readNotification: 'notification/read',
  termsAndCondition: 'terms',
} as const;

export type EndpointName = keyof typeof endpointPaths;

type APIDataTable = { readonly [K in EndpointName]: string } & {
  /** The API base: the web root followed by "api/", or the second base in store mode. */
  domainApiLink: string;
  /** The API secret, read when each request is built; the second secret in store mode. */
  secretKey: string;
  /** The images base, the web root followed by "images/"; never changes. */
  readonly imagesUrl: string;
};

const fixed = new Map<string, string>();
let domainApiLink: string | null = null;
let secretKey: string | null = null;

const table = {} as Record<string, unknown>;

Object.defineProperties(table, {
  domainApiLink: {
    get: () => (domainApiLink ??= `${buildSettings.webRoot}api/`),
    set: (value: string) => {
      domainApiLink = value;
    },
    enumerable: true,
  },
  secretKey: {
    get: () => (secretKey ??= buildSettings.apiSecret),
    set: (value: string) => {
      secretKey = value;
    },
    enumerable: true,
  },
  imagesUrl: {
    get: () => {
      let value = fixed.get('imagesUrl');
      if (value === undefined) {
        value = `${buildSettings.webRoot}images/`;
        fixed.set('imagesUrl', value);
      }
      return value;
    },
    enumerable: true,
  },
});

for (const name of Object.keys(endpointPaths) as EndpointName[]) {
  Object.defineProperty(table, name, {
    get: () => {
      let value = fixed.get(name);
      if (value === undefined) {
        value = (table as APIDataTable).domainApiLink + endpointPaths[name];
        fixed.set(name, value);
      }
      return value;
    },
    enumerable: true,
  });
}

export const APIData = table as APIDataTable;

// Neither secret shows in a log line, wherever it stands.
addSecretSource(() => [APIData.secretKey, buildSettings.apiSecret, buildSettings.storeApiSecret]);

/** Forgets every fixed address, the base and the secret (a new process, for tests). */
export function resetAPIData(): void {
  fixed.clear();
  domainApiLink = null;
  secretKey = null;
}
