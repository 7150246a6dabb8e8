// Texts of the shop's information pages, as the shop edits them (HTML).
import { t, type Text } from './text';

/**
 * Each pair holds a question and then its answer; FAQS_HTML reads them by position, so swapping
 * the two would put the answer in the heading. The delivery time inside Kuwait and the 14-day
 * return period are stated again in RETURN_POLICY_HTML, so a change to either has to be made in
 * both places.
 */
const FAQS: [Text, Text][] = [
  [
    t('How long does delivery take?', 'كم يستغرق التوصيل؟'),
    t(
      'Orders inside Kuwait arrive within 1 to 3 working days; other countries within 5 to 7.',
      'تصل الطلبات داخل الكويت خلال يوم إلى ثلاثة أيام عمل، وإلى الدول الأخرى خلال خمسة إلى سبعة أيام.',
    ),
  ],
  [
    t('Which payment methods can I use?', 'ما طرق الدفع المتاحة؟'),
    t(
      'Cash on delivery inside Kuwait, or a card payment on the secure payment page.',
      'الدفع عند الاستلام داخل الكويت، أو الدفع بالبطاقة عبر صفحة الدفع الآمنة.',
    ),
  ],
  [
    t('Can I return a book?', 'هل يمكنني إرجاع كتاب؟'),
    t(
      'Unopened items can be returned within 14 days of delivery.',
      'يمكن إرجاع المنتجات غير المفتوحة خلال 14 يوماً من الاستلام.',
    ),
  ],
  [
    t('How do I follow my order?', 'كيف أتابع طلبي؟'),
    t(
      'Open My orders in the More tab; each order has a chat with our team.',
      'افتح طلباتي من قائمة المزيد؛ لكل طلب محادثة مع فريقنا.',
    ),
  ],
];

/**
 * Built once when the module loads, with one pass over FAQS per language, so a new pair shows up
 * in both and keeps its place. The texts go into the markup unescaped, which means a literal
 * ampersand or less-than sign in FAQS must be written as an HTML entity.
 */
export const FAQS_HTML: Text = {
  en: FAQS.map(([q, a]) => `<h3>${q.en}</h3><p>${a.en}</p>`).join(''),
  ar: FAQS.map(([q, a]) => `<h3>${q.ar}</h3><p>${a.ar}</p>`).join(''),
};

/**
 * The plus signs build two arguments, English first and Arabic second. A piece that breaks off in
 * mid-sentence keeps its trailing space, or the words on either side would run together. The
 * figure of 3,000 titles is fixed text and does not follow PRODUCT_COUNT (3120).
 */
export const ABOUT_HTML: Text = t(
  '<h3>About us</h3><p>We are a bookshop in Kuwait City. Since 2009 we have brought readers printed books, ' +
    'e-books and audio books in Arabic and English, along with stationery, toys and gifts.</p>' +
    '<ul><li>More than 3,000 titles from local and international publishers.</li>' +
    '<li>Delivery across the Gulf countries.</li>' +
    '<li>Gift cards for every occasion.</li></ul>' +
    '<p>Read more on <a href="https://example.com/about">our website</a>.</p>',
  '<h3>من نحن</h3><p>نحن مكتبة في مدينة الكويت. منذ عام 2009 نقدم للقراء الكتب المطبوعة والإلكترونية ' +
    'والصوتية بالعربية والإنجليزية، إلى جانب القرطاسية والألعاب والهدايا.</p>' +
    '<ul><li>أكثر من 3000 عنوان من دور نشر محلية وعالمية.</li>' +
    '<li>توصيل إلى جميع دول الخليج.</li>' +
    '<li>بطاقات هدايا لكل مناسبة.</li></ul>' +
    '<p>اقرأ المزيد على <a href="https://example.com/about">موقعنا</a>.</p>',
);

/**
 * Both languages state the same limits, so a changed period or cut-off hour must be edited twice
 * here.
 */
export const RETURN_POLICY_HTML: Text = t(
  '<h3>Delivery</h3><p>Orders placed before 2 pm inside Kuwait leave the same day and arrive within 1 to 3 ' +
    'working days. Shipping is free above the amount shown at checkout.</p>' +
    '<h3>Returns</h3><p>Unused items in their original packing can be returned within 14 days of delivery. ' +
    'E-books, audio books and gift cards cannot be returned.</p>',
  '<h3>التوصيل</h3><p>تُشحن الطلبات داخل الكويت قبل الساعة الثانية ظهرًا في اليوم نفسه، وتصل خلال يوم إلى ' +
    'ثلاثة أيام عمل. الشحن مجاني فوق المبلغ الظاهر عند إتمام الطلب.</p>' +
    '<h3>الإرجاع</h3><p>يمكن إرجاع المنتجات غير المستخدمة في تغليفها الأصلي خلال 14 يومًا من الاستلام. ' +
    'لا تُرجع الكتب الإلكترونية والصوتية وبطاقات الهدايا.</p>',
);

/** The shop's social profiles, in the order the shop lists them. */
export const SOCIALS = [
  { code: 'instagram', url: 'https://www.instagram.com/', class1: 'fab', class2: 'fa-instagram' },
  { code: 'x', url: 'https://x.com/', class1: 'fab', class2: 'fa-x-twitter' },
  { code: 'facebook', url: 'https://www.facebook.com/', class1: 'fab', class2: 'fa-facebook-f' },
  { code: 'whatsapp', url: 'https://wa.me/96555500000', class1: 'fab', class2: 'fa-whatsapp' },
] as const;

/**
 * Phone numbers and e-mail addresses are plain strings, while the address and the hours exist in
 * both languages. The first mobile number also appears in the WhatsApp link of SOCIALS, there
 * without the plus sign, so the two change together.
 */
export const CONTACT = {
  mobile: ['+96555500000', '+96522200000'],
  email: ['hello@shop.example', 'orders@shop.example'],
  address: [t('Salem Al-Mubarak Street, Salmiya, Kuwait', 'شارع سالم المبارك، السالمية، الكويت')],
  info: t('We answer every day from 9 am to 9 pm.', 'نرد يوميًا من التاسعة صباحًا حتى التاسعة مساءً.'),
};
