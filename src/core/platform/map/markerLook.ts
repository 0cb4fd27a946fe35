// The markers' colours; the map is a device service and keeps its own, close to the app's blue.
export const MARKER_LOOK = {
  bus: '#0084FF',
  busFaded: '#8A9099',
  edge: '#FFFFFF',
  stop: '#E8453C',
  trail: '#0084FF',
} as const;

/** A heading as the marker turns: degrees clockwise from north, within 0 to 360. */
export function turn(heading: number | null | undefined): number | null {
  if (heading === null || heading === undefined || !Number.isFinite(heading)) return null;
  return ((heading % 360) + 360) % 360;
}
