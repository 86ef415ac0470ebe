import type { ReactNode } from 'react';

import { BottomSheet, DialogFrame, type FrameProps } from './sheet_frames';
import { Overlay } from './overlay';

export interface OverlayOptions {
  /** Whether a tap on the backdrop closes it; true for sheets, false for dialogs unless given. */
  dismissible?: boolean;
  testID?: string;
}

function showFramed(
  Frame: (props: FrameProps) => ReactNode,
  render: (close: () => void) => ReactNode,
  dismissible: boolean,
  testID: string | undefined,
): () => void {
  return Overlay.show((close) => (
    <Frame onDismiss={dismissible ? close : undefined} testID={testID}>
      {render(close)}
    </Frame>
  ));
}

/** Opens a bottom sheet above every screen; returns its close function. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  { dismissible = true, testID }: OverlayOptions = {},
): () => void {
  return showFramed(BottomSheet, render, dismissible, testID);
}

/** Opens a centred dialog above every screen; returns its close function. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  { dismissible = false, testID }: OverlayOptions = {},
): () => void {
  return showFramed(DialogFrame, render, dismissible, testID);
}
