// What the category tiles open: the product list for one id, or the sub-categories page.
import { imageUrl } from '@/core/config';
import { openProductListPage, openSubCategoriesPage } from '@/shared/navigation/catalogue';
import { openedPage } from '@/shared/navigation/opened_page';

/** Shown for a department or category that has no picture of its own. */
export const placeholderPicturePath =
  '/public/upload/products/thumbnail/b3ff8fe0-2048-4f26-bd6b-e07ad6be9137.jpg';

export function tilePictureUrl(image: string | undefined): string {
  return imageUrl(image ?? placeholderPicturePath);
}

/** Replaces the product list's query with the one entry and opens the list; settles when the list closes. */
export function openProductList(
  key: 'department' | 'category' | 'sub_category',
  id: number | undefined,
): Promise<unknown> {
  if (id === undefined) return Promise.resolve();
  return openedPage((navigator) => openProductListPage({ [key]: String(id) }, navigator));
}

export function openSubCategories(id: number | undefined): Promise<unknown> {
  if (id === undefined) return Promise.resolve();
  openSubCategoriesPage(id);
  return Promise.resolve();
}
