// The legal texts, as the platform's editors write them: HTML with headings, lists and links.

export const privacyPolicyHtml =
  '<h2>Privacy policy</h2>' +
  '<p>We keep only what we need to run your account: your name, your e-mail address, your ' +
  'mobile number and the courses you follow.</p>' +
  '<ul><li>We never sell your data.</li><li>You can delete your account from the settings at ' +
  'any time.</li></ul>' +
  '<p>Questions? Read our <a href="https://example.com/privacy">full policy</a>.</p>';

export const termsHtml =
  '<h2>Terms and conditions</h2>' +
  '<ol><li>Your account is for you alone; do not share it.</li>' +
  '<li>Course material may not be copied or passed on.</li>' +
  '<li>Payments are final once a course has been opened.</li></ol>' +
  '<p>See <a href="https://example.com/terms">the full terms</a>.</p>';
