import { useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../spinners/nativeDriver';
import { CONSTRAINTS } from '../theme';

/** The load state of one picture: loading until the loader says it has ended, failed for good once it fails. */
export function useImageLoadState() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: CONSTRAINTS.DEFAULTS.ANIMATION_DURATION.MIDDLE,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  return {
    loading,
    failed,
    opacity,
    started: () => setLoading(true),
    loaded: fadeIn,
    ended: () => setLoading(false),
    failedToLoad: () => {
      fadeIn();
      setFailed(true);
    },
  };
}
