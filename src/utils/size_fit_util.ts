/*
 * Scales sizes from a 750-unit-wide design to the screen. initialize() must run first: until then
 * both factors are 0, so setRpx and setPx return 0.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Screen metrics taken once at start-up, and design-unit scaling. */
export class TLSizeFit {
  static physicalWidth = 0;
  static physicalHeight = 0;
  static dpr = 1;
  static screenWidth = 0;
  static screenHeight = 0;
  static bottomHeight = 0;
  static rpx = 0;
  static px = 0;

  static initialize(metrics?: { width: number; height: number; scale: number; bottomInset: number }): void {
    const win = Dimensions.get('window');
    // The window is measured in layout units, so it is multiplied by the scale to match passed-in
    // metrics, which are physical pixels.
    const m = metrics ?? {
      width: win.width * (win.scale || PixelRatio.get()),
      height: win.height * (win.scale || PixelRatio.get()),
      scale: win.scale || PixelRatio.get() || 1,
      bottomInset: (initialWindowMetrics?.insets.bottom ?? 0) * (win.scale || 1),
    };
    TLSizeFit.physicalWidth = m.width;
    TLSizeFit.physicalHeight = m.height;
    TLSizeFit.dpr = m.scale;
    TLSizeFit.screenWidth = m.width / m.scale;
    TLSizeFit.screenHeight = m.height / m.scale;
    TLSizeFit.bottomHeight = m.bottomInset / m.scale;
    // A width of 1080 pixels at scale 3 gives screenWidth 360, so rpx is 0.48 and px 0.96.
    TLSizeFit.rpx = TLSizeFit.screenWidth / 750;
    TLSizeFit.px = (TLSizeFit.screenWidth / 750) * 2;
  }

  static setRpx(n: number): number {
    return n * TLSizeFit.rpx;
  }

  static setPx(n: number): number {
    return n * TLSizeFit.px;
  }
}
