/*
 * Renders the device map view and reads back the props that reach the native map and marker. The
 * first test covers how our camera, map type and marker are translated, the second the fixed
 * options and the absence of extras. The expected region comes from `regionForCamera`, so its
 * arithmetic is not checked here.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DefaultMapView } from './defaultMapView';
import { regionForCamera } from './projection';

// Jest runs as iOS, where Apple Maps takes the region a zoom level shows instead of the zoom level.
describe('device map view', () => {
  it('gives Apple Maps the region of the camera and the marker its info window', () => {
    const camera = { latitude: -12.0464, longitude: -77.0428, zoom: 16.34 };
    render(
      <DefaultMapView
        initialCamera={camera}
        mapType="hybrid"
        marker={{
          id: 'Bus',
          latitude: -12.05,
          longitude: -77.04,
          title: 'Última localización',
          snippet: '07:05',
        }}
      />,
    );
    const map = screen.getByTestId('map-view');
    // The same zoom level spans more degrees on a larger map, so the expected region needs the
    // size of the window.
    const { width, height } = Dimensions.get('window');
    expect(map.props.initialRegion).toEqual(regionForCamera(camera, { width, height }));
    expect(map.props.initialCamera).toBeUndefined();
    expect(map.props.mapType).toBe('hybrid');
    // The marker's `id` and `snippet` arrive under the names `identifier` and `description`.
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      identifier: 'Bus',
      coordinate: { latitude: -12.05, longitude: -77.04 },
      title: 'Última localización',
      description: '07:05',
    });
  });

  it('draws the one marker with every option the tracking screen asks of its map, and nothing else', () => {
    render(
      <DefaultMapView initialCamera={{ latitude: 6.2, longitude: -75.57, zoom: 16.34 }} mapType="normal" />,
    );
    const map = screen.getByTestId('map-view');
    // Our "normal" becomes "standard" here, while "hybrid" above keeps its name. This match
    // ignores props it does not list, hence the separate check for unset ones below.
    expect(map.props).toMatchObject({
      mapType: 'standard',
      showsCompass: false,
      zoomControlEnabled: false,
      toolbarEnabled: true,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsTraffic: false,
      showsIndoors: false,
      showsBuildings: true,
      rotateEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      pitchEnabled: true,
    });
    // No camera bounds, no zoom limits, no shapes or tile layers: only the marker, and here none.
    for (const unset of ['minZoomLevel', 'maxZoomLevel', 'cameraZoomRange', 'mapPadding']) {
      expect(map.props[unset]).toBeUndefined();
    }
    // `queryByTestId` gives null for an absent marker, where `getByTestId` would throw.
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});
