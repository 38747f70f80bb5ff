import { downloadPackage, installPackage, openStoreListing, restartApp } from '@/platform/package';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import type { UpdateKind, UpdateSettings } from './update';

async function installFrom(url: string, version: string): Promise<void> {
  const file = await downloadPackage(url);
  await installPackage(file, { force: true, version });
  hideLoading();
  restartApp();
}

/** Offers the server's version of the app (see update.ts) and installs it if the user agrees. */
export async function offerUpdate(
  kind: Exclude<UpdateKind, 'current'>,
  version: string,
  mayDecline: boolean,
  updateSettings: UpdateSettings,
): Promise<void> {
  const answer = await showModal({
    title: '已发现新版本',
    content: '确认更新？',
    showCancel: mayDecline,
  });
  if (!answer.confirm) return;
  showLoading({ title: '更新中...', mask: true });
  try {
    const base = updateSettings.base + updateSettings.appId;
    if (kind === 'hot') await installFrom(base + '.wgt', version);
    else if (kind === 'full') await installFrom(base + '.apk', version);
    else {
      hideLoading();
      if (kind === 'store') openStoreListing(updateSettings.storeUrl);
    }
  } catch {
    hideLoading();
    showToast({ title: '更新失败，请稍后重试', icon: 'none', duration: 2000 });
  }
}
