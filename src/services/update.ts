import { getInstalledPackage, packagePlatform, updateInstalled } from '@/platform/package';
import type { PlatformName } from '@/platform/system';
import { findVersion } from './api/accounts';

/** Update settings, fixed at build time. */
export interface UpdateSettings {
  base: string;
  appId: string;
  storeUrl: string;
}

const updateSettings: UpdateSettings = {
  base: import.meta.env.VITE_UPDATE_HOST ?? '',
  appId: import.meta.env.VITE_APP_ID ?? '',
  storeUrl: import.meta.env.VITE_STORE_URL ?? '',
};

export type UpdateKind = 'current' | 'hot' | 'full' | 'store' | 'unsupported';

/** "2.4.6" → ["2", "4.6"]: the major number and the rest, both compared as texts. */
function splitVersion(version: string): [string, string] {
  const [first = '', ...rest] = String(version ?? '').split('.');
  return [first, rest.join('.')];
}

export function updateKind(installed: string, server: string, platform: PlatformName): UpdateKind {
  const [a1, a2] = splitVersion(installed);
  const [b1, b2] = splitVersion(server);
  if (a2 !== b2) return 'hot';
  if (a1 === b1) return 'current';
  if (platform === 'android') return 'full';
  if (platform === 'ios') return 'store';
  return 'unsupported';
}

/** Once per launch: offers the server's version of the app and installs it if the user agrees. */
export async function checkVersion(): Promise<void> {
  try {
    const [installed, res] = await Promise.all([getInstalledPackage(updateSettings.appId), findVersion()]);
    if (res.code !== 0) return;
    const data = res.data;
    if (!data || typeof data !== 'object' || typeof data.versions !== 'string') return;
    const kind = updateKind(installed.version, data.versions, packagePlatform());
    if (kind === 'current') return;
    // Installed already and restarted, yet another version runs: asking again would only go round.
    if (updateInstalled(data.versions)) return;
    // The dialog and the installation are fetched only when there is an update to offer.
    const { offerUpdate } = await import('./updateOffer');
    await offerUpdate(kind, data.versions, data.type === 1, updateSettings);
  } catch {
    // No reply to the version query: the app carries on unchanged.
  }
}
