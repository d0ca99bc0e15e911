/** The shopper's profile as the server writes it under "data", for tests. */
export const profileJson = {
  id: 41,
  name: 'أحمد علي',
  first_name: 'أحمد',
  last_name: 'علي',
  birth_date: '1990-01-01',
  avatar: 'avatar.png',
  email: 'a@example.com',
  phone: '777000111',
  governorate_id: 3,
  governorate_name: 'صنعاء',
  directorate_id: 9,
  directorate_name: 'السبعين',
  gender: null,
  isVerified: true,
};
