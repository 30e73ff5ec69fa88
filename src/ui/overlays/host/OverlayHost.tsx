import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOverlayHost, type OverlayHost as Host } from './overlayHost';

/** Render once, last inside the root, so its overlays sit above every scene and the tab bar. */
export function OverlayHost({ host = appOverlayHost }: { host?: Host }) {
  const overlays = useSyncExternalStore(host.subscribe, host.getOverlays, host.getOverlays);
  return (
    <View style={styles.layer}>
      {overlays.map(({ handle, view }) => (
        <Fragment key={handle.overlayId}>{view}</Fragment>
      ))}
    </View>
  );
}

// Lets touches through to the app wherever no overlay is drawn.
const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });
