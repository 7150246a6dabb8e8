// The details page of one product: pictures and video, price, stock, facts, size and colour choice, the
// description, related products, and add-to-cart or notify-me.
import { useCallback, useDeferredValue, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { useFramesDrawn } from '@/core/utils/after_paint';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { preloadPicture } from '@/shared/presentation/widgets/cached_image_widget';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { BlockHeader } from '@/shared/presentation/widgets/block_header';
import { CartDialog } from '@/shared/presentation/widgets/cart_dialog';
import { LoginDialog } from '@/shared/presentation/widgets/login_dialog';
import { useCurrency } from '@/shared/presentation/widgets/product_price_row';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { ScrollUpButton } from '@/shared/presentation/widgets/scroll_up_widget';
import { animateScrollTo, isAtScrollEnd } from '@/shared/presentation/widgets/animate_scroll';
import { ProductGrid } from '@/shared/presentation/widgets/product_grid';
import { CentredSpinner, LoadingMoreRow } from '@/shared/presentation/widgets/progress_spinner';
import type { ColorSizeModel } from '@/features/products/domain/model/color_size_model';
import type { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import { EmbeddedVideo } from '@/features/products/presentation/widgets/embedded_video';
import {
  carouselSlides,
  ProductDetailsCarousel,
} from '@/features/products/presentation/widgets/product_carousel';
import { ExpandableSection } from '@/features/products/presentation/widgets/expandable_section';
import { ProductDescription } from '@/features/products/presentation/widgets/product_description';
import { ProductDetailsTable } from '@/features/products/presentation/widgets/product_details_table';
import { ProductDetailsViewState } from './product_details_view_state';
import styles from './product_details_page.module.css';
import { Icon } from '@/shared/presentation/widgets/icon';

/**
 * SVG path data for the icon in NotifyMeButton. Its closed subpaths sit in one string, so they are
 * drawn as a single shape, and that button passes `filled` to Icon with it.
 */
const bellIcon =
  'M12 21.5a2.2 2.2 0 0 0 2.2-2.2H9.8a2.2 2.2 0 0 0 2.2 2.2ZM18 16.2v-5c0-3.1-1.6-5.6-4.5-6.3v-.7a1.5 1.5 0 0 0-3 0v.7C7.6 5.6 6 8.1 6 11.2v5l-2 2v1h16v-1l-2-2Zm-2 .9H8v-5.9c0-2.5 1.5-4.5 4-4.5s4 2 4 4.5v5.9ZM7.6 3.6 6.2 2.2A10.4 10.4 0 0 0 2 10.1h2a8.4 8.4 0 0 1 3.6-6.5ZM20 10.1h2a10.4 10.4 0 0 0-4.2-7.9l-1.4 1.4a8.4 8.4 0 0 1 3.6 6.5Z';

// A related cell is 25 wide for 41 high.
const RELATED_CELL_RATIO = 41 / 25;

/**
 * The two sheets the view state may open, handed in as plain callbacks so that it needs no JSX or
 * navigator and its tests can pass recorders instead. The object is built once at module level and
 * serves each page. `void` drops what showSheet returns, so the callers do not wait for the sheet
 * to close.
 */
const sheets = {
  showCartDialog: (image: string | undefined) =>
    void appNavigator.showSheet((close) => <CartDialog image={image} message="" onClose={() => close()} />),
  showLoginDialog: () => void appNavigator.showSheet(() => <LoginDialog />),
};

/**
 * Builds the view state and picks one of three bodies from it: spinner, error view or layout. The
 * choice uses the deferred view and product, while the callbacks and the fields read inside the
 * bodies go to `vm` directly.
 */
export function ProductDetailsPage() {
  const vm = useViewModel(() => new ProductDetailsViewState(sheets));
  // The answer lands in one piece: the page it fills is drawn in the background, in slices between which the
  // browser stays responsive, and the spinner stays until that drawing is done.
  const view = useDeferredValue(vm.view);
  // Deferred together with the view so that the two change in the same background render. Were the
  // product alone deferred, the first render after the answer would pair the view 'page' with an
  // undefined product and draw the error body.
  const product = useDeferredValue(vm.product);
  // Its first picture is asked as soon as the answer is here, beside that drawing.
  useEffect(() => {
    // Reads vm.product, not the deferred copy, or the preload would wait for the very drawing it
    // is meant to run beside. A product with no slides, or one whose first slide is not a picture,
    // preloads nothing.
    const first = vm.product ? carouselSlides(vm.product)[0] : undefined;
    if (first?.kind === 'picture') preloadPicture(first.address);
  }, [vm.product]);
  let body;
  // Tested before the missing product, because during the first load there is no product yet and
  // the next branch would show an error. A retried related page also sets 'loading' while the
  // product is kept; the spinner then replaces the whole layout, which is mounted afresh
  // afterwards.
  if (view === 'loading') {
    body = (
      <DetailsStatus>
        <CentredSpinner />
      </DetailsStatus>
    );
  } else if (view === 'error' || !product) {
    // Also reached with a product in hand, when a later page of related products fails. Without a
    // product id there is nothing to ask for again, so no retry handler is passed.
    body = (
      <DetailsStatus>
        <ReloadWidget
          message={vm.errorMessage}
          onRetry={vm.productId === undefined ? undefined : () => vm.retry()}
        />
      </DetailsStatus>
    );
  } else body = <DetailsLayout vm={vm} product={product} />;
  return (
    <BackgroundPage backgroundColor="#F9F9F9">
      <div className={styles.page}>{body}</div>
    </BackgroundPage>
  );
}

/**
 * Used by both DetailsStatus and DetailsLayout, which keeps the back button in place whichever
 * body is shown. The logo's empty alt marks it as decoration for screen readers.
 */
function DetailsHeader() {
  return (
    <>
      <div className={styles.topSpace} />
      <header className={styles.header}>
        <BackButtonWidget />
        <img className={styles.logo} src={assetUrl('assets/images/logo.png')} alt="" />
      </header>
    </>
  );
}

/** The spinner or the error view under the header, so the page can always be left. */
function DetailsStatus({ children }: { children: ReactNode }) {
  return (
    <>
      <DetailsHeader />
      <div className={styles.status}>{children}</div>
    </>
  );
}

/**
 * Draws a product that has arrived. The scrolling happens in the inner div and not in the window,
 * so paging, the scroll-up button, the jump to the related products and the grid all work from
 * `scrollRef`.
 */
function DetailsLayout({ vm, product }: { vm: ProductDetailsViewState; product: ProductDetailsModel }) {
  const { t } = useTranslation();
  const scrollRef = useRef<HTMLDivElement>(null);
  const relatedRef = useRef<HTMLDivElement>(null);
  // A getter and not the element itself, since the ref is still null during the first render. The
  // empty dependency list keeps the function's identity the same across renders, so the grid does
  // not see a new prop on each redraw.
  const scrollElement = useCallback(() => scrollRef.current, []);
  // Below the first screen, a frame after the pictures, price and stock: the facts, choices and description,
  // then the related products.
  const drawn = useFramesDrawn(2);

  const scrollToRelated = () => {
    const scroll = scrollRef.current;
    const header = relatedRef.current;
    // The related header is mounted once `drawn` reaches 2, so a tap on the card's button before
    // that finds no target and does nothing.
    if (!scroll || !header) return;
    // Where the header sits in the scrolled content, wherever the page is scrolled now.
    const top = header.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
    // With the header 700 px down the viewport, the scroller's top edge at 100 and 250 already
    // scrolled, `top` is 700 - 100 + 250 = 850.
    animateScrollTo(scroll, top, 500);
  };

  // The header, loading row, scroll-up button and bottom bar are siblings of the scrolled div, so
  // its scrolling does not move them. Keying the carousel by product id gives a different product
  // a fresh carousel instead of the previous one's state. At the bottom, stock status 1 gets the
  // cart bar; any other status, a missing one included, gets the notify-me button.
  return (
    <>
      <DetailsHeader />
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="details-scroll"
        onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop, isAtScrollEnd(event.currentTarget))}
      >
        <ProductDetailsCarousel key={product.id} product={product} videoId={vm.videoId} />
        <InfoCard vm={vm} product={product} onRelated={scrollToRelated} />
        {drawn >= 1 ? (
          <>
            <ExpandableSection title={t('Book Details')}>
              <ProductDetailsTable product={product} />
            </ExpandableSection>
            <div className={styles.options}>
              {(product.sizes?.length ?? 0) > 0 ? (
                <OptionRow
                  title={t('Size')}
                  options={product.sizes ?? []}
                  isChosen={(option) => option.sizeId === vm.selectedSize.sizeId}
                  look="size"
                  onChoose={(option) => vm.chooseSize(option)}
                />
              ) : null}
              {(product.colors?.length ?? 0) > 0 ? (
                <>
                  <div className={styles.verticalSpace} />
                  <OptionRow
                    title={t('Color')}
                    options={product.colors ?? []}
                    isChosen={(option) => option.colorId === vm.selectedColor.colorId}
                    look="colour"
                    onChoose={(option) => vm.chooseColor(option)}
                  />
                </>
              ) : null}
              {product.det ? <ProductDescription html={product.det} /> : null}
              {vm.videoId !== '' ? (
                <div className={styles.videoSection} data-testid="video-section">
                  <div className={styles.videoFrame}>
                    <EmbeddedVideo videoId={vm.videoId} title={product.title ?? t('ProductVideo')} />
                  </div>
                </div>
              ) : null}
              <div className={styles.smallSpace} />
            </div>
          </>
        ) : null}
        {drawn >= 2 ? (
          <>
            <div ref={relatedRef} className={styles.relatedHeader} data-testid="related-header">
              <BlockHeader title={t('RelatedProducts')} />
            </div>
            <ProductGrid
              products={vm.relatedProducts}
              scrollElement={scrollElement}
              heightRatio={RELATED_CELL_RATIO}
            />
          </>
        ) : null}
        <div className={styles.bottomRoom} />
      </div>
      {vm.loading ? <LoadingMoreRow /> : null}
      <ScrollUpButton
        visible={vm.showScrollUp}
        bottom={100}
        onTap={() => {
          if (scrollRef.current) animateScrollTo(scrollRef.current, 0, 500);
        }}
      />
      <div className={styles.bottomLayer}>
        {product.avalStatusId === 1 ? <AddToCartBar vm={vm} /> : <NotifyMeButton vm={vm} />}
      </div>
    </>
  );
}

/**
 * Title and stock status come straight from the product, but price, old price, SKU text and badge
 * come from the view state, because choosing a variant can change some of them. The old price is
 * struck through and left out when undefined; a missing price leaves just the currency.
 */
function InfoCard({
  vm,
  product,
  onRelated,
}: {
  vm: ProductDetailsViewState;
  product: ProductDetailsModel;
  /**
   * The card has no reference to the scroller or the related header, so DetailsLayout does the
   * scrolling for it.
   */
  onRelated: () => void;
}) {
  const { t } = useTranslation();
  const currency = useCurrency();
  const badge = vm.saleBadge;
  const old = vm.oldPriceText;
  return (
    <section className={styles.info}>
      <h1 className={styles.title}>{product.title}</h1>
      <div className={styles.halfSpace} />
      <div className={styles.row}>
        <div className={styles.column} data-testid="price">
          <span className={styles.price}>
            {vm.priceText ?? ''} {currency}
          </span>
          {old !== undefined ? (
            <s className={styles.oldPrice}>
              {old} {currency}
            </s>
          ) : null}
        </div>
        <div className={styles.column} data-testid="status">
          <span className={styles.statusLine}>
            <span className={styles.statusLabel}>{t('ProductStatus')}: </span>
            <span className={product.avalStatusId === 2 ? styles.unavailable : styles.available}>
              {product.avalStatusTitle}
            </span>
          </span>
          <span className={styles.sku}>SKU: {vm.skuText}</span>
        </div>
      </div>
      <div className={styles.halfSpace} />
      <div className={styles.row}>
        <span
          className={`${styles.badge} ${badge.kind === 'status' ? styles.badgePlain : styles.badgeRed}`}
          data-testid="sale-badge"
        >
          {badge.kind === 'sale'
            ? `${t('Sale')} ${badge.percent} %`
            : badge.kind === 'outOfStock'
              ? t('OutStock')
              : badge.text}
        </span>
        <button type="button" className={styles.relatedButton} onClick={onRelated}>
          {t('RelatedProducts')}
        </button>
      </div>
      <div className={styles.halfSpace} />
    </section>
  );
}

/** "ff0000" or "#ff0000" as a CSS colour; anything else leaves the chip white. */
function chipColour(code: string | undefined): string | undefined {
  // Drops any "#" first, so both spellings meet the same test of exactly six hex digits: "#0000ff"
  // becomes "0000ff" and comes back as "#0000ff". A three-digit "f00" or a missing code gives
  // undefined.
  const hex = code?.replace(/#/g, '');
  return hex !== undefined && /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : undefined;
}

/** A dark chip gets white text, so a black colour's name stays readable. */
function isDark(colour: string | undefined): boolean {
  // No usable colour means a white chip, which keeps its dark text.
  if (colour === undefined) return false;
  // Reads the digit pairs at positions 1, 3 and 5, so it relies on the "#rrggbb" form that
  // chipColour returns. Each channel is scaled to 0..1.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  // A weighted brightness in which green counts most and blue least. Red "#ff0000" gives 0.2126
  // and blue "#0000ff" 0.0722, both dark; green "#00ff00" gives 0.7152 and keeps dark text.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.4;
}

/**
 * One row of chips, used for sizes and for colours. It keeps no choice of its own: the caller says
 * which option is chosen and receives the taps, so the view state stays the single holder of the
 * selection.
 */
function OptionRow({
  title,
  options,
  isChosen,
  look,
  onChoose,
}: {
  title: string;
  options: readonly ColorSizeModel[];
  isChosen: (option: ColorSizeModel) => boolean;
  /**
   * 'size' marks the chosen chip with a class; 'colour' paints the chip in its own colour and
   * picks a readable text colour. Both report the choice through aria-pressed.
   */
  look: 'size' | 'colour';
  onChoose: (option: ColorSizeModel) => void;
}) {
  return (
    <div className={styles.optionSection} role="group" aria-label={title}>
      <h2 className={styles.optionTitle}>{title}</h2>
      <div className={styles.chips}>
        {options.map((option, i) => {
          const chosen = isChosen(option);
          const colour = look === 'colour' ? chipColour(option.colorCode) : undefined;
          const style: CSSProperties | undefined = colour ? { backgroundColor: colour } : undefined;
          // For colours the class depends on the background alone and not on the choice: a black
          // chip gets chipOnDark whether or not it is chosen.
          const extra =
            look === 'size' ? (chosen ? styles.chipChosen : '') : isDark(colour) ? styles.chipOnDark : '';
          // The index will do as key, since the chips hold no state and a product's options are
          // not reordered here.
          return (
            <button
              key={i}
              type="button"
              className={`${styles.chip} ${extra}`}
              style={style}
              aria-pressed={chosen}
              onClick={() => onChoose(option)}
            >
              {option.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Uses the SVG as a mask, so the icon's shape comes from the file and its colour from the span's
 * background. The prefixed property serves browsers that know just the WebKit form. `name` must
 * match a file in assets/svg_images.
 */
const maskOf = (name: string): CSSProperties => {
  const url = `url("${assetUrl(`assets/svg_images/${name}.svg`)}")`;
  return { maskImage: url, WebkitMaskImage: url };
};

/**
 * The buttons are never disabled: each tap goes to the view state, which checks choice and stock,
 * keeps the quantity within its limits and explains a refusal with a toast.
 */
function AddToCartBar({ vm }: { vm: ProductDetailsViewState }) {
  const { t } = useTranslation();
  return (
    <div className={styles.cartBar} data-testid="cart-bar">
      <button type="button" className={styles.addButton} onClick={() => vm.addCart()}>
        <span
          className={`${styles.maskIcon} ${styles.cartIcon}`}
          style={maskOf('carrtt')}
          aria-hidden="true"
        />
        <span>{t('AddToCart')}</span>
      </button>
      <div className={styles.quantity}>
        <button
          type="button"
          className={styles.quantityButton}
          aria-label={t('Increase')}
          onClick={() => vm.increment()}
        >
          <span className={styles.maskIcon} style={maskOf('add')} aria-hidden="true" />
        </button>
        <span className={styles.quantityText} data-testid="quantity">
          ( {vm.quantity} )
        </span>
        <button
          type="button"
          className={styles.quantityButton}
          aria-label={t('Decrease')}
          onClick={() => vm.decrement()}
        >
          <span className={styles.maskIcon} style={maskOf('min')} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Stays enabled while a request is under way, because handleNotifyMe itself ignores the extra
 * taps. A guest's tap opens the log-in sheet instead of sending anything.
 */
function NotifyMeButton({ vm }: { vm: ProductDetailsViewState }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.notifyButton}
      data-testid="notify-me"
      onClick={() => vm.handleNotifyMe()}
    >
      <Icon path={bellIcon} className={styles.notifyIcon} filled />
      <span>{t('NotifyMe')}</span>
    </button>
  );
}
