// Texts of the shop's information pages, as the shop edits them (HTML).
import { t, type Text } from './text';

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

export const FAQS_HTML: Text = {
  en: FAQS.map(([q, a]) => `<h3>${q.en}</h3><p>${a.en}</p>`).join(''),
  ar: FAQS.map(([q, a]) => `<h3>${q.ar}</h3><p>${a.ar}</p>`).join(''),
};
