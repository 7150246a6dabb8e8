// The place of a location message: written as "lat, lng" and read back as two checked numbers.

/** The shortest text that reads back as the same double, with ".0" for whole numbers. */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function locationText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
}

export interface Place {
  latitude: number;
  longitude: number;
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Latitude clamped to -90..90 and longitude wrapped into -180..180; nothing for text that is not two numbers. */
export function parsePlace(text: string): Place | undefined {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude };
}
