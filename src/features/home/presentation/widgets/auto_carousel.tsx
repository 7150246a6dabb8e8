// An endless auto-playing carousel of equal slides, each a fraction of the viewport's width.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useMemo, type ReactNode } from 'react';
import styles from './auto_carousel.module.css';

export interface AutoCarouselProps {
  slides: readonly ReactNode[];
  /** Each slide's share of the viewport's width. */
  slideFraction: number;
  /** Milliseconds between advances. */
  delay: number;
  /** The carousel's height, a CSS length. */
  height: string;
  label: string;
}

// embla's scroll duration is a physics figure, not milliseconds: 45 takes about 800 ms.
const SLIDE_DURATION = 45;

export function AutoCarousel({ slides, slideFraction, delay, height, label }: AutoCarouselProps) {
  const direction = typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  const plugins = useMemo(() => [Autoplay({ delay, stopOnInteraction: false })], [delay]);
  const [viewportRef] = useEmblaCarousel(
    { loop: true, align: 'center', duration: SLIDE_DURATION, direction },
    plugins,
  );
  return (
    <section
      className={styles.viewport}
      ref={viewportRef}
      style={{ blockSize: height }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.track}>
        {slides.map((slide, i) => (
          <div key={i} className={styles.slide} style={{ flexBasis: `${slideFraction * 100}%` }}>
            {slide}
          </div>
        ))}
      </div>
    </section>
  );
}
