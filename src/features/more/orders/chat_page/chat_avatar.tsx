import { appConfig } from '@/core/config';
import { isSafeImageSource } from '@/shared/presentation/widgets/cached_image_widget';
import { PersonIcon, ShopIcon } from './chat_icons';
import styles from './chat_view.module.css';

/** The picture beside a message: the configured one for each side, or an icon where none is set. */
export function ChatAvatar({ own, small = false }: { own: boolean; small?: boolean }) {
  const address = own ? appConfig.chatOwnAvatarUrl : appConfig.chatOtherAvatarUrl;
  const className = small ? styles.avatarSmall : styles.avatar;
  if (address && isSafeImageSource(address)) return <img className={className} src={address} alt="" />;
  const Icon = own ? PersonIcon : ShopIcon;
  return (
    <span className={`${className} ${own ? styles.avatarOwn : styles.avatarOther}`} aria-hidden="true">
      <Icon />
    </span>
  );
}
