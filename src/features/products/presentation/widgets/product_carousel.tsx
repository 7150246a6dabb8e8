// ProductDetailsCarousel: the product's pictures and its video slide, with the page dots, the favourite heart
// and the share button. The slides are derived here from the product; the record itself is never changed.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { useFramesDrawn } from '@/core/utils/after_paint';
import { shareText } from '@/platform/share';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { isSafeImageSource, noImagePath } from '@/shared/presentation/widgets/cached_image_widget';
import { FaveButton } from '@/shared/presentation/widgets/fave_button';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import { EmbeddedVideo } from './embedded_video';
import { showProductGallery } from './product_gallery';
import { hasVideoSlide } from './product_video';
import styles from './product_carousel.module.css';

export type CarouselSlide = { kind: 'picture'; address: string } | { kind: 'video' };

/** One slide per picture, in order, then the video slide when the product has a video link. */
export function carouselSlides(product: ProductDetailsModel): CarouselSlide[] {
  const pictures: CarouselSlide[] = (product.images ?? []).map((entry) => ({
    kind: 'picture',
    address: imageUrl(entry.image),
  }));
  return hasVideoSlide(product.video) ? [...pictures, { kind: 'video' }] : pictures;
}

/** The record the heart stores: the fields a favourite needs, copied from the details. */
export function getProduct(product: ProductDetailsModel): ProductModel {
  return new ProductModel({
    id: product.id,
    title: product.title,
    fullImage: product.fullImage,
    image: product.image,
    orgDiscount: product.discount,
    orgPrice: product.price,
    avalStatusId: product.avalStatusId,
    avalStatusTitle: product.avalStatusTitle,
    addDate: product.addDate,
    orgOldPrice: product.oldPrice,
  });
}

export function shareTextOf(product: ProductDetailsModel): string {
  return `${product.title ?? ''}\n${product.shareUrl ?? ''}`;
}

export interface ProductDetailsCarouselProps {
  product: ProductDetailsModel;
  /** The checked id of the product's video; "" when its link names none. */
  videoId: string;
}

export function ProductDetailsCarousel({ product, videoId }: ProductDetailsCarouselProps) {
  const { t } = useTranslation();
  const slides = useMemo(() => carouselSlides(product), [product]);
  const pictures = useMemo(
    () => slides.flatMap((slide) => (slide.kind === 'picture' ? [slide.address] : [])),
    [slides],
  );
  const favourite = useMemo(() => getProduct(product), [product]);
  const [index, setIndex] = useState(0);
  // The first picture draws at once; the carousel takes the slides over when the page has drawn the rest of
  // itself, so that its measuring is not part of any of those frames.
  const ready = useFramesDrawn(3) >= 3;
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    align: 'start',
    direction: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
  });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  if (slides.length === 0) return null;
  return (
    <section
      className={styles.box}
      aria-roledescription="carousel"
      aria-label={product.title}
      data-testid="product-carousel"
      data-ready={embla ? '' : undefined}
    >
      <div className={styles.viewport} ref={ready ? viewport : undefined}>
        <div className={styles.track}>
          {slides.map((slide, i) => (
            <div
              key={i}
              className={styles.slide}
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${slides.length}`}
              data-kind={slide.kind}
            >
              {slide.kind === 'picture' ? (
                <Picture
                  address={slide.address}
                  onTap={() => showProductGallery(pictures)}
                  label={t('Gallery')}
                />
              ) : videoId !== '' ? (
                <VideoSlide videoId={videoId} title={product.title ?? t('ProductVideo')} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      {slides.length > 1 ? <Dots count={slides.length} current={index} /> : null}
      <div className={styles.actions}>
        <FaveButton product={favourite} onToggle={() => {}} />
        <button
          type="button"
          className={styles.share}
          aria-label={t('Share')}
          onClick={() => shareText(shareTextOf(product))}
        >
          <img src={assetUrl('assets/svg_images/share.svg')} alt="" width={18} height={18} />
        </button>
      </div>
    </section>
  );
}

function Picture({ address, onTap, label }: { address: string; onTap: () => void; label: string }) {
  const [failed, setFailed] = useState(false);
  const safe = address !== '' && !failed && isSafeImageSource(address);
  return (
    <button type="button" className={styles.pictureButton} onClick={onTap} aria-label={label}>
      <img
        className={safe ? styles.picture : styles.noImage}
        src={safe ? address : assetUrl(noImagePath)}
        alt=""
        decoding="async"
        onError={() => setFailed(true)}
      />
    </button>
  );
}

function VideoSlide({ videoId, title }: { videoId: string; title: string }) {
  return (
    <div className={styles.video}>
      <EmbeddedVideo videoId={videoId} title={title} />
    </div>
  );
}

/** One dot per slide; the brand-blue one slides to the current slide. */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      className={`${styles.dots} ${count < 5 ? styles.dotsFew : styles.dotsMany}`}
      style={{ inlineSize: count * 20 }}
      data-testid="carousel-dots"
      data-count={count}
      data-current={current}
      aria-hidden="true"
    >
      <span className={styles.dotRow}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={styles.dot} />
        ))}
        <span className={styles.currentDot} style={{ insetInlineStart: current * 15 }} />
      </span>
    </div>
  );
}
