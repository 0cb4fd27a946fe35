import { icon, type Icon } from 'leaflet';

import { BuildSettings } from '../../env/buildSettings';
import type { MapMarker, MapType } from './MapViewProps';

/** For the browser the bundler turns an image into its served address and size. */
type BundledImage = { uri: string };

// The bundler resolves pictures through require(); there are no type declarations for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const PIN: BundledImage = require('leaflet/dist/images/marker-icon.png');
const PIN_2X: BundledImage = require('leaflet/dist/images/marker-icon-2x.png');
const SHADOW: BundledImage = require('leaflet/dist/images/marker-shadow.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * A 25×41 pin is smaller than a fingertip: a clear margin inside the pin's box makes it a 45×45
 * target, and the anchor moves by as much so that the tip stays on the fix.
 */
export const PIN_PADDING = { x: 10, y: 2 } as const;

/** Leaflet's own pin, from the app bundle rather than from any outside server. */
export function pinIcon(): Icon {
  return icon({
    iconUrl: PIN.uri,
    iconRetinaUrl: PIN_2X.uri,
    shadowUrl: SHADOW.uri,
    iconSize: [25, 41],
    iconAnchor: [12 + PIN_PADDING.x, 41 + PIN_PADDING.y],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
    // The shadow has no margin: left to follow the pin's anchor, it would fall beside the pin.
    shadowAnchor: [12, 41],
  });
}

export function tileUrl(mapType: MapType): string {
  return mapType === 'hybrid' ? BuildSettings.mapTilesHybrid : BuildSettings.mapTilesNormal;
}

/** What the pin says it does when pressed, e.g. "Ver última localización". */
export function pinLabel(marker: MapMarker): string {
  return `Ver ${marker.title.charAt(0).toLocaleLowerCase('es')}${marker.title.slice(1)}`;
}

/** The info window: the title over the snippet, as text (never markup). */
export function infoWindow(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.dataset.testid = 'map-info-window';
  box.style.textAlign = 'center';
  const title = document.createElement('div');
  title.textContent = marker.title;
  title.style.fontWeight = '700';
  title.style.fontSize = '14px';
  title.style.color = '#202124';
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  snippet.style.fontSize = '12px';
  snippet.style.color = '#5F6368';
  box.append(title, snippet);
  return box;
}

/** The tile provider's credit, as plain text, or nothing when the build names none. */
export function attribution(): string | undefined {
  const text = BuildSettings.mapTilesAttribution;
  if (!text) return undefined;
  return text.replace(/[&<>"']/g, (c: string) => `&#${c.charCodeAt(0)};`);
}
