// Apart from the map's Leaflet parts: the map's place shows it before the map's own bundle has come.
/** The ground under the tiles while they load, close to their own. */
export const MAP_GROUND = { normal: '#F2EFE9', hybrid: '#242B2E' } as const;
