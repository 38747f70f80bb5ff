import { pageTable } from './pageTable';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, as the browser tells it. */
export function detectPlatform(): PlatformName {
  const ua = globalThis.navigator?.userAgent ?? '';
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  return 'web';
}

/**
 * Pixels per responsive unit: 750 units span the window width. Past the
 * widest device the layouts allow, the base width is used instead, so a wide
 * desktop window does not blow the layouts up without bound.
 */
export function rpxRatio(windowWidth = globalThis.innerWidth || 375): number {
  const w = pageTable.window as { rpxCalcMaxDeviceWidth?: number; rpxCalcBaseDeviceWidth?: number };
  const max = w.rpxCalcMaxDeviceWidth ?? 960;
  const base = w.rpxCalcBaseDeviceWidth ?? 375;
  return (windowWidth > max ? base : windowWidth) / 750;
}

/** Converts responsive units to pixels, for lengths computed in code. */
export function rpx(units: number): number {
  return units * rpxRatio();
}

export function watchRpxUnit(): void {
  const apply = () => document.documentElement.style.setProperty('--rpx', `${rpxRatio()}px`);
  apply();
  globalThis.addEventListener('resize', apply);
}
