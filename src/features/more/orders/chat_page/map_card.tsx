import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/core/config';
import { launchUrl } from '@/platform/url_launcher';
import { parsePlace, type Place } from '@/features/more/orders/chat_page/chat_service/coordinates';
import { PinIcon } from './chat_icons';
import styles from './chat_view.module.css';

/** The maps app's address of a place, built from the parsed numbers only. */
export function mapsAppUrl(place: Place): string {
  return `https://www.google.com/maps/search/?api=1&query=${place.latitude}%2C${place.longitude}`;
}

const ChatMap = lazy(() => import('./chat_map'));

/** A location message: the place on a map where a maps key is built in, and a way to open it in the maps app. */
export function MapCard({ message, own }: { message: string; own: boolean }) {
  const { t } = useTranslation();
  const place = parsePlace(message);
  if (!place) return <UnreadableBubble />;
  const label = `${place.latitude.toFixed(5)}, ${place.longitude.toFixed(5)}`;
  const open = () => launchUrl(mapsAppUrl(place));
  const withMap = appConfig.mapsApiKey !== '';
  return (
    <div className={own ? styles.mapCardOwn : styles.mapCardOther}>
      {withMap && (
        <Suspense fallback={<div className={styles.mapFrame} />}>
          <ChatMap apiKey={appConfig.mapsApiKey} place={place} onOpen={open} />
        </Suspense>
      )}
      <button
        type="button"
        className={withMap ? styles.mapCaption : styles.mapPlace}
        aria-label={`${t('ChatOpenMap')}: ${label}`}
        onClick={open}
      >
        {!withMap && <PinIcon className={styles.mapPin} />}
        <span className={styles.mapCoordinates} dir="ltr">
          {label}
        </span>
        <span className={styles.mapLink}>{t('ChatOpenMap')}</span>
      </button>
    </div>
  );
}

/** A message that cannot be shown: said so, in its place, while the rest of the room shows. */
export function UnreadableBubble() {
  const { t } = useTranslation();
  return <p className={styles.unreadable}>{t('ChatUnreadable')}</p>;
}
