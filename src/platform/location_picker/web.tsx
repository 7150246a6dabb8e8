// The picker's map on the maps JavaScript API, for browsers and the phone's web view.
/// <reference types="google.maps" />
import { APIProvider, Map, useMap, useMapsLibrary } from '@vis.gl/react-google-maps';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { geolocation, type DevicePosition } from '@/platform/geolocation';
import type { MapOptions, MapType, PickedPlace, PickerMapProps } from './index';
import styles from './location_picker.module.css';

// Kuwait City, until the device tells where it is.
const FALLBACK_CENTER: DevicePosition = { latitude: 29.3759, longitude: 47.9774 };
/**
 * Counted from the last change of the text: each keystroke clears the running timer, so quick
 * typing sends one request.
 */
const SEARCH_DELAY_MS = 300;

const MAP_TYPE_IDS: Record<MapType, string> = {
  normal: 'roadmap',
  satellite: 'satellite',
  hybrid: 'hybrid',
  terrain: 'terrain',
};

const toLatLng = (p: DevicePosition): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/**
 * The coordinates are those of the pin, not of the geocoder's result, so the place stays exactly
 * where the shopper put it even if the nearest address lies a little away.
 */
function toPlace(result: google.maps.GeocoderResult, at: google.maps.LatLngLiteral): PickedPlace {
  return {
    formattedAddress: result.formatted_address,
    addressComponents: result.address_components.map((c) => ({
      longName: c.long_name,
      shortName: c.short_name,
      types: [...c.types],
    })),
    latitude: at.lat,
    longitude: at.lng,
  };
}

function devicePosition(options: MapOptions): Promise<DevicePosition> {
  return geolocation().then((g) => g.getCurrentPosition({ highAccuracy: options.highAccuracy }));
}

/**
 * Picking a suggestion only pans the map; the place itself is still read from under the pin by
 * `placeAtPin`. It needs an `APIProvider` above it, from which both the map and the places library
 * come.
 */
function SearchBox({ options }: { options: MapOptions }) {
  const map = useMap();
  const places = useMapsLibrary('places');
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<google.maps.places.AutocompleteSuggestion[]>([]);
  // One token spans the requests of a search until a suggestion is picked. It is a ref because
  // changing it needs no new render.
  const session = useRef<google.maps.places.AutocompleteSessionToken | undefined>(undefined);

  useEffect(() => {
    // Until the places library has loaded nothing is asked; the effect runs again when it arrives,
    // so text typed early is still searched.
    if (!places || text.trim() === '') return;
    // Drops late answers: if "sal" answers after the text became "salm", its cleanup has already
    // set this to false and the newer list stays.
    let current = true;
    const timer = setTimeout(() => {
      session.current ??= new places.AutocompleteSessionToken();
      const center = map?.getCenter();
      places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input: text,
        language: options.language,
        sessionToken: session.current,
        ...(center ? { locationBias: center } : {}),
      })
        .then(({ suggestions: found }) => {
          if (current) setSuggestions(found.filter((s) => s.placePrediction));
        })
        .catch(() => {
          if (current) setSuggestions([]);
        });
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [places, map, text, options.language]);

  // Emptying the field leaves the old suggestions in state, since the effect returns early, so
  // they are hidden here instead.
  const shown = text.trim() === '' ? [] : suggestions;

  const pick = async (suggestion: google.maps.places.AutocompleteSuggestion) => {
    const prediction = suggestion.placePrediction;
    setSuggestions([]);
    if (!prediction) return;
    setText(prediction.text.toString());
    session.current = undefined;
    try {
      const place = prediction.toPlace();
      // The prediction carries no coordinates; `location` is filled only after this fetch.
      await place.fetchFields({ fields: ['location'] });
      if (place.location) map?.panTo(place.location);
    } catch {
      // The place stays where the map is; the shopper can search again.
    }
  };

  return (
    <div className={styles.search}>
      <input
        className={styles.searchInput}
        type="search"
        value={text}
        placeholder={options.searchHint}
        aria-label={options.searchHint}
        onChange={(event) => setText(event.target.value)}
      />
      {shown.length > 0 && (
        <ul className={styles.suggestions}>
          {shown.map((s, i) => (
            <li key={s.placePrediction?.placeId ?? i}>
              <button type="button" className={styles.suggestion} onClick={() => void pick(s)}>
                {s.placePrediction?.text.toString()}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function PickerMap({ options, pin, children }: PickerMapProps) {
  const map = useMap();
  const geocoding = useMapsLibrary('geocoding');
  // Fixed at the first render, so later changes to the options do not move a map the shopper has
  // already dragged.
  const [start] = useState(() => toLatLng(options.initialPosition ?? FALLBACK_CENTER));

  // When the position cannot be had, the error is logged and the map stays where it is.
  const goToDevice = () => {
    devicePosition(options)
      .then((p) => map?.panTo(toLatLng(p)))
      .catch((error: unknown) =>
        console.log(`Error: ${error instanceof Error ? error.message : String(error)}`),
      );
  };

  useEffect(() => {
    // The map is not there at the first render; the effect runs again once it is, and a given
    // start point is never overridden by the device's position.
    if (options.initialPosition || !map) return;
    goToDevice();
    // Only once the map is there, when no start point was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const placeAtPin = () => {
    // Read before the request starts, so dragging the map while the geocoder works does not change
    // the coordinates returned.
    const at = map?.getCenter()?.toJSON();
    // Undefined means "not ready yet", unlike the null below, which means the place has no
    // address.
    if (!geocoding || !at) return undefined;
    return new geocoding.Geocoder().geocode({ location: at, language: options.language }).then(
      ({ results }) => (results[0] ? toPlace(results[0], at) : null),
      // A place without an address answers ZERO_RESULTS, which the API reports as an error.
      () => null,
    );
  };

  // The page decides the layout and receives these parts. The starting zoom is 16 unless `maxZoom`
  // is lower: with a maximum of 14 the map starts at 14.
  return children({
    search: <SearchBox options={options} />,
    map: (
      <>
        <Map
          defaultCenter={start}
          defaultZoom={Math.min(16, options.maxZoom)}
          minZoom={options.minZoom}
          maxZoom={options.maxZoom}
          mapTypeId={MAP_TYPE_IDS[options.mapType]}
          gestureHandling="greedy"
          disableDefaultUI
          clickableIcons={false}
        />
        <span className={styles.pin}>{pin}</span>
      </>
    ),
    placeAtPin,
    goToDevice,
  });
}

/** The picker's map over the maps API loaded with this key. */
export function mapsPickerMap(apiKey: string): ComponentType<PickerMapProps> {
  // Each call of `mapsPickerMap` makes a new component type, so keep the result: calling it during
  // render would remount the map every time. `PickerMap` is a separate component because its hooks
  // need the provider above them.
  return function MapsPickerMap(props: PickerMapProps) {
    return (
      <APIProvider apiKey={apiKey} language={props.options.language}>
        <PickerMap {...props} />
      </APIProvider>
    );
  };
}
