/** Choosing, previewing and uploading pictures. */
// The runtime's own modules: its index would bring every device service into the first screen.
import { chooseImage as choosePictures, NotAPicture, previewImage } from '@/platform/pictures';
import { uploadFile } from '@/platform/network';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import config from '../config';
import { toast } from './feedback';
import { parseEnvelope } from '../envelope';
import type { ChosenFile, UploadedFile, Utils } from '../types';

export function preImage(urls: string[], index = 0): void {
  void previewImage({ urls, current: index });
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

export function upLoadImages(files: ChosenFile[], fileType = 'image'): Promise<UploadedFile[]> {
  const list = Array.isArray(files) ? files : [];
  // Nothing to send: no overlay is shown, so none is left up.
  if (!list.length) return Promise.resolve([]);
  showLoading({ title: '上传中...', mask: false });
  return Promise.all(list.map((f) => uploadOne(f, fileType)));
}
