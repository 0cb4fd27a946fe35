import { type DivIcon, divIcon } from 'leaflet';

import { BuildSettings } from '@/core/env/buildSettings';
import { MARKER_LOOK, turn } from './markerLook';
import type { MapMarker, MapType } from './MapViewProps';

// The app's faces, by the names start-up registers them under (the map lies outside the theme).
const FONT_REGULAR = 'Roboto_400Regular, Roboto, sans-serif';
const FONT_BOLD = 'Roboto_700Bold, Roboto, sans-serif';

// Drawn here rather than from picture files: a bus in a round badge with a pointer turned to the
// heading, and the parent's stop as a house in a red badge. Colours as on the devices' markers.
const BUS_SIZE = 52;
const STOP_SIZE = 36;
const BUS_GLYPH =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  '<path fill="#FFFFFF" d="M4 16c0 .88.39 1.67 1 2.22V20a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h8v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4v10zm3.5 1a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm9 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm1.5-6H6V6h12v5z"/>' +
  '</svg>';
const HOUSE_GLYPH =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">' +
  '<path fill="#FFFFFF" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z"/></svg>';

function busHtml(): string {
  return (
    `<div data-part="arm" style="position:absolute;inset:0;display:flex;justify-content:center">` +
    `<div data-part="pointer" style="width:0;height:0;border-left:7px solid transparent;` +
    `border-right:7px solid transparent;border-bottom:10px solid ${MARKER_LOOK.bus}"></div></div>` +
    `<div data-part="badge" style="position:absolute;left:9px;top:9px;width:34px;height:34px;` +
    `box-sizing:border-box;border-radius:17px;border:2px solid ${MARKER_LOOK.edge};` +
    `background:${MARKER_LOOK.bus};display:flex;align-items:center;justify-content:center;` +
    `box-shadow:0 1px 3px rgba(0,0,0,.35)">${BUS_GLYPH}</div>`
  );
}

/** The vehicle's marker: a 52×52 target, anchored at its centre on the fix. */
export function busIcon(): DivIcon {
  return divIcon({
    html: busHtml(),
    className: 'zumbeta-bus',
    iconSize: [BUS_SIZE, BUS_SIZE],
    iconAnchor: [BUS_SIZE / 2, BUS_SIZE / 2],
    popupAnchor: [0, -BUS_SIZE / 2],
  });
}

/** Turns the pointer to the heading (hidden without one) and greys the marker for an old position. */
export function setBusLook(element: HTMLElement, heading: number | null | undefined, faded: boolean): void {
  const angle = turn(heading);
  const colour = faded ? MARKER_LOOK.busFaded : MARKER_LOOK.bus;
  const arm = element.querySelector<HTMLElement>('[data-part="arm"]');
  const pointer = element.querySelector<HTMLElement>('[data-part="pointer"]');
  const badge = element.querySelector<HTMLElement>('[data-part="badge"]');
  if (arm) {
    arm.style.display = angle === null ? 'none' : 'flex';
    arm.style.transform = `rotate(${angle ?? 0}deg)`;
  }
  if (pointer) pointer.style.borderBottomColor = colour;
  if (badge) badge.style.background = colour;
  element.style.opacity = faded ? '0.75' : '1';
  element.dataset.faded = faded ? 'true' : 'false';
  element.dataset.heading = angle === null ? '' : String(Math.round(angle));
}

/** The parent's stop: a house in a red badge, anchored at its centre. */
export function stopIcon(): DivIcon {
  return divIcon({
    html:
      `<div style="width:${STOP_SIZE}px;height:${STOP_SIZE}px;box-sizing:border-box;border-radius:50%;` +
      `border:2px solid ${MARKER_LOOK.edge};background:${MARKER_LOOK.stop};display:flex;` +
      `align-items:center;justify-content:center;box-shadow:0 1px 3px rgba(0,0,0,.35)">${HOUSE_GLYPH}</div>`,
    className: 'zumbeta-parada',
    iconSize: [STOP_SIZE, STOP_SIZE],
    iconAnchor: [STOP_SIZE / 2, STOP_SIZE / 2],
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
  title.style.fontFamily = FONT_BOLD;
  title.style.fontSize = '14px';
  title.style.color = '#202124';
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  snippet.style.fontFamily = FONT_REGULAR;
  snippet.style.fontSize = '13px';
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
