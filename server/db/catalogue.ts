/**
 * The demo catalogue. `art` picks the drawing of server/images/produce.ts: a shape and its colours.
 * Prices are whole rials.
 */
export interface DemoProduct {
  name: string;
  /**
   * For one unit of the category, so 45000 in a category sold by the kilo is the price of one
   * kilo.
   */
  price: number;
  /**
   * Three parts joined by "|": the shape, then two colours. 'round|#e53935|#43a047' is a round
   * shape with #e53935 first and #43a047 second. Keep the order and both separators when adding an
   * entry.
   */
  art: string;
  /**
   * Optional in the type, but entries made with p carry true or false, never undefined.
   */
  featured?: boolean;
  /**
   * A starting figure written by hand for the demo, not counted from any orders in this list.
   */
  sold: number;
}

/**
 * Origin and unit are held once here and not on the products, so a product sold by another measure
 * needs a category of its own.
 */
export interface DemoCategory {
  name: string;
  /**
   * Same form as a product's art, but a value of its own: changing a product's drawing leaves its
   * category's drawing as it was.
   */
  art: string;
  origin: string;
  /** What one price buys. */
  unit: string;
  products: DemoProduct[];
}

/**
 * Builds one product row. The argument order differs from the interface: sold comes before
 * featured, so that the flag can be left off. p('x', 400, 'long|#388e3c|#1b5e20', 260) gives sold
 * 260 and featured false; a final true marks it as featured. Price and sold are both plain
 * numbers, so the compiler does not notice if they are swapped.
 */
const p = (name: string, price: number, art: string, sold: number, featured = false) => ({
  name,
  price,
  art,
  sold,
  featured,
});

/**
 * Product names do not repeat, even across categories, and each category has at least one featured
 * product. The leafy category is the only one priced by the bundle; the others are priced by the
 * kilo. Keep prices whole when editing, since the number type would accept a fraction.
 */
export const CATEGORIES: DemoCategory[] = [
  {
    name: 'خضروات',
    art: 'round|#e53935|#43a047',
    origin: 'مزارع قاع جهران',
    unit: 'الكيلو',
    products: [
      p('طماطم', 600, 'round|#e53935|#43a047', 320, true),
      p('بطاطس', 450, 'oval|#c8a165|#8d6e3f', 280),
      p('بصل أحمر', 500, 'bulb|#8e244d|#c2185b', 210),
      p('بصل أبيض', 550, 'bulb|#f5f0e1|#bdb38a', 95),
      p('خيار', 400, 'long|#388e3c|#1b5e20', 260, true),
      p('جزر', 500, 'long|#fb8c00|#43a047', 180),
      p('كوسة', 650, 'long|#7cb342|#33691e', 75),
      p('باذنجان', 700, 'oval|#5e35b1|#43a047', 90),
      p('فلفل أخضر حار', 340, 'pepper|#2e7d32|#1b5e20', 130),
      p('فلفل رومي أحمر', 1200, 'pepper|#d32f2f|#2e7d32', 60),
      p('فلفل رومي أصفر', 1250, 'pepper|#fbc02d|#2e7d32', 40),
      p('ملفوف', 800, 'round|#9ccc65|#689f38', 70),
      p('قرنبيط', 900, 'round|#f5f5dc|#689f38', 35),
      p('بروكلي', 1500, 'leafy|#2e7d32|#1b5e20', 25),
      p('ثوم بلدي', 2500, 'bulb|#f3efe6|#a1887f', 150, true),
      p('بامية', 1100, 'long|#689f38|#33691e', 110),
      p('فاصوليا خضراء', 950, 'long|#43a047|#2e7d32', 55),
      p('بنجر', 600, 'round|#880e4f|#43a047', 30),
      p('لفت', 450, 'round|#f3e5f5|#8e24aa', 20),
      p('قرع', 700, 'melon|#ef6c00|#5d4037', 45),
    ],
  },
  {
    name: 'فواكه',
    art: 'round|#fb8c00|#43a047',
    origin: 'بساتين صعدة',
    unit: 'الكيلو',
    products: [
      p('موز', 700, 'long|#fdd835|#8d6e63', 400, true),
      p('تفاح أحمر', 1500, 'round|#c62828|#43a047', 230),
      p('برتقال', 900, 'round|#fb8c00|#43a047', 240, true),
      p('ليمون', 800, 'oval|#cddc39|#558b2f', 190),
      p('مانجو', 1800, 'oval|#ffb300|#43a047', 350, true),
      p('رمان', 2000, 'round|#b71c1c|#6d4c41', 170),
      p('عنب أحمر', 2200, 'bunch|#6a1b9a|#43a047', 150),
      p('عنب أبيض', 2000, 'bunch|#c0ca33|#43a047', 120),
      p('بابايا', 1000, 'oval|#ff7043|#689f38', 65),
      p('جوافة', 1100, 'round|#9ccc65|#33691e', 80),
      p('فراولة', 3000, 'berry|#e53935|#43a047', 90),
      p('بطيخ', 350, 'melon|#2e7d32|#c62828', 210),
      p('شمام', 600, 'melon|#d4b483|#8d6e3f', 85),
      p('خوخ', 2500, 'round|#ff8a65|#43a047', 60),
    ],
  },
  {
    name: 'ورقيات وأعشاب',
    art: 'leafy|#43a047|#1b5e20',
    origin: 'مزارع بني حشيش',
    unit: 'الحزمة',
    products: [
      p('خس', 300, 'leafy|#8bc34a|#558b2f', 140),
      p('جرجير', 200, 'leafy|#4caf50|#1b5e20', 120),
      p('بقدونس', 150, 'leafy|#388e3c|#1b5e20', 160),
      p('كزبرة', 150, 'leafy|#43a047|#2e7d32', 150),
      p('نعناع', 200, 'leafy|#2e7d32|#1b5e20', 130, true),
      p('سبانخ', 350, 'leafy|#1b5e20|#33691e', 50),
      p('شبت', 250, 'leafy|#7cb342|#33691e', 20),
      p('ريحان', 250, 'leafy|#558b2f|#1b5e20', 35),
    ],
  },
  {
    name: 'تمور',
    art: 'bunch|#8d4e2a|#5d4037',
    origin: 'نخيل وادي حضرموت',
    unit: 'الكيلو',
    products: [
      p('تمر سكري', 4500, 'bunch|#b5763c|#5d4037', 200, true),
      p('تمر خلاص', 4000, 'bunch|#a0522d|#5d4037', 120),
      p('تمر مجدول', 7500, 'bunch|#6d3b1f|#4e342e', 90),
      p('تمر صقعي', 3500, 'bunch|#8d4e2a|#4e342e', 40),
      p('تمر عجوة', 8000, 'bunch|#3e2723|#4e342e', 70),
      p('تمر حضرمي', 3000, 'bunch|#9c5a2c|#5d4037', 150),
    ],
  },
  {
    name: 'حبوب وبقوليات',
    art: 'sack|#d7b377|#8d6e3f',
    origin: 'حقول ذمار',
    unit: 'الكيلو',
    products: [
      p('قمح بلدي', 1200, 'sack|#d4a24c|#8d6e3f', 110),
      p('ذرة رفيعة', 900, 'sack|#e8d5a3|#a1887f', 60),
      p('دخن', 1000, 'sack|#f0e0b0|#a1887f', 30),
      p('عدس أحمر', 1400, 'sack|#e57345|#8d6e3f', 140),
      p('فول بلدي', 1300, 'sack|#a1887f|#6d4c41', 100, true),
      p('حمص', 1600, 'sack|#e0c28a|#8d6e3f', 80),
      p('فاصوليا بيضاء', 1500, 'sack|#f5f5f0|#a1887f', 45),
      p('أرز بسمتي', 1850, 'sack|#faf6ea|#bcaaa4', 190),
    ],
  },
  {
    name: 'عسل وبن',
    art: 'jar|#f9a825|#6d4c41',
    origin: 'جبال حراز ووادي دوعن',
    unit: 'الكيلو',
    products: [
      p('عسل سدر دوعني', 45000, 'jar|#e6a100|#6d4c41', 85, true),
      p('عسل سمر', 30000, 'jar|#8d5a00|#6d4c41', 60),
      p('عسل مراعي', 18000, 'jar|#f9c74f|#6d4c41', 40),
      p('بن يمني حراز', 12000, 'beans|#5d4037|#3e2723', 130, true),
      p('بن يافعي', 11000, 'beans|#6d4c41|#3e2723', 70),
      p('قشر البن', 3500, 'beans|#a1683a|#5d4037', 95),
    ],
  },
];

/**
 * The part after "category/" is the exact name of an entry in CATEGORIES, spaces included and not
 * URL-encoded. The compiler does not check this, so renaming a category means changing its banner
 * as well. Not every category has a banner.
 */
export const BANNERS = [
  { link: 'category/خضروات' },
  { link: 'category/فواكه' },
  { link: 'category/عسل وبن' },
  { link: 'category/تمور' },
];

export const STORY_COUNT = 5;

/**
 * The kind does not identify a method: two entries share 'transfer' and only their names tell them
 * apart. A description may be null, so readers must allow for it. With as const, kind is typed as
 * 'cash', 'wallet' or 'transfer' instead of any string.
 */
export const ORDER_PAYMENT_METHODS = [
  { kind: 'cash', name: 'الدفع عند الاستلام', description: 'ادفع نقداً عند وصول طلبك' },
  { kind: 'wallet', name: 'الدفع من المحفظة', description: 'يخصم المبلغ من رصيد محفظتك' },
  { kind: 'transfer', name: 'حوالة مالية', description: 'حوّل المبلغ ثم أرفق صورة الإيصال' },
  { kind: 'transfer', name: 'إيداع بنكي', description: null },
] as const;

/**
 * Every entry is a 'transfer': neither cash nor the wallet itself appears among the ways to pay
 * into it.
 */
export const WALLET_PAYMENT_METHODS = [
  { kind: 'transfer', name: 'حوالة عبر شركة صرافة', description: 'أرسل الحوالة باسم المتجر' },
  { kind: 'transfer', name: 'إيداع في الحساب البنكي', description: 'رقم الحساب يظهر في الإيصال' },
  { kind: 'transfer', name: 'محفظة إلكترونية', description: null },
] as const;

/**
 * The amount has meaning only together with type: '12.5' as a percentage would be 125 on a sum of
 * 1000 rials, while '500' as fixed is 500 rials whatever the sum. It is text, so a number is
 * needed before calculating with it. OLD20 is the one inactive code, which gives the demo a known
 * code that is switched off.
 */
export const DISCOUNTS = [
  { code: 'WELCOME12', amount: '12.5', type: 'percentage', active: true },
  { code: 'SAVE500', amount: '500', type: 'fixed', active: true },
  { code: 'OLD20', amount: '20', type: 'percentage', active: false },
] as const;

/**
 * Plain texts with no rating or product attached, worded to suit any item. One of them is
 * lukewarm, so pairing it with a top rating would read oddly.
 */
export const REVIEW_COMMENTS = [
  'طازج جداً وطعمه ممتاز',
  'وصل في الوقت المحدد والجودة عالية',
  'السعر مناسب والكمية كما هي',
  'جيد لكن الحبات صغيرة قليلاً',
  'أفضل ما اشتريت من المتجر',
];

/**
 * Each entry has its own phone number; give an added reviewer a number not used here.
 */
export const REVIEWERS = [
  { first: 'محمد', last: 'الحمادي', phone: '777000201' },
  { first: 'فاطمة', last: 'العريقي', phone: '777000202' },
  { first: 'خالد', last: 'باوزير', phone: '777000203' },
  { first: 'سارة', last: 'المقطري', phone: '777000204' },
];
