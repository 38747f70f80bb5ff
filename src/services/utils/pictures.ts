/** Choosing, previewing and uploading pictures. */
// The runtime's own modules: its index would bring every device service into the first screen.
import { chooseImage as choosePictures, NotAPicture } from '@/platform/pictures';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import { settings as config } from '../settings';
import { toast } from './feedback';
import { parseEnvelope } from '../envelope';
import type { ChosenFile, UploadedFile, Utils } from '../types';

export function preImage(urls: string[], index = 0): void {
  // The viewer is loaded on first use, so it costs the first screen nothing.
  void import('@/platform/picturePreview').then(({ previewImage }) => previewImage({ urls, current: index }));
}

export function chooseImage(
  callback: Parameters<Utils['chooseImage']>[0],
  count = 9,
  sources: Array<'album' | 'camera'> = ['album', 'camera'],
): void {
  // A cancelled choice (or one the browser refuses) calls nothing; a file that is no picture says so.
  choosePictures({ count, sourceType: sources }).then(callback, (failed: unknown) => {
    if (failed instanceof NotAPicture) toast('请选择图片');
  });
}

type Upload = typeof import('@/platform/transfer').uploadFile;

function uploadOne(uploadFile: Upload, file: ChosenFile, fileType: string): Promise<UploadedFile> {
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

export function upLoadImages(files: ChosenFile[], fileType = 'image'): Promise<UploadedFile[]> {
  const list = Array.isArray(files) ? files : [];
  // Nothing to send: no overlay is shown, so none is left up.
  if (!list.length) return Promise.resolve([]);
  showLoading({ title: '上传中...', mask: false });
  // The upload code is fetched on first use, so it costs the first screen nothing.
  return import('@/platform/transfer').then(
    ({ uploadFile }) => Promise.all(list.map((f) => uploadOne(uploadFile, f, fileType))),
    (e: unknown) => {
      hideLoading();
      throw e;
    },
  );
}
