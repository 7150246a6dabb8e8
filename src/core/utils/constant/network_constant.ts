/**
 * Builds the request paths for a category's data and for a product, with the id put in as it is.
 */
export function getCategoryDataPath(id: number): string {
  return `/get_category_data/${id}`;
}

export function getProductPath(id: number): string {
  return `/get_product/${id}`;
}
