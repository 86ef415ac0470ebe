import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlay, useOverlays } from './overlay';

/** Renders the open sheets and dialogs over the whole app. */
export function OverlayHost() {
  const entries = useOverlays();
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Fragment key={e.id}>{e.render(() => Overlay.close(e.id))}</Fragment>
      ))}
    </View>
  );
}
