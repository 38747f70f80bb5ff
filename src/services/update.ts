import {
  downloadPackage,
  getInstalledPackage,
  installPackage,
  openStoreListing,
  packagePlatform,
  restartApp,
  updateInstalled,
} from '@/platform/package';
import type { PlatformName } from '@/platform/system';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { findVersion } from './api/accounts';

/** Update settings, fixed at build time. */
const updateSettings = {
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

async function installFrom(url: string, version: string): Promise<void> {
  const file = await downloadPackage(url);
  await installPackage(file, { force: true, version });
  hideLoading();
  restartApp();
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
    const answer = await showModal({
      title: '已发现新版本',
      content: '确认更新？',
      showCancel: data.type === 1,
    });
    if (!answer.confirm) return;
    showLoading({ title: '更新中...', mask: true });
    try {
      const base = updateSettings.base + updateSettings.appId;
      if (kind === 'hot') await installFrom(base + '.wgt', data.versions);
      else if (kind === 'full') await installFrom(base + '.apk', data.versions);
      else {
        hideLoading();
        if (kind === 'store') openStoreListing(updateSettings.storeUrl);
      }
    } catch {
      hideLoading();
      showToast({ title: '更新失败，请稍后重试', icon: 'none', duration: 2000 });
    }
  } catch {
    // No reply to the version query: the app carries on unchanged.
  }
}
