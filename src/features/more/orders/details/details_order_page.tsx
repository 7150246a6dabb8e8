// One order: its number, status and date with the way into its chat, the delivery address, and the summary.
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { useViewModel } from '@/core/state/view_model';
import type { Items } from '@/features/cart/model/cart_model_response';
import { formatMoney } from '@/shared/domain/money';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { CachedImageWidget } from '@/shared/presentation/widgets/cached_image_widget';
import { PhoneText } from '@/shared/presentation/widgets/phone_text';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import frame from '@/features/more/orders/my_orders_page.module.css';
import type { DetailsOrderModel } from '@/features/more/orders/details/model/details_order_model';
import { OrderDetailsViewModel } from './order_details_view_model';
import styles from './details_order_page.module.css';

/**
 * Draws one product of the order as a list item, so it has to sit inside the summary's list. The
 * colour and size parts are left out only when their id is exactly 0; a line with no id at all
 * still gets the label, with an empty title after it. The price is printed as it arrived, without
 * the money formatting the card's amounts go through, and a missing quantity or price shows as 0.
 */
function OrderLine({ line }: { line: Items }) {
  const { t } = useTranslation();
  return (
    <li className={styles.line} data-testid="order-line">
      <CachedImageWidget imageUrl={imageUrl(line.image)} width={80} height={80} radius={5} />
      <div className={styles.lineText}>
        <p className={styles.lineTitle}>{(line.title ?? '').trim()}</p>
        <p className={styles.variant}>
          {line.colorId !== 0 && (
            <span className={styles.part}>
              <span className={styles.grey}>{t('Color')}</span>
              <span className={styles.colour}>{line.colorTitle ?? ''}</span>
            </span>
          )}
          {line.sizeId !== 0 && (
            <span className={styles.part}>
              <span className={styles.grey}>{t('Size')} </span>
              <span>{line.sizeTitle ?? ''}</span>
            </span>
          )}
        </p>
        <p className={styles.quantityRow}>
          <span>
            <span className={styles.grey}>{t('Quantity')}</span>
            <span className={styles.quantity}>{line.quantity ?? 0}</span>
          </span>
          <span>
            <span className={styles.currency}>{t('KWD')}</span>
            <span className={styles.linePrice}> {line.price ?? 0}</span>
          </span>
        </p>
      </div>
    </li>
  );
}

/**
 * One label and value pair of the summary. It renders a term and its description, so it is valid
 * only inside a description list, as both uses of the amounts style provide.
 */
function Amount({
  label,
  children,
  className,
}: {
  label: ReactNode;
  children: ReactNode;
  /**
   * Styles the value only, never the label; when left out it becomes an empty string, so the word
   * "undefined" does not end up among the class names.
   */
  className?: string;
}) {
  return (
    <div className={styles.amountRow}>
      <dt className={styles.amountLabel}>{label}</dt>
      <dd className={`${styles.amount} ${className ?? ''}`}>{children}</dd>
    </div>
  );
}

/**
 * Lays out an order that has already loaded: head card, address, summary. Text fields that are
 * missing turn into empty strings, so a partly filled order still draws every row. The chat button
 * only calls back, leaving navigation to the view model.
 */
function OrderCards({ order, onChat }: { order: DetailsOrderModel; onChat: () => void }) {
  const { t } = useTranslation();
  // Takes any value because the amounts go to formatMoney unchecked. It is rebuilt on each render,
  // so the currency label follows the current translation.
  const kwd = (value: unknown) => `${t('KWD')} ${formatMoney(value)}`;
  // An order without lines gives an empty list and a count of 0. The subtotal label counts lines,
  // not pieces: one line with quantity 3 counts as 1. The row keys add the index to the id, so two
  // lines with id 7 become 7-0 and 7-1 and stay distinct.
  const lines = order.orderData ?? [];
  const address = order.address;
  // Prefix for the two heading ids that name their sections, keeping them unique in the document
  // even if the cards are drawn twice.
  const ids = useId();
  return (
    <div className={styles.cards}>
      <section className={`${styles.card} ${styles.headCard}`}>
        <div className={styles.headText}>
          <p className={styles.number}>
            {t('OrderId')}
            {order.orderId ?? ''}
          </p>
          <p className={styles.status}>{order.statusName ?? ''}</p>
          <p className={styles.number}>
            <bdi dir="ltr">{order.addDate ?? ''}</bdi>
          </p>
        </div>
        <button type="button" className={styles.customer} onClick={onChat}>
          {t('Customer')}
        </button>
      </section>
      <section className={styles.card} aria-labelledby={`${ids}-address`}>
        <h2 id={`${ids}-address`} className={styles.cardTitle}>
          {t('DeliveryAddress')}
        </h2>
        <dl className={styles.addressLines}>
          {(
            [
              ['AddressName', address?.addressName],
              ['Area', address?.area],
              ['Street', address?.street],
              ['Phone', <PhoneText number={address?.mobile} />],
            ] as const
          ).map(([key, value]) => (
            <div key={key}>
              <dt>{t(key)}: </dt>
              <dd>{value ?? ''}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section className={styles.card} aria-labelledby={`${ids}-summary`}>
        <h2 id={`${ids}-summary`} className={`${styles.cardTitle} ${styles.summaryTitle}`}>
          {t('OrderSummary')}
        </h2>
        <ul className={styles.lines}>
          {lines.map((line, i) => (
            <OrderLine key={`${line.id ?? ''}-${i}`} line={line} />
          ))}
        </ul>
        <dl className={styles.amounts}>
          <Amount label={`${t('SubTotal')} / ${lines.length} ${t('Products')}`} className={styles.navy}>
            {kwd(order.price)}
          </Amount>
          <Amount label={t('ShippingFees')} className={styles.red}>
            {kwd(order.shipping)}
          </Amount>
          <Amount label={t('CouponCode')} className={styles.green}>
            {kwd(order.discount)}
          </Amount>
          <Amount label={t('PaymentMethod')} className={styles.method}>
            {order.paymentTypeName ?? ''}
          </Amount>
        </dl>
        <hr className={styles.rule} />
        <dl className={styles.amounts}>
          <div className={`${styles.amountRow} ${styles.total}`}>
            <dt>{t('Total')}</dt>
            <dd className={styles.totalAmount}>{kwd(order.orderTotalPrice)}</dd>
          </div>
        </dl>
      </section>
    </div>
  );
}

export function OrderDetailsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new OrderDetailsViewModel());
  // The error is tested before the order, so a failed load shows the message even if an order is
  // still held. A retry clears the error first, which brings the loader back when there is no
  // order yet. Without a handed-over order no retry is offered, because the request method would
  // return at once.
  let body: ReactNode;
  if (vm.error !== undefined)
    body = (
      <ReloadWidget message={vm.error} onRetry={vm.hasOrder ? () => vm.getOrderDetailsApi() : undefined} />
    );
  else if (!vm.order) body = <AppLoader />;
  else body = <OrderCards order={vm.order} onChat={() => vm.openChat()} />;
  // The header stays outside the chosen body, so the back button is there while loading and after
  // a failure too.
  return (
    <div className={frame.page}>
      <div className={`${frame.header} ${styles.header}`}>
        <BackButtonWidget />
        <h1 className={`${frame.title} ${styles.title}`}>{t('OrderDetails')}</h1>
      </div>
      <div className={frame.body}>{body}</div>
    </div>
  );
}
