// ProductTileGrid: the product card of every two-column grid; it fills its grid cell.
// Props: `product` (a ProductModel) and nothing else. As ProductTile, but its quick add's offer hint counts the
// brand's lines already in the cart.
import { memo } from 'react';
import { ProductCard, type ProductTileProps } from './product_tile';

export const ProductTileGrid = memo(function ProductTileGrid({ product }: ProductTileProps) {
  return <ProductCard product={product} card="grid" />;
});
