import { detectPlatform, type PlatformName } from './system';

/** The window, screen and safe area, as a phone runtime reports them to pages. */
export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  platform: PlatformName;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

let insets: SystemInfo['safeAreaInsets'] | null = null;

/** The browser tells the safe-area insets only through CSS: measure them once on a probe. */
function measureInsets(): SystemInfo['safeAreaInsets'] {
  if (insets) return insets;
  const doc = globalThis.document;
  if (!doc?.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export function getSystemInfo(): SystemInfo {
  const w = globalThis.innerWidth || 375;
  const h = globalThis.innerHeight || 667;
  const i = measureInsets();
  return {
    platform: detectPlatform(),
    // Pages are drawn under the status bar and pad their top by its height.
    statusBarHeight: i.top,
    windowWidth: w,
    windowHeight: h,
    screenWidth: globalThis.screen?.width ?? w,
    screenHeight: globalThis.screen?.height ?? h,
    pixelRatio: globalThis.devicePixelRatio || 1,
    safeArea: {
      top: i.top,
      left: i.left,
      right: w - i.right,
      bottom: h - i.bottom,
      width: w - i.left - i.right,
      height: h - i.top - i.bottom,
    },
    safeAreaInsets: i,
  };
}
