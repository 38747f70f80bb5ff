import { pageTable } from './pageTable';
import { downloadFile } from './network';
import { releaseFile } from './files';
import { getSystemInfo, type PlatformName } from './system';

/**
 * The installed package: its version, and the update services of a phone
 * runtime. A browser cannot install a package; it runs whatever the server
 * deploys, so installing only checks that the download arrived and a restart
 * loads the app afresh.
 */
export interface InstalledPackage {
  appid: string;
  version: string;
  versionCode: number;
}

export function getInstalledPackage(appid = ''): Promise<InstalledPackage> {
  return Promise.resolve({ appid, version: pageTable.versionName, versionCode: pageTable.versionCode });
}

export function packagePlatform(): PlatformName {
  return getSystemInfo().platform;
}

/** Downloads an update package; the promise fails unless the file arrived. */
export async function downloadPackage(url: string): Promise<string> {
  const res = await downloadFile({ url });
  if (res.statusCode < 200 || res.statusCode >= 300) {
    releaseFile(res.tempFilePath);
    throw new Error(`downloadPackage:fail status ${res.statusCode}`);
  }
  return res.tempFilePath;
}

export function installPackage(path: string, _options: { force?: boolean } = {}): Promise<void> {
  releaseFile(path);
  return Promise.resolve();
}

/** Starts the app again; a reload always begins at the entry page. */
export function restartApp(): void {
  globalThis.location.reload();
}

export function openStoreListing(url: string): void {
  globalThis.location.assign(url);
}
