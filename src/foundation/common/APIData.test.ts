import { useWebRoot } from '../../../jest/harness';

import { APIData, type EndpointName } from './APIData';

describe('APIData', () => {
  beforeEach(() => useWebRoot('https://platform.test/'));

  it('builds each address from the API base and its path', () => {
    expect(APIData.domainApiLink).toBe('https://platform.test/api/');
    expect(APIData.home).toBe('https://platform.test/api/home?secret=');
    expect(APIData.fillMissedData).toBe('https://platform.test/api/fillData?secret=');
    expect(APIData.wishList).toBe('https://platform.test/api/v2/me/wishlists');
    expect(APIData.imagesUrl).toBe('https://platform.test/images/');
  });

  it('fixes an address at its first use, so a later base change leaves it alone', () => {
    expect(APIData.getLanguagesFiles).toBe('https://platform.test/api/v2/languages/get-file');
    APIData.domainApiLink = 'https://store.test/api/';
    APIData.secretKey = 'second';
    expect(APIData.getLanguagesFiles).toBe('https://platform.test/api/v2/languages/get-file');
    expect(APIData.home).toBe('https://store.test/api/home?secret=');
    expect(APIData.imagesUrl).toBe('https://platform.test/images/');
    expect(APIData.secretKey).toBe('second');
  });

  it('keeps the two pairs that share a path apart', () => {
    expect(APIData.getUserAddresses).toBe(APIData.addUserAddresse);
    expect(APIData.showResult).toBe(APIData.showQuizeAnswer);
  });

  // Every endpoint with the path the platform serves it under.
  const paths: [EndpointName, string][] = [
    ['getLanguagesFiles', 'v2/languages/get-file'],
    ['aboutUs', 'aboutus?secret='],
    ['addCopounTocart', 'v2/purchasable-coupons/add-to-cart?secret='],
    ['changePassword', 'change-password'],
    ['deletUserAcount', 'v2/me/delete-account'],
    ['fillMissedData', 'fillData?secret='],
    ['forgotPassword', 'forgotpassword'],
    ['gatAllCenters', 'center/all/'],
    ['instructorFaq', 'instructor/faq?secret='],
    ['login', 'login'],
    ['logOut', 'logout?secret='],
    ['register', 'register'],
    ['removeCoupon', 'v2/purchasable-coupons/remove-from-cart?secret='],
    ['restPassword', 'reset-password'],
    ['userFaq', 'user/faq?secret='],
    ['verifyCode', 'verifycode'],
    ['refresh', 'refresh'],
    ['notificationsCounts', 'notification/unread/count/?secret='],
    ['sendNotificationToken', 'firebase-token/'],
    ['sociallogin', 'socialLogin'],
    ['userProfile', 'student/profile?secret='],
    ['updateUserProfile', 'update/profile?secret='],
    ['addUserAddresse', 'v2/me/addresses?secret='],
    ['getCiteies', 'v2/cities/'],
    ['getCountries', 'v2/countries?secret='],
    ['getStates', 'v2/states/'],
    ['getUserAddresses', 'v2/me/addresses?secret='],
    ['becomeAnInstructor', 'instructor/request?secret='],
    ['home', 'home?secret='],
    ['allCourse', 'v2/courses?secret='],
    ['getCourseLangaues', 'v2/courses/getLanguageCourse'],
    ['relatedCourses', 'v2/courses/related/'],
    ['childcategoryCourses', 'v2/courses?subcategory_id='],
    ['subcategoryCourses', 'v2/courses?category_id='],
    ['subChildCategoryCourses', 'v2/courses?childcategory_id='],
    ['search', 'v2/courses/advanced-search'],
    ['myCourses', 'v2/me/courses?secret='],
    ['wishList', 'v2/me/wishlists'],
    ['bundleCourses', 'v2/bundles?secret='],
    ['courseDetail', 'v2/courses/detail'],
    ['flagContent', 'course/report?secret='],
    ['sendCourseReview', 'student/course/review-course'],
    ['classContnet', 'student/classContent/'],
    ['getM3uDownloadLink', 'v2/cloud/video/available-resolutions/'],
    ['studentClassaddView', 'student/class/addView/'],
    ['studentContnentAvailabale', 'student/class/ContentAvailableForUser/'],
    ['updateProgress', 'course/progress/update?secret='],
    ['videoCipher', 'video/videocipher'],
    ['deleteassignment', 'student/class/deleteassignment/'],
    ['getAssignment', 'student/class/getassignment/'],
    ['showQuizeAnswer', 'student/quiz/showResult/'],
    ['showResult', 'student/quiz/showResult/'],
    ['submitAssignment', 'student/submitAssignment'],
    ['submitQuize', 'v2/quizes/submit'],
    ['topStudent', 'v2/quizes/top-students'],
    ['tryAgainQuize', 'student/quiz/tryAgain/'],
    ['addCoupon', 'cart/applyCoupon/'],
    ['addToCart', 'cart/add?secret='],
    ['buyByCoupon', 'student/buybycoupon'],
    ['cashOnDelivery', 'v2/pay-cash-on-delivery?secret='],
    ['chargeWalletFawaterak', 'charge-wallet-with-fawaterk'],
    ['chargeWalletFawry', 'charge-wallet-with-fawry'],
    ['chargeWalletPaypal', 'payment/charagewalletpaypal'],
    ['chargeWalletWithCash', 'wallet-charge-with-cash/'],
    ['chargeWithPaymob', 'charge-wallet-with-paymob/'],
    ['checkoutWithWallet', 'wallets-Checkout'],
    ['copounDetails', 'v2/purchasable-coupons/'],
    ['createwalletorder', 'checkout/createwalletorder'],
    ['getFeaturedCopouns', 'v2/purchasable-coupons/featured?secret='],
    ['getUserBalance', 'get-balance/'],
    ['getUserTransaction', 'get-user-transactions/'],
    ['payWithFawaterak', 'pay-with-fawaterk?secret='],
    ['payWithFawry', 'pay-with-fawry?secret='],
    ['payWithPaymob', 'payment/PayWithPaymob/'],
    ['payWithTap', 'pay-with-tap?secret='],
    ['payWittPayPal', 'payment/paywithpaypal?secret='],
    ['purchaseHistory', 'purchase/history?secret='],
    ['removeFromCart', 'cart/remove?secret='],
    ['showCart', 'cart/show?secret='],
    ['contactUs', 'contact_us?secret='],
    ['deleteAllNotification', 'notification/delete/all?secret='],
    ['notifications', 'notification/show/?secret='],
    ['privacyPolicy', 'privacy_policy'],
    ['readNotification', 'notification/read'],
    ['termsAndCondition', 'terms'],
  ];

  it.each(paths)('%s is the API base followed by "%s"', (name, path) => {
    expect(APIData[name]).toBe(`https://platform.test/api/${path}`);
  });

  it('has no endpoint outside that list', () => {
    const names = Object.keys(APIData).filter(
      (key) => !['domainApiLink', 'secretKey', 'imagesUrl'].includes(key),
    );
    expect(names.sort()).toEqual(paths.map(([name]) => name).sort());
    expect(paths).toHaveLength(85);
  });
});
