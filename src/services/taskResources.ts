/**
 * Opening the learning resources of a task: documents in the document
 * viewer, audio in the page's one audio player, videos and pictures in their
 * viewer pages. Only http(s) addresses are opened.
 */
import {
  createInnerAudioContext,
  downloadFile,
  hideLoading,
  openDocument,
  push,
  showLoading,
  webAddress,
  type InnerAudioContext,
} from '@/platform';
import type { TaskResource } from './api/mentoring';
import { shown } from './mentoring';
import { routes } from './routes';
import utils from './utils';

export const NO_RESOURCE = '资源不存在';
export const NOT_A_WEB_ADDRESS = '资源地址无效，无法打开';
export const DOCUMENT_FAILED = '文档打开失败，请稍后重试';
export const AUDIO_FAILED = '音频播放失败，请稍后重试';

export class TaskResources {
  /** The row of the audio last started; -1 for none. */
  lastAudio = -1;
  private player: InnerAudioContext | null = null;
  /** The page has ended: a download still on its way opens nothing over the page now shown. */
  private released = false;

  constructor(
    private readonly rows: () => TaskResource[],
    private readonly reportUsed: (resourceId: string | number) => void,
  ) {}

  private audio(): InnerAudioContext {
    if (!this.player) {
      const player = createInnerAudioContext();
      player.onEnded(() => {
        const row = this.rows()[this.lastAudio];
        if (!row) return;
        // A finished audio is no longer playing: its row offers to play it again.
        row.isPlaying = false;
        if (row.id !== undefined && row.id !== null) this.reportUsed(row.id);
      });
      player.onError(() => {
        const row = this.rows()[this.lastAudio];
        if (!row?.isPlaying) return;
        // A pause icon over an audio that cannot play would tell the learner it plays.
        row.isPlaying = false;
        utils.toast(AUDIO_FAILED);
      });
      this.player = player;
    }
    return this.player;
  }

  private markLastStopped(): void {
    const row = this.rows()[this.lastAudio];
    if (row) row.isPlaying = false;
  }

  /** The address a row opens, or null after saying why it opens nothing. */
  private addressOf(row: TaskResource): string | null {
    if (utils.isEmpty(row.resourceUrl)) {
      utils.toast(NO_RESOURCE);
      return null;
    }
    const address = webAddress(row.resourceUrl);
    if (!address) utils.toast(NOT_A_WEB_ADDRESS);
    return address;
  }

  async open(index: number): Promise<void> {
    const row = this.rows()[index];
    if (!row) return;
    switch (row.type) {
      case 0:
        return this.toggleAudio(row, index);
      case 1:
        await push(routes.imagePlay({ data: JSON.stringify(row) }));
        return;
      case 2: {
        if (!this.addressOf(row)) return;
        await push(
          routes.videoPlay({
            id: shown(row.id),
            title: shown(row.resourceName),
            url: String(row.resourceUrl),
          }),
        );
        return;
      }
      case 3:
        return this.openDocumentRow(row);
    }
  }

  private toggleAudio(row: TaskResource, index: number): void {
    const address = this.addressOf(row);
    if (!address) return;
    const player = this.audio();
    if (row.isPlaying) {
      player.pause();
      row.isPlaying = false;
      return;
    }
    this.markLastStopped();
    player.stop();
    player.src = address;
    player.play();
    row.isPlaying = true;
    this.lastAudio = index;
  }

  private async openDocumentRow(row: TaskResource): Promise<void> {
    const address = this.addressOf(row);
    if (!address) return;
    // The viewer covers the page without leaving it: the audio pauses as it would for a page on top.
    this.pause();
    showLoading({ title: '载入中...', mask: true });
    try {
      const file = await downloadFile({ url: address });
      if (this.released) {
        hideLoading();
        return;
      }
      if (file.statusCode !== 200) throw new Error(`status ${file.statusCode}`);
      await openDocument({ filePath: file.tempFilePath, fileName: shown(row.resourceName), showMenu: true });
      if (row.id !== undefined && row.id !== null) this.reportUsed(row.id);
      hideLoading();
    } catch {
      hideLoading();
      if (!this.released) utils.toast(DOCUMENT_FAILED);
    }
  }

  /** The page is covered: the audio pauses. */
  pause(): void {
    this.markLastStopped();
    this.player?.pause();
  }

  /** The page ends: the audio stops and its player is released. */
  release(): void {
    this.released = true;
    this.markLastStopped();
    if (!this.player) return;
    this.player.stop();
    this.player.destroy();
    this.player = null;
  }
}
