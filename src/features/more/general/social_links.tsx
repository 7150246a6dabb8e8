// The shop's social links: a centred row of icons, each opening its address outside the app.
import { useState } from 'react';
import { imageUrl } from '@/core/config';
import type { Socials } from '@/features/home/presentation/profile/model/contact_us_model';
import { openServerLink } from '@/shared/presentation/server_html';
import { isSafeImageSource } from '@/shared/presentation/widgets/cached_image_widget';
import { Icon } from '@/shared/presentation/widgets/icon';
import styles from './social_links.module.css';

const ICON_BROKEN = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z';

function SocialIcon({ social, height }: { social: Socials; height: number }) {
  const [failed, setFailed] = useState(false);
  const src = imageUrl(social.imageUrl);
  if (failed || src === '' || !isSafeImageSource(src)) {
    return <Icon path={ICON_BROKEN} filled size={height} className={styles.broken} />;
  }
  return <img className={styles.icon} src={src} alt="" height={height} onError={() => setFailed(true)} />;
}

/**
 * A social without an id is keyed by its position, i0 for the first one.
 */
export function SocialLinks({ socials, height }: { socials: readonly Socials[]; height: number }) {
  return (
    <ul className={styles.row}>
      {socials.map((social, i) => (
        <li key={social.socialId ?? `i${i}`}>
          <button
            type="button"
            className={styles.link}
            aria-label={social.socialCode ?? social.socialUrl ?? ''}
            onClick={() => {
              // An entry whose address is absent or empty still shows its icon, but a tap on it
              // does nothing.
              if (social.socialUrl) openServerLink(social.socialUrl);
            }}
          >
            <SocialIcon social={social} height={height} />
          </button>
        </li>
      ))}
    </ul>
  );
}
