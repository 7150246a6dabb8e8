// ProductTileGrid: the product card of every two-column grid; it fills its grid cell.
// Props: `product` (a ProductModel) and `eager` (its picture loads at once). As ProductTile, but its quick add's offer hint counts the
// brand's lines already in the cart.
import { memo } from 'react';
import { ProductCard, type ProductTileProps } from './product_tile';

export const ProductTileGrid = memo(function ProductTileGrid({ product, eager }: ProductTileProps) {
  return <ProductCard product={product} card="grid" eager={eager} />;
});
