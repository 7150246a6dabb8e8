// The shopper's orders, one card each in the server's order; a tap opens the order's details.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import type { OrderModel } from '@/features/more/orders/model/order_model';
import { MyOrdersViewModel } from './my_orders_page_view_model';
import styles from './my_orders_page.module.css';
import { ForwardArrowIcon } from '@/shared/presentation/widgets/arrow_icons';

/**
 * Fills the page body for a guest and for an empty list alike. The picture's empty alt marks it as
 * decoration for screen readers, since the title and text carry the message.
 */
function Notice({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.notice}>
      <img
        className={styles.picture}
        src={assetUrl('assets/svg_images/empty_cart.svg')}
        alt=""
        height={200}
      />
      <h2 className={styles.noticeTitle}>{title}</h2>
      <p className={styles.noticeText}>{text}</p>
    </div>
  );
}

/**
 * The number printed is orderId, while opening goes by id: an order with id 7 and orderId 1007
 * shows 1007 and opens 7. Absent fields become empty text, and the ltr bdi keeps the date's parts
 * in order inside a right-to-left page.
 */
function OrderCard({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <li>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.number}>
          {t('OrderId')}
          {order.orderId ?? ''}
        </span>
        <span className={styles.statusRow}>
          <span className={styles.status}>{order.statusName ?? ''}</span>
          <ForwardArrowIcon className={styles.arrow} />
        </span>
        <span className={styles.date}>
          <bdi dir="ltr">{order.addDate ?? ''}</bdi>
        </span>
      </button>
    </li>
  );
}

export function MyOrdersPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new MyOrdersViewModel());
  let body: ReactNode;
  // The guest test has to come first, because the view model sends its request with an empty token
  // too and may end up with an error. The error has to come before the loader, because a failed
  // first load leaves orders undefined and would otherwise spin for ever.
  if (vm.isGuest) body = <Notice title={t('LoginRequired')} text={t('LoginRequiredDesc')} />;
  else if (vm.error !== undefined)
    body = <ReloadWidget message={vm.error} onRetry={() => vm.getMyOrdersApi()} />;
  else if (!vm.orders) body = <AppLoader />;
  else if (vm.orders.length === 0) body = <Notice title={t('no_orders')} text={t('NoOrdersDesc')} />;
  else {
    // An order without an id is keyed by its position with an "i" in front, so the third one gets
    // "i2" and cannot clash with an order whose id is 2.
    body = (
      <ul className={styles.list}>
        {vm.orders.map((order, i) => (
          <OrderCard key={order.id ?? `i${i}`} order={order} onTap={() => vm.openOrder(order)} />
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <BackButtonWidget />
        <h1 className={styles.title}>{t('Orders')}</h1>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
