import { chooseImage as choosePictures, previewImage } from '@/platform/pictures';
import { uploadFile } from '@/platform/network';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading, showModal as runtimeModal, showToast } from '@/platform/ui';
import config from './config';
import { parseEnvelope } from './envelope';
import type { ChatEntry, ChosenFile, UploadedFile, Utils } from './types';

const FIVE_MINUTES = 300000;

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 'undefined' || value === 'null')
    return true;
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true;
  if (
    typeof value === 'object' &&
    Object.keys(value as object).length === 0 &&
    JSON.stringify(value) === '{}'
  )
    return true;
  return false;
}

function getTime(seconds?: number | string): string {
  if (seconds === undefined || seconds === null) return '';
  let s = Math.trunc(Number(seconds));
  if (!Number.isFinite(s)) return '';
  let m = 0;
  let h = 0;
  if (s > 60) {
    m = Math.trunc(s / 60);
    s = s % 60;
    if (m > 60) {
      h = Math.trunc(m / 60);
      m = m % 60;
    }
  }
  let text = s + '秒';
  if (m > 0) text = m + '分' + text;
  if (h > 0) text = h + '小时' + text;
  return text;
}

function getTimes(seconds: number): string {
  const s = Number(seconds) || 0;
  const days = Math.floor((s / 3600 / 24) % 30);
  const hours = Math.floor((s / 3600) % 24);
  const minutes = Math.floor((s / 60) % 60);
  const secs = Math.floor(s % 60);
  return [days, hours, minutes, secs].map(pad).join(':');
}

function transSize(bytes: number): string {
  const b = Number(bytes) || 0;
  let text: string;
  if (b < 102.4) text = b.toFixed(2) + 'B';
  else if (b < 104857.6) text = (b / 1024).toFixed(2) + 'K';
  else if (b < 107374182.4) text = (b / 1048576).toFixed(2) + 'M';
  else text = (b / 1073741824).toFixed(2) + 'G';
  return text.replace('.00', '');
}

function toDate(date: Date | number | string): Date {
  if (date instanceof Date) return date;
  if (typeof date === 'number') return new Date(date);
  const text = String(date ?? '');
  const slashed = new Date(text.replace(/-/g, '/'));
  // An ISO text ("2021-03-05T08:07:09") does not read with slashes; read it as it is then.
  return Number.isNaN(slashed.getTime()) ? new Date(text) : slashed;
}

function format(date: Date | number | string, pattern: string): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const values: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return String(pattern ?? '').replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token]);
}

function toast(title: string, callback?: () => void, duration = 2000): void {
  showToast({ title, icon: 'none', mask: true, duration });
  if (callback) setTimeout(callback, duration);
}

function showModal(content: string, callback?: (res: { confirm: boolean; cancel: boolean }) => void): void {
  void runtimeModal({ title: '提示', content, confirmColor: '#E36634', cancelColor: '#333333' }).then((res) =>
    callback?.(res),
  );
}

function preImage(urls: string[], index = 0): void {
  void previewImage({ urls, current: index });
}

function chooseImage(
  callback: Parameters<Utils['chooseImage']>[0],
  count = 9,
  sources: Array<'album' | 'camera'> = ['album', 'camera'],
): void {
  // A cancelled choice (or one the browser refuses) calls nothing.
  choosePictures({ count, sourceType: sources }).then(callback, () => undefined);
}

function indexOfObj(list: Record<string, unknown>[], key: string, value: unknown): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex((item) => item != null && item[key] === value);
}

function uploadOne(file: ChosenFile, fileType: string): Promise<UploadedFile> {
  const token = getStorage('token');
  return uploadFile({
    url: config.host + 'api-file/files-anon',
    filePath: file.path,
    name: 'file',
    fileType: fileType as 'image',
    header: { Authorization: typeof token === 'string' ? token : '', Astatqe: String(Date.now()) },
  })
    .then((res) => {
      const reply = parseEnvelope(res.data);
      if (reply.code !== 0) throw reply;
      return reply.data as UploadedFile;
    })
    .finally(() => hideLoading());
}

function upLoadImages(files: ChosenFile[], fileType = 'image'): Promise<UploadedFile[]> {
  const list = Array.isArray(files) ? files : [];
  // Nothing to send: no overlay is shown, so none is left up.
  if (!list.length) return Promise.resolve([]);
  showLoading({ title: '上传中...', mask: false });
  return Promise.all(list.map((f) => uploadOne(f, fileType)));
}

function sortMessageListByTime<T extends ChatEntry>(list: T[]): T[] {
  const messages = (Array.isArray(list) ? list : []).filter((m) => m && m.isSelf !== 3);
  const out: T[] = [];
  let anchor = 0;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    const time = Number(message.createTimeStr);
    out.unshift(message);
    if (!Number.isFinite(time)) continue;
    if (i === messages.length - 1) {
      anchor = time - FIVE_MINUTES;
    } else if (time <= anchor) {
      out.unshift({ isSelf: 3, time: format(time, 'MM-dd HH:mm') } as unknown as T);
      anchor = time - FIVE_MINUTES;
    }
  }
  return out;
}

const utils: Utils = {
  getTime,
  getTimes,
  transSize,
  format,
  isEmpty,
  toast,
  showModal,
  preImage,
  chooseImage,
  indexOfObj,
  upLoadImages,
  sortMessageListByTime,
};

export default utils;
