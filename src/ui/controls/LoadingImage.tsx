import { Animated, StyleSheet, View, type ImageProps, type ImageURISource } from 'react-native';

import { Icon } from '../icons';
import { COLORS } from '../theme';
import { EmptyStateView } from './EmptyStateView';
import { useImageLoadState } from './useImageLoadState';

export type LoadingImageProps = Omit<ImageProps, 'source'> & {
  source: { uri?: string; cache?: ImageURISource['cache'] };
  /** Opacity of a tint over the picture; none when absent or 0. */
  ovelayOpacity?: number;
  /** Colour of that tint; black when absent. */
  ovelayColor?: string;
};

/**
 * A picture that fades in over a placeholder once it has arrived, and shows the failure
 * placeholder instead of a broken picture when it cannot be loaded. Stored copies are used
 * whenever there is one ("force-cache" unless the caller asks otherwise).
 */
export function LoadingImage({ source, ovelayOpacity = 0, ovelayColor = 'black', onLoadStart, onLoad, onLoadEnd, onError, style, ...image }: LoadingImageProps) {
  const state = useImageLoadState();
  const uri = source.uri !== undefined && source.uri !== '' ? source.uri : undefined;
  const showFailure = state.failed && !state.loading;

  return (
    <View style={styles.view}>
      <View style={styles.placeholder}>
        <Icon name="md-images" size={30} color={COLORS.main20} />
      </View>
      <Animated.Image
        accessibilityRole={image.accessibilityLabel !== undefined ? 'image' : undefined}
        {...image}
        source={uri === undefined ? undefined : { ...source, uri, cache: source.cache ?? 'force-cache' }}
        style={[style, { opacity: state.opacity }]}
        onLoadStart={() => {
          state.started();
          onLoadStart?.();
        }}
        onLoad={(event) => {
          state.loaded();
          onLoad?.(event);
        }}
        onLoadEnd={() => {
          state.ended();
          onLoadEnd?.();
        }}
        onError={(event) => {
          state.failedToLoad();
          onError?.(event);
        }}
      />
      {showFailure ? (
        <EmptyStateView icon="md-images" style={styles.cover} />
      ) : (
        <View testID="loading-image-tint" pointerEvents="none" style={[styles.cover, { backgroundColor: ovelayColor, opacity: ovelayOpacity }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { height: '100%', backgroundColor: COLORS.main10 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
