import { getAssetByID } from '@react-native/assets-registry/registry';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const BACKGROUND_VIDEO: number | string = require('../assets/video/welcome.mp4');

/**
 * Where the clip is served. The web export hands its address in directly; the development server
 * registers it as an asset, found by its number.
 */
function clipUrl(): string | undefined {
  if (typeof BACKGROUND_VIDEO === 'string') return BACKGROUND_VIDEO;
  const asset = getAssetByID(BACKGROUND_VIDEO);
  if (!asset) return undefined;
  const type = asset.type ? `.${asset.type}` : '';
  const location = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  return `${location}/${asset.name}${type}`;
}

const CLIP = clipUrl();

const subscribeToNothing = () => () => undefined;
/**
 * False while the page rendered at export is being taken over, true after (and in a page the app
 * draws itself): the clip's address is known only to the browser's build, so the rendered page
 * leaves the element out and the app adds it once it has taken over.
 */
const useInBrowser = () => useSyncExternalStore(subscribeToNothing, () => true, () => false);

/**
 * The welcome screen's background clip as the page's own video element: muted, looping, inline,
 * paused while the page is hidden. A browser that refuses to play it shows the ground colour.
 */
export function WelcomeVideo({ style }: { style: StyleProp<ViewStyle> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const inBrowser = useInBrowser();
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const play = () => {
      if (document.visibilityState === 'visible') element.play().catch(() => undefined);
      else element.pause();
    };
    play();
    document.addEventListener('visibilitychange', play);
    return () => document.removeEventListener('visibilitychange', play);
  }, [inBrowser]);
  return (
    <View style={style}>
      {CLIP === undefined || !inBrowser ? null : <video ref={video} src={CLIP} muted loop playsInline autoPlay preload="auto" aria-hidden tabIndex={-1} style={COVER} />}
    </View>
  );
}

const COVER: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' };
