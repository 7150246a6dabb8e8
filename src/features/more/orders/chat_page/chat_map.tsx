// The map of a location message, on the maps JavaScript API; loaded only when a maps key is built in.
import { APIProvider, Map, Marker } from '@vis.gl/react-google-maps';
import type { Place } from '@/features/more/orders/chat_page/chat_service/coordinates';
import styles from './chat_view.module.css';

export default function ChatMap({
  apiKey,
  place,
  onOpen,
}: {
  apiKey: string;
  place: Place;
  onOpen: () => void;
}) {
  const at = { lat: place.latitude, lng: place.longitude };
  return (
    <APIProvider apiKey={apiKey}>
      <Map
        className={styles.mapFrame}
        defaultCenter={at}
        defaultZoom={13.5}
        defaultTilt={0}
        defaultHeading={0}
        disableDefaultUI
        rotateControl
        zoomControl={false}
        scrollwheel={false}
        disableDoubleClickZoom
        keyboardShortcuts={false}
        clickableIcons={false}
        onClick={onOpen}
      >
        <Marker position={at} title="source" />
      </Map>
    </APIProvider>
  );
}
