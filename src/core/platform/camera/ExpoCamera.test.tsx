import { render, screen } from '@testing-library/react-native';

import { ExpoCamera } from './ExpoCamera';

// The browser camera keeps calling the scan handler it was first given; a view whose handler changes
// must still be the one told.
it('reports each code to the latest handler, on the rear camera with the torch off', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<ExpoCamera formats="all" onScanned={first} />);
  const camera = screen.getByTestId('qr-scanner');
  const report = camera.props.onBarcodeScanned;
  rerender(<ExpoCamera formats="all" onScanned={latest} />);

  report({ nativeEvent: { type: 'qr', data: '17' } });
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('17');
  expect(screen.getByTestId('qr-scanner').props).toMatchObject({ facing: 'back', enableTorch: false });
});
