/** The demo shopper every fresh store starts with (shown in the README and at start-up). */
export const DEMO_SHOPPER = {
  phone: '777000111',
  password: '123456',
  firstName: 'أحمد',
  lastName: 'الصنعاني',
  email: 'demo@example.com',
} as const;
