import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import styles from './shop_logo.module.css';

/** The shop's logo at the head of the information and contact pages; the page may add its spacing. */
export function ShopLogo({ className }: { className?: string }) {
  return (
    <img
      className={className ? `${styles.logo} ${className}` : styles.logo}
      src={assetUrl('assets/images/logo.png')}
      alt=""
      width={200}
      height={90}
    />
  );
}
