import { Fragment, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Overlay, useOverlays } from './overlay';

/**
 * Renders the open sheets and dialogs over the whole app; Android's back button closes the top
 * one. On the web each entry holds a history entry of its own, so the browser's back closes it.
 */
export function OverlayHost() {
  const entries = useOverlays();
  useEffect(() => {
    // Registered once, so a sheet that handles back itself (registered later) is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlay.closeTop());
    return () => sub.remove();
  }, []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Fragment key={e.id}>
          {e.render(
            () => Overlay.close(e.id),
            () => Overlay.isOpen(e.id),
          )}
        </Fragment>
      ))}
    </View>
  );
}
