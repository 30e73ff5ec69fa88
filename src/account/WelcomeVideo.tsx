import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';

const BACKGROUND_VIDEO = require('../assets/video/welcome.mp4');

/** Plays the muted background clip in a loop, and only while the app is active. */
function useBackgroundVideo() {
  const player = useVideoPlayer(BACKGROUND_VIDEO, (created) => {
    created.muted = true;
    created.volume = 0;
    created.loop = true;
    created.play();
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => (state === 'active' ? player.play() : player.pause()));
    return () => subscription.remove();
  }, [player]);
  return player;
}

/** The welcome screen's background clip, covering the view it is drawn in. */
export function WelcomeVideo({ style }: { style: StyleProp<ViewStyle> }) {
  const player = useBackgroundVideo();
  return <VideoView player={player as ComponentProps<typeof VideoView>['player']} style={style} contentFit="cover" nativeControls={false} />;
}
