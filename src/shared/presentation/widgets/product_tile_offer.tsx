// ProductTileOffer: the small card of the home tab's offers row: picture, sale badge and price only.
// Props: `product` (a ProductModel) and nothing else. A tap opens the product's details.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { imageUrl } from '@/core/config';
import { calculatePercentage, isOnSale } from '@/shared/domain/product_pricing';
import { CachedImageWidget } from './cached_image_widget';
import { PriceRow } from './product_price_row';
import { openProductDetails } from './product_tile_actions';
import type { ProductTileProps } from './product_tile';
import styles from './product_tile_offer.module.css';

export const ProductTileOffer = memo(function ProductTileOffer({ product }: ProductTileProps) {
  const { t } = useTranslation();
  const onSale = isOnSale(product);
  const open = useAction({ work: () => openProductDetails(product) });
  return (
    <div className={styles.card} onClick={() => open.run()} data-testid="product-tile-offer">
      <div className={styles.picture}>
        <CachedImageWidget imageUrl={imageUrl(product.image)} width="100%" height="100%" radius={9} alt="" />
        {onSale && (
          <span className={styles.badge}>
            {Math.round(calculatePercentage(product))} % {t('Sale')}
          </span>
        )}
      </div>
      <button type="button" className={styles.open} aria-label={product.title}>
        <PriceRow product={product} onSale={onSale} small />
      </button>
    </div>
  );
});
