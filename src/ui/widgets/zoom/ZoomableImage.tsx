import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

export interface ZoomableImageProps {
  /** Address of the photo. */
  uri: string;
  /** Shown at once, until the photo has loaded; stays when the photo cannot be loaded. */
  placeholder?: ImageSource | number;
  /** Says what the photo shows, in Spanish. */
  accessibilityLabel: string;
  testID?: string;
  /** How far the photo can be enlarged, times its fitted size. */
  maxScale?: number;
}

type Size = { width: number; height: number };

const FADE_MS = 300;

/**
 * A network photo fitted into the space it is given, which the parent can pinch, double-tap and
 * drag to look closer. Fills its parent; the photo fades in over the placeholder once loaded.
 */
export function ZoomableImage({
  uri,
  placeholder,
  accessibilityLabel,
  testID,
  maxScale = 6,
}: ZoomableImageProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((known) => (known?.width === width && known.height === height ? known : { width, height }));
  };
  // Until the photo has said its size, the placeholder gets the whole box.
  const fitted = box && (ratio ? fitContainer(ratio, box) : box);

  return (
    // Its own gesture root: the app has none (the gesture library stays off the start-up path),
    // and inside a modal an outer one would not reach on Android.
    <GestureHandlerRootView style={styles.fill} onLayout={onLayout} testID={testID}>
      {fitted && (
        <ResumableZoom maxScale={maxScale}>
          <Image
            source={{ uri }}
            placeholder={placeholder}
            placeholderContentFit="contain"
            contentFit="contain"
            transition={FADE_MS}
            accessible
            accessibilityIgnoresInvertColors
            accessibilityLabel={accessibilityLabel}
            style={fitted}
            onLoad={({ source }) => {
              if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
            }}
          />
        </ResumableZoom>
      )}
    </GestureHandlerRootView>
  );
}

// An enlarged photo stays inside the space it was given.
const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
