import { useState } from 'react';
import { appConfig } from '@/core/config';
import { assetUrl } from './asset_url';
import styles from './cached_image_widget.module.css';

export const noImagePath = 'assets/svg_images/no_image.svg';

/** Media load only from https: or blob: (http: only where the build allows it). */
export function isSafeImageSource(address: string, allowHttp = appConfig.allowHttp): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'blob:' || (allowHttp && url.protocol === 'http:');
}

export interface CachedImageWidgetProps {
  /** Logical pixels, or a CSS length such as "100%" or a scaled size. */
  height: number | string;
  width: number | string;
  /** The full address of the picture. */
  imageUrl: string;
  radius?: number;
  alt?: string;
  /**
   * When the picture loads: near the viewport ("lazy", the default), at once ("eager": in the first screen), or at
   * once and before the others ("high": the first screen's largest picture).
   */
  priority?: 'lazy' | 'eager' | 'high';
  /** The picture's width and height, for a box sized by CSS; only their ratio counts. */
  aspect?: readonly [number, number];
}

/** Fetches a picture before it is drawn, so that it shows with the view that draws it. */
export function preloadPicture(imageUrl: string): void {
  if (imageUrl === '' || !isSafeImageSource(imageUrl)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = imageUrl;
}

/** A network picture; the browser's HTTP cache keeps it on disk. */
export function CachedImageWidget({
  height,
  width,
  imageUrl,
  radius,
  alt = '',
  priority = 'lazy',
  aspect,
}: CachedImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPicture = imageUrl !== '' && failedUrl !== imageUrl && isSafeImageSource(imageUrl);
  return (
    <span className={styles.box} style={{ inlineSize: width, blockSize: height, borderRadius: radius }}>
      {showPicture ? (
        <img
          className={styles.picture}
          src={imageUrl}
          alt={alt}
          width={typeof width === 'number' ? width : aspect?.[0]}
          height={typeof height === 'number' ? height : aspect?.[1]}
          loading={priority === 'lazy' ? 'lazy' : 'eager'}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          decoding="async"
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        <img className={styles.noImage} src={assetUrl(noImagePath)} alt="" width={100} height={100} />
      )}
    </span>
  );
}
