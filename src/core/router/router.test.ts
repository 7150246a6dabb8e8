/*
 * Checks route names twice: the compiler must refuse a misspelt one, and the table read at run
 * time must hold the correct ones but not the misspelt one.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from './navigator';
import { AppRouter } from './router';

describe('the route table', () => {
  it('gives its names as a type, so that a name it lacks fails the type check', () => {
    const opened: RouteName[] = [
      'Product Details',
      'Product List',
      'collectionsProductsPage',
      'SubCate',
      'CartPage',
    ];
    // @ts-expect-error a misspelt name is no route name
    const misspelt: RouteName = 'Prodcut';
    // Entries without a name, such as '/', give undefined here.
    const names = AppRouter.table.routes.map((route) => ('name' in route ? route.name : undefined));
    expect(names).toEqual(expect.arrayContaining(opened));
    expect(names).not.toContain(misspelt);
  });
});
