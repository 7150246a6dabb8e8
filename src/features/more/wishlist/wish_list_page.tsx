// The wishlist: the products the shopper marked with the heart, kept on the device.
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { Helper } from '@/core/helper/helper';
import { reloadableLazy } from '@/core/router/page_error_boundary';
import { useAction } from '@/core/state/action';
import { i18next } from '@/core/i18n/i18n';
import { sl } from '@/core/utils/service_locator';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { FavCoreModel } from '@/features/products/domain/model/fave_core_model';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { isOnSale } from '@/shared/domain/product_pricing';
import { openProductDetailsOnTab } from '@/shared/navigation/more';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { CachedImageWidget } from '@/shared/presentation/widgets/cached_image_widget';
import { EmptyScreen } from '@/shared/presentation/widgets/empty_screen';
import { Icon, ICON_HEART } from '@/shared/presentation/widgets/icon';
import styles from './wish_list_page.module.css';

async function loadProductDetails(): Promise<{ default: ComponentType }> {
  const m = await import('@/features/products/presentation/pages/product_details_page');
  return { default: m.ProductDetailsPage };
}

const ProductDetailsPage = reloadableLazy(loadProductDetails);

/** The product's details as a page of the More tab, above the wishlist, with the bottom menu kept. */
function openDetails(product: ProductModel): Promise<unknown> {
  if (product.id === undefined) return Promise.resolve();
  return openProductDetailsOnTab(product.id, () => <ProductDetailsPage />);
}

/** The cell's badge: on sale, or else new or the product's availability. */
function Badge({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  // A discount that does not read as a number counts as none.
  if (isOnSale(product)) return <span className={`${styles.badge} ${styles.sale}`}>{t('Sale')}</span>;
  // Sale outranks the availability status: a discounted product whose avalStatusId is 2 shows
  // "Sale", not "New".
  if (product.avalStatusId === 2) return <span className={`${styles.badge} ${styles.new}`}>{t('New')}</span>;
  // This label comes from the product record as it is, without passing through t() like the two
  // badges above.
  return <span className={`${styles.badge} ${styles.status}`}>{product.avalStatusTitle}</span>;
}

/**
 * orgPrice is the price to pay in both layouts; orgOldPrice appears, struck through, just when
 * isOnSale holds. Badge asks the same question, so the sale badge and the struck price appear
 * together.
 */
function Price({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  if (!isOnSale(product)) {
    return (
      <p className={styles.price}>
        {product.orgPrice}
        {'  '}
        {t('KWD')}
      </p>
    );
  }
  return (
    <p className={`${styles.price} ${styles.salePrice}`}>
      <span className={styles.newPrice}>
        {product.orgPrice} {t('KWD')}
      </span>{' '}
      <s className={styles.oldPrice}>
        {product.orgOldPrice} {t('KWD')}
      </s>
    </p>
  );
}

/**
 * Every heart here is set, so a tap only removes. Not the catalogue's heart: sharing its module with this page
 * would split it out of the product tiles' chunk, one more file before the home tab shows.
 */
function removeFavourite(product: ProductModel): void {
  // The stored list is read again at the tap rather than taken from page state, and every entry
  // with this id is dropped, duplicates included. The save is not awaited and a rejection is
  // swallowed, so the toast does not wait for it. The page re-reads the favourites right after
  // this returns, so the cell disappears at once only if saveListFave updates what getFavProducts
  // reads before its promise settles.
  void sl
    .get(AppSharedPrefs)
    .saveListFave(Helper.getFavProducts().filter((fave) => fave.id !== product.id))
    .catch(() => {});
  // The shared i18next instance is used because this is a plain function, where the useTranslation
  // hook may not be called.
  Helper.showToast(i18next.t('WishListedReomved'), { isSuccess: true });
}

function Heart({ product, onRemove }: { product: ProductModel; onRemove: (product: ProductModel) => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.heartButton}
      aria-label={t('Wishlist')}
      aria-pressed
      onClick={(event) => {
        event.stopPropagation();
        onRemove(product);
      }}
    >
      <Icon path={ICON_HEART} filled size={18} />
    </button>
  );
}

interface CellActions {
  open: (product: ProductModel) => void;
  remove: (product: ProductModel) => void;
}

function WishCell({ product, actions }: { product: ProductModel; actions: CellActions }) {
  return (
    <li className={styles.cell} data-testid="wish-cell">
      <div className={styles.card} onClick={() => actions.open(product)}>
        <div className={styles.picture}>
          <CachedImageWidget imageUrl={imageUrl(product.image)} width="100%" height="100%" radius={4} />
          <span className={styles.heart}>
            <Heart product={product} onRemove={actions.remove} />
          </span>
          <Badge product={product} />
        </div>
        <button type="button" className={styles.title}>
          {product.title}
        </button>
        <Price product={product} />
      </div>
    </li>
  );
}

export function WishListPage() {
  const { t } = useTranslation();
  const [fav, setFav] = useState(() => new FavCoreModel(Helper.getFavProducts()));
  const getWish = () => setFav(new FavCoreModel(Helper.getFavProducts()));
  // One action each for the whole grid: a second tap that lands on the cell that moved under the finger, or on
  // another cell while a product is open, does nothing.
  const remove = useAction({
    work: (product: ProductModel) => Promise.resolve(removeFavourite(product)),
    done: getWish,
  });
  // Hearts changed on the details page show when the shopper comes back.
  const open = useAction({ work: openDetails, done: getWish });
  const actions: CellActions = { open: open.run, remove: remove.run };
  const products = fav.currencies ?? [];
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <BackButtonWidget />
        <h1 className={styles.heading}>{t('MyWishlist')}</h1>
      </div>
      {products.length > 0 ? (
        <ul className={styles.grid}>
          {products.map((product, i) => (
            <WishCell key={product.id ?? `i${i}`} product={product} actions={actions} />
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <EmptyScreen
            imagePath="assets/svg_images/no_wish.svg"
            title={t('NoFavourite')}
            text={t('EmptyFavouriteMessage')}
            showButton
          />
        </div>
      )}
    </div>
  );
}
