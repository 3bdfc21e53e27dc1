// FAQ entries with HTML answers; "category_id", "status" and the dates are untyped, so they mix kinds.

export const userFaq: readonly Record<string, unknown>[] = [
  {
    id: 1,
    category_id: 1,
    title: 'How do I enrol in a course?',
    details:
      '<p>Open the course page and tap <strong>Add to cart</strong>, then check out from the cart.</p>' +
      '<p>Free courses start as soon as you tap <em>Enrol</em>.</p>',
    status: 1,
    created_at: '2023-06-01 10:00:00',
    updated_at: null,
  },
  {
    id: 2,
    category_id: '1',
    title: 'Can I watch lessons offline?',
    details:
      '<p>Yes. On the class page:</p><ol><li>Tap the download icon.</li>' +
      '<li>Wait until the download finishes.</li><li>Open <em>Downloaded classes</em> from the menu.</li></ol>',
    status: '1',
    created_at: 1686045600,
    updated_at: '2023-07-02 12:30:00',
  },
  {
    id: 3,
    category_id: null,
    title: 'I forgot my password. What now?',
    details:
      '<p>Tap <strong>Forgot password</strong> on the sign-in screen and follow the code we e-mail you. ' +
      'Still stuck? <a href="https://www.example.com/support">Contact support</a>.</p>',
    status: true,
    created_at: null,
    updated_at: null,
  },
];

export const instructorFaq: readonly Record<string, unknown>[] = [
  {
    id: 11,
    category_id: 2,
    title: 'How do I become an instructor?',
    details:
      '<p>Open <strong>Become an instructor</strong> in the settings tab and send us the form. ' +
      'We answer within five working days.</p>',
    status: 1,
    created_at: '2023-06-10 09:00:00',
    updated_at: '2023-06-10 09:00:00',
  },
  {
    id: 12,
    category_id: 2,
    title: 'How am I paid?',
    details:
      '<ul><li>Earnings are counted per enrolment.</li><li>Payouts are made monthly.</li></ul>',
    status: 1,
    created_at: '2023-06-11 09:00:00',
    updated_at: null,
  },
];
