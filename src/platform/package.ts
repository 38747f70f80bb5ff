import { pageTable } from './pageTable';
import { releaseFile } from './files';
import { detectPlatform, type PlatformName } from './system';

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
  return detectPlatform();
}

/** Downloads an update package; the promise fails unless the file arrived. */
export async function downloadPackage(url: string): Promise<string> {
  const { downloadFile } = await import('./transfer');
  const res = await downloadFile({ url });
  if (res.statusCode < 200 || res.statusCode >= 300) {
    releaseFile(res.tempFilePath);
    throw new Error(`downloadPackage:fail status ${res.statusCode}`);
  }
  return res.tempFilePath;
}

/** Versions whose update was installed in this browser session; kept across the restart. */
const INSTALLED_KEY = 'kelvaro-installed-updates';

function installedUpdates(): string[] {
  try {
    const list: unknown = JSON.parse(globalThis.sessionStorage?.getItem(INSTALLED_KEY) ?? '[]');
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Installs a downloaded update package, given the version it brings. The
 * browser's restart then loads whatever build is deployed, and that is all a
 * browser can install.
 */
export function installPackage(
  path: string,
  options: { force?: boolean; version?: string } = {},
): Promise<void> {
  releaseFile(path);
  if (options.version !== undefined) {
    try {
      const list = installedUpdates().filter((v) => v !== options.version);
      globalThis.sessionStorage?.setItem(INSTALLED_KEY, JSON.stringify([...list, options.version]));
    } catch {
      // Session storage refused: the update may be offered again after the restart.
    }
  }
  return Promise.resolve();
}

/**
 * True when the update to this version was installed earlier in this session.
 * If the restart still runs another version, the deployed build is the newest
 * the browser can get; offering that update again would only restart again.
 */
export function updateInstalled(version: string): boolean {
  return installedUpdates().includes(version);
}

/** Starts the app again; a reload always begins at the entry page. */
export function restartApp(): void {
  globalThis.location.reload();
}

export function openStoreListing(url: string): void {
  globalThis.location.assign(url);
}
