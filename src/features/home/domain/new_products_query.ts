/** A page of the home tab's grid: the newest products first, 30 a page. */
export function newProductsQuery(page: number): Record<string, string> {
  return { sort_by: '3', sort_operation: '2', page: String(page), rows: '30' };
}
