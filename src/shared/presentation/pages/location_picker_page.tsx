// The map location picker's page: the back button and the map's search on top, the map with its pin, and the
// panel that confirms the place under the pin or moves the map to the device. The map itself is the facility's.
import { useState, type ComponentType } from 'react';
import { useAction } from '@/core/state/action';
import type { MapOptions, PickedPlace, PickerMapParts, PickerMapProps } from '@/platform/location_picker';
import { Icon } from '@/shared/presentation/widgets/icon';
import styles from './location_picker_page.module.css';

const ICON_MAP_PIN =
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z';

export interface LocationPickerOptions extends MapOptions {
  /** The page's texts, already translated. */
  confirmText: string;
  optionsTitle: string;
  myLocationLabel: string;
  backLabel: string;
  /** Said when the place at the pin has no address. */
  noAddressText: string;
}

export interface LocationPickerPageProps {
  Map: ComponentType<PickerMapProps>;
  options: LocationPickerOptions;
  /**
   * The shopper confirmed the place under the pin: its result, or null when it has none (the page stays; the
   * caller decides whether to close it).
   */
  onConfirm: (place: PickedPlace | null) => void;
  onBack: () => void;
}

export function LocationPickerPage({ Map, options, onConfirm, onBack }: LocationPickerPageProps) {
  const [noAddress, setNoAddress] = useState(false);
  const confirm = useAction({
    work: (parts: PickerMapParts) => {
      const asked = parts.placeAtPin();
      if (asked) setNoAddress(false);
      return asked ?? Promise.resolve(undefined);
    },
    done: (place) => {
      if (place === undefined) return;
      setNoAddress(place === null);
      onConfirm(place);
    },
  });
  return (
    <Map options={options} pin={<Icon path={ICON_MAP_PIN} filled color="#d92059" size={40} />}>
      {(parts) => (
        <main className={styles.page}>
          <header className={styles.bar}>
            <button type="button" className={styles.back} onClick={onBack}>
              {options.backLabel}
            </button>
            {parts.search}
          </header>
          <div className={styles.map}>{parts.map}</div>
          <footer className={styles.panel}>
            {noAddress && <p role="status">{options.noAddressText}</p>}
            <button
              type="button"
              className={styles.confirm}
              disabled={confirm.busy}
              onClick={() => confirm.run(parts)}
            >
              {options.confirmText}
            </button>
            {parts.goToDevice && (
              <>
                <p className={styles.optionsTitle}>{options.optionsTitle}</p>
                <button type="button" className={styles.option} onClick={parts.goToDevice}>
                  {options.myLocationLabel}
                </button>
              </>
            )}
          </footer>
        </main>
      )}
    </Map>
  );
}
