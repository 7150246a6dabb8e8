// ProductTile: the fixed-width product card of the home tab's collection rows.
// Props: `product` (a ProductModel) and nothing else. A tap opens the product's details; the button puts it in
// the cart at once (or opens the details when a size must be chosen).
import { memo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { imageUrl } from '@/core/config';
import { calculatePercentage, isOnSale } from '@/shared/domain/product_pricing';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { ButtonWidget } from './button_widget';
import { CachedImageWidget, isSafeImageSource } from './cached_image_widget';
import { FaveButton } from './fave_button';
import { PriceRow } from './product_price_row';
import { openProductDetails, quickAdd, tileBadgeText } from './product_tile_actions';
import styles from './product_tile.module.css';

const ADD_TEXT: CSSProperties = { color: '#ffffff', fontSize: 'calc(10 * var(--sw))', fontWeight: 700 };

export interface ProductTileProps {
  product: ProductModel;
  /** In the first screen: its picture loads at once rather than when the browser sees it near. */
  eager?: boolean;
}

/** The body shared by the row card and the grid card. */
export function ProductCard({
  product,
  card,
  eager = false,
}: {
  product: ProductModel;
  card: 'row' | 'grid';
  eager?: boolean;
}) {
  const { t } = useTranslation();
  const onSale = isOnSale(product);
  const badge = tileBadgeText(product);
  const src = imageUrl(product.image);
  const gif = (product.image?.includes('gif') ?? false) && isSafeImageSource(src);
  const open = useAction({ work: () => openProductDetails(product) });
  const add = useAction({ work: () => quickAdd(product, card) });
  return (
    <div
      className={`${styles.card} ${card === 'row' ? styles.row : styles.grid}`}
      onClick={() => open.run()}
      data-testid="product-tile"
    >
      <div className={styles.picture}>
        {gif ? (
          // A gif keeps its own size; the box still reserves the card's picture space.
          <img className={styles.gif} src={src} alt="" loading={eager ? 'eager' : 'lazy'} decoding="async" />
        ) : (
          <CachedImageWidget
            imageUrl={src}
            width="100%"
            height="100%"
            radius={9}
            alt=""
            priority={eager ? 'eager' : 'lazy'}
          />
        )}
        <span className={styles.heart}>
          <FaveButton product={product} />
        </span>
        {badge !== undefined && (
          <span
            className={`${styles.badge} ${product.avalStatusId === 2 ? styles.outOfStock : styles.offer}`}
          >
            {badge}
          </span>
        )}
      </div>
      <button type="button" className={styles.title}>
        {product.title}
      </button>
      <p className={styles.status}>
        <span className={styles.available}>{product.avalStatusTitle}</span>
        {onSale && (
          <span className={styles.sale}>
            / {Math.round(calculatePercentage(product))} % {t('Sale')}
          </span>
        )}
      </p>
      <PriceRow product={product} onSale={onSale} />
      {/* The button's tap stays with the button, not the card. */}
      <span className={styles.add} onClick={(event) => event.stopPropagation()}>
        <ButtonWidget
          text={t('AddToCart')}
          textStyle={ADD_TEXT}
          horizontalPadding="calc(20 * var(--sw))"
          verticalPadding="calc(5 * var(--sh))"
          onPressed={() => add.run()}
        />
      </span>
    </div>
  );
}

export const ProductTile = memo(function ProductTile({ product }: ProductTileProps) {
  return <ProductCard product={product} card="row" />;
});
