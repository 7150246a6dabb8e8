/** Address of a file shipped with the app, e.g. "assets/svg_images/error.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
