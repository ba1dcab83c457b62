import { platformWindow } from '../../platform/window';

export interface Size {
  width: number;
  height: number;
}

/**
 * Adapts the app to any screen by a design width of 360 units: the shorter side of the
 * screen is 360 design units, the other as long as the proportions make it.
 */
export class ZNAutoSizeUtil {
  private static _screenStandard = 360.0;
  private static _devicePixelRatio = 3.0;
  private static _screenWidth = 300.0;
  private static _screenHeight = 800.0;
  private static _screenSize: Size = { width: 0, height: 0 };
  static readonly _autoTextSize = true;

  /** Physical pixels per design unit, from the window; 3.0 while the window has no size. */
  static getDevicePixelRatio(): number {
    const m = platformWindow().metrics();
    const dpr = m.devicePixelRatio || 1;
    const portrait = m.physicalHeight / dpr > m.physicalWidth / dpr;
    const ratio = (portrait ? m.physicalWidth : m.physicalHeight) / ZNAutoSizeUtil._screenStandard;
    ZNAutoSizeUtil._devicePixelRatio = ratio === 0 || !Number.isFinite(ratio) ? 3.0 : ratio;
    return ZNAutoSizeUtil._devicePixelRatio;
  }

  /** The screen size in design units. */
  static getLogicScreenSize(): Size {
    const m = platformWindow().metrics();
    const dpr = m.devicePixelRatio || 1;
    const ratio = ZNAutoSizeUtil.getDevicePixelRatio();
    const portrait = m.physicalHeight / dpr > m.physicalWidth / dpr;
    if (portrait) {
      ZNAutoSizeUtil._screenHeight = Math.ceil(m.physicalHeight / ratio);
      ZNAutoSizeUtil._screenWidth = ZNAutoSizeUtil._screenStandard;
    } else {
      ZNAutoSizeUtil._screenWidth = Math.ceil(m.physicalWidth / ratio);
      ZNAutoSizeUtil._screenHeight = ZNAutoSizeUtil._screenStandard;
    }
    ZNAutoSizeUtil._screenSize = { width: ZNAutoSizeUtil._screenWidth, height: ZNAutoSizeUtil._screenHeight };
    return ZNAutoSizeUtil._screenSize;
  }

  /** The screen size in logical pixels, derived from the design size. */
  static getRealScreenSize(): Size {
    const s = ZNAutoSizeUtil.getLogicScreenSize();
    return { width: ZNAutoSizeUtil.getRealSize(s.width), height: ZNAutoSizeUtil.getRealSize(s.height) };
  }

  /** Logical pixels to design units. */
  static getLogicSize(length: number): number {
    return (length * ZNAutoSizeUtil.platformRatio()) / ZNAutoSizeUtil.getDevicePixelRatio();
  }

  /** Design units to logical pixels. */
  static getRealSize(length: number): number {
    return (length * ZNAutoSizeUtil.getDevicePixelRatio()) / ZNAutoSizeUtil.platformRatio();
  }

  /** The design size as last stored (300 × 800 until someone asked for the screen size). */
  static storedScreenSize(): Size {
    return { width: ZNAutoSizeUtil._screenWidth, height: ZNAutoSizeUtil._screenHeight };
  }

  static resetForTest(): void {
    ZNAutoSizeUtil._devicePixelRatio = 3.0;
    ZNAutoSizeUtil._screenWidth = 300.0;
    ZNAutoSizeUtil._screenHeight = 800.0;
    ZNAutoSizeUtil._screenSize = { width: 0, height: 0 };
  }

  private static platformRatio(): number {
    return platformWindow().metrics().devicePixelRatio || 1;
  }
}
