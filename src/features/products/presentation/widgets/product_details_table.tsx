// ProductDetailsTable: the facts of a product in two columns, a label and its value per row.
import { useTranslation } from 'react-i18next';
import { tKey } from '@/core/i18n/t_key';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import styles from './product_details_table.module.css';

/**
 * Only undefined becomes an empty text. A number 0 is kept, so a quantity of 0 reads "0"; a plain
 * truthiness test would blank it.
 */
const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The order here is the order of the rows on the page. Labels are translation keys, translated at
 * each render because this array is built once, when the module loads. A label also serves as the
 * React key of its row, so it must stay unique. Each value is a function, so the same list serves
 * every product.
 */
const ROWS = [
  { label: tKey('section'), value: (p: ProductDetailsModel) => text(p.departmentTitle) },
  { label: tKey('category'), value: (p: ProductDetailsModel) => text(p.categoryTitle) },
  { label: tKey('author'), value: (p: ProductDetailsModel) => text(p.authorTitle) },
  { label: tKey('publisher'), value: (p: ProductDetailsModel) => text(p.publicationTitle) },
  { label: tKey('pages'), value: (p: ProductDetailsModel) => text(p.pageCount) },
  { label: tKey('weight'), value: (p: ProductDetailsModel) => text(p.weight) },
  { label: tKey('code'), value: (p: ProductDetailsModel) => text(p.productCode) },
  { label: tKey('availability'), value: (p: ProductDetailsModel) => text(p.avalStatusTitle) },
  { label: tKey('visits'), value: (p: ProductDetailsModel) => text(p.views) },
  { label: tKey('available_quantity'), value: (p: ProductDetailsModel) => text(p.avalQty) },
] as const;

/**
 * Draws a row for each entry of ROWS whether or not the product has that value, so a missing fact
 * leaves a blank cell and the rows never shift.
 */
export function ProductDetailsTable({ product }: { product: ProductDetailsModel }) {
  const { t } = useTranslation();
  return (
    <div className={styles.frame}>
      <table className={styles.table}>
        <tbody>
          {ROWS.map((row) => (
            <tr key={row.label}>
              <th scope="row">{t(row.label)}</th>
              <td>{row.value(product)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
