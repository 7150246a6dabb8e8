// Messages the stand-in answers with, in both languages.
import { t } from './text';

/**
 * Each entry carries the English and the Arabic text side by side, so no language is chosen here
 * and the reader of an entry has to pick one. The texts are complete sentences or labels without
 * placeholders; nothing needs to be filled in.
 */
export const MESSAGES = {
  done: t('Done', 'تم'),
  notifyMe: t('We will let you know when it is back in stock', 'سنبلغك فور توفر المنتج'),
  productNotFound: t('Product not found', 'المنتج غير موجود'),
  categoryNotFound: t('Category not found', 'التصنيف غير موجود'),
  departmentNotFound: t('Department not found', 'القسم غير موجود'),
  productIdRequired: t('The product id field is required.', 'حقل رقم المنتج مطلوب.'),
  productIdInvalid: t('The selected product id is invalid.', 'رقم المنتج المختار غير صحيح.'),
  apiTokenRequired: t('The api token field is required.', 'حقل رمز المستخدم مطلوب.'),
  badBody: t('The request body could not be read.', 'تعذرت قراءة محتوى الطلب.'),
  available: t('Available', 'متوفر'),
  outOfStock: t('Out of stock', 'غير متوفر'),
  size: t('Size', 'المقاس'),
  colour: t('Colour', 'اللون'),
};
