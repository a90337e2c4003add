import { setting } from '@/config/settings';

const OFFICE_LONGITUDE = 74.59;
const OFFICE_LATITUDE = 42.87;
const MAP_ZOOM = 12;
const MAP_LAYER = 'map';
const HEIGHT_RATIO = 0.45;
const MIN_REQUESTED_HEIGHT = 100;
const MAX_REQUESTED_HEIGHT = 300;

export interface MapPicture {
  url: string;
  /** The box the picture covers: the available width and 0.45 of it, as they are. */
  width: number;
  height: number;
}

/** The size asked of the map service: whole pixels, the height kept within what the panel can use. */
export function requestedMapSize(availableWidth: number): { width: number; height: number } {
  const height = Math.round(availableWidth * HEIGHT_RATIO);
  return {
    width: Math.round(availableWidth),
    height: Math.min(MAX_REQUESTED_HEIGHT, Math.max(MIN_REQUESTED_HEIGHT, height)),
  };
}

export function officeMapPicture(availableWidth: number): MapPicture {
  const size = requestedMapSize(availableWidth);
  const base = setting('STATIC_MAP_BASE_URL').replace(/\/+$/, '');
  const query =
    `ll=${OFFICE_LONGITUDE},${OFFICE_LATITUDE}&z=${MAP_ZOOM}&l=${MAP_LAYER}` +
    `&size=${size.width},${size.height}`;
  return {
    url: `${base}/1.x/?${query}`,
    width: availableWidth,
    height: availableWidth * HEIGHT_RATIO,
  };
}
