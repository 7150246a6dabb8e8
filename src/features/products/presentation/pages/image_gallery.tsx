// The gallery page of its own address: it is handed no pictures, so it shows the gallery's empty state.
import { useRoute } from '@/core/router/navigator_view';
import { PhotoGallery } from '@/features/products/presentation/widgets/photo_gallery';

export function ImageGallery() {
  const route = useRoute();
  return <PhotoGallery images={[]} onClose={() => route.pop()} />;
}
