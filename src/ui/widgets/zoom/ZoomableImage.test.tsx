/*
 * Drives the zoomable photo through its sizing steps by firing the native events by hand: nothing
 * renders until a layout event gives the box, then the image takes the whole box, and the load
 * event's dimensions shrink it to the photo's proportions. The order matters, since the image that
 * receives the load event exists only after layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

const PHOTO = 'http://127.0.0.1:8484/media/vehiculos/TKR481-1.png';
const PLACEHOLDER = { uri: 'http://127.0.0.1:8484/autobus_placeholder.png' };

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const sizeOf = (element: ReturnType<typeof screen.getByLabelText>) => {
  const { width, height } = StyleSheet.flatten(element.props.style);
  return { width, height };
};

describe('ZoomableImage', () => {
  it.each([
    ['a wide photo in a square box', { width: 600, height: 300 }, { width: 300, height: 150 }],
    ['a tall photo in a square box', { width: 200, height: 400 }, { width: 150, height: 300 }],
  ])('fits %s once loaded; the placeholder fills the box before', (_name, photo, fitted) => {
    render(
      <ZoomableImage
        uri={PHOTO}
        placeholder={PLACEHOLDER}
        accessibilityLabel="Foto del vehículo"
        testID="zoom"
      />,
    );
    // No layout has been reported yet, so the box is still null.
    expect(screen.queryByLabelText('Foto del vehículo')).toBeNull();
    fireEvent(screen.getByTestId('zoom'), 'layout', layout(300, 300));

    const image = screen.getByLabelText('Foto del vehículo');
    // The component passes a single source and a plain number of milliseconds; expo-image turns
    // them into the arrays and the duration object expected here.
    expect(image.props.source).toEqual([{ uri: PHOTO }]);
    expect(image.props.placeholder).toEqual([PLACEHOLDER]);
    expect(image.props.transition).toEqual({ duration: 300 });
    expect(sizeOf(image)).toEqual({ width: 300, height: 300 });

    // For the wide photo, 600 / 300 gives a ratio of 2, so a 300 by 300 box leaves 300 by 150.
    fireEvent(image, 'load', { nativeEvent: { source: { ...photo, url: PHOTO, mediaType: 'image/png' } } });
    expect(sizeOf(screen.getByLabelText('Foto del vehículo'))).toEqual(fitted);
  });
});
