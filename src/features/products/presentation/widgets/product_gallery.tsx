import { appNavigator } from '@/core/router/navigator';

/** Opens the photo gallery of a product's pictures in a dialog that only its close button (or back) closes. */
export function showProductGallery(images: readonly string[]): void {
  void import('./photo_gallery').then(({ PhotoGallery }) =>
    appNavigator.showDialog((close) => <PhotoGallery images={images} onClose={() => close()} />, {
      dismissible: false,
    }),
  );
}
