// The two-column product grid of the catalogue pages, inside a scroll view it does not own. Only the rows near
// the viewport are in the document, so a grid that pages forever stays light.
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { ProductTileGrid } from './product_tile_grid';
import { ScrollElementContext } from './scroll_element_context';
import { useRowsInSight } from './rows_in_sight';
import styles from './product_grid.module.css';

const ROW_GAP = 5;

export interface ProductGridProps {
  products: readonly ProductModel[];
  /** The scroll view the grid sits in; it must be positioned (the grid's offset is read against it). */
  scrollElement: () => HTMLElement | null;
  /** A cell's height as a multiple of its width. */
  heightRatio: number;
}

interface Box {
  width: number;
  offset: number;
  /** The scroll view's height: rows that start within it are in the first screen. */
  viewport: number;
}

export function ProductGrid({ products, scrollElement, heightRatio }: ProductGridProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>({ width: 0, offset: 0, viewport: 0 });

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const measure = () => {
      // A hidden page keeps its layout; a grid not laid out yet keeps the last figures.
      if (grid.clientWidth === 0) return;
      const next = {
        width: grid.clientWidth,
        offset: grid.offsetTop,
        viewport: scrollElement()?.clientHeight ?? 0,
      };
      setBox((box) =>
        box.width === next.width && box.offset === next.offset && box.viewport === next.viewport ? box : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The grid moves when anything above it in the scroll view changes size.
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    for (let above = grid.previousElementSibling; above; above = above.previousElementSibling) {
      observer.observe(above);
    }
    return () => observer.disconnect();
  }, [scrollElement]);

  const cellHeight = (box.width / 2) * heightRatio;
  const rowSize = cellHeight + ROW_GAP;
  const rows = Math.ceil(products.length / 2);
  const { first, end } = useRowsInSight(scrollElement, {
    count: box.width === 0 ? 0 : rows,
    rowSize,
    offset: box.offset,
    overscan: 2,
  });
  const inSight = Array.from({ length: end - first }, (_, i) => first + i);

  return (
    <div
      ref={gridRef}
      className={styles.grid}
      style={{ blockSize: box.width === 0 ? undefined : rows * rowSize }}
      data-testid="product-grid"
      data-count={products.length}
    >
      {inSight.map((row) => (
        <div
          key={row}
          className={styles.row}
          style={{ blockSize: cellHeight, transform: `translateY(${row * rowSize}px)` }}
        >
          {[products[row * 2], products[row * 2 + 1]].map((product, i) =>
            product ? (
              <div key={i} className={styles.cell}>
                <ProductTileGrid product={product} eager={box.offset + row * rowSize < box.viewport} />
              </div>
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}

/** The grid inside a `PagedGridScroll`, which gives it its scroll view. */
export function PagedProductGrid(props: Omit<ProductGridProps, 'scrollElement'>) {
  const scrollElement = useContext(ScrollElementContext);
  return <ProductGrid {...props} scrollElement={scrollElement} />;
}
