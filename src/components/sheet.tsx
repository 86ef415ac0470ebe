import type { ReactNode } from 'react';

import { BottomSheet, DialogFrame, type FrameProps } from './sheet_frames';
import { Overlay, type OverlayRender } from './overlay';

export interface OverlayOptions {
  /** Whether a tap on the backdrop closes it; true for sheets, false for dialogs unless given. */
  dismissible?: boolean;
  testID?: string;
}

function showFramed(
  Frame: (props: FrameProps) => ReactNode,
  render: OverlayRender,
  dismissible: boolean,
  testID: string | undefined,
): () => void {
  return Overlay.show((close, isOpen) => (
    <Frame onDismiss={dismissible ? close : undefined} testID={testID}>
      {render(close, isOpen)}
    </Frame>
  ));
}

/** Opens a bottom sheet above every screen; returns its close function. */
export function showBottomSheet(
  render: OverlayRender,
  { dismissible = true, testID }: OverlayOptions = {},
): () => void {
  return showFramed(BottomSheet, render, dismissible, testID);
}

/** Opens a centred dialog above every screen; returns its close function. */
export function showDialog(
  render: OverlayRender,
  { dismissible = false, testID }: OverlayOptions = {},
): () => void {
  return showFramed(DialogFrame, render, dismissible, testID);
}
