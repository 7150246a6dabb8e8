// An endless auto-playing carousel of equal slides, each a fraction of the viewport's width.
// The slides draw at once; the carousel library arrives after the first screen and takes them over.
import { useEffect, useRef, type ReactNode } from 'react';
import { useLayerActive } from '@/core/router/navigator_view';
import { afterNextPaint } from '@/core/utils/after_paint';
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

function loadCarousel() {
  return Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);
}

export function AutoCarousel({ slides, slideFraction, delay, height, label }: AutoCarouselProps) {
  const viewport = useRef<HTMLElement>(null);
  const autoplay = useRef<{ play(): void; stop(): void }>(undefined);
  const slideCount = slides.length;
  // A covered page's carousel stands still: its slides would move unseen, costing the shown page frames.
  const active = useLayerActive();
  const activeNow = useRef(active);
  useEffect(() => {
    activeNow.current = active;
    if (active) autoplay.current?.play();
    else autoplay.current?.stop();
  }, [active]);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let api: { destroy(): void } | undefined;
    let cancelled = false;
    const cancelLoad = afterNextPaint(() => {
      void loadCarousel().then(([{ default: EmblaCarousel }, { default: Autoplay }]) => {
        if (cancelled) return;
        const direction = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
        const player = Autoplay({ delay, stopOnInteraction: false, playOnInit: activeNow.current });
        api = EmblaCarousel(node, { loop: true, align: 'center', duration: SLIDE_DURATION, direction }, [
          player,
        ]);
        autoplay.current = player;
      });
    });
    return () => {
      cancelled = true;
      cancelLoad();
      api?.destroy();
      autoplay.current = undefined;
    };
  }, [delay, slideCount]);

  return (
    <section
      className={styles.viewport}
      ref={viewport}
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
