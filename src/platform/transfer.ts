/*
 * Moves files between local paths and a server. An upload reads its path into a blob and posts it
 * as a multipart form; a download registers the received blob and returns its new path. Both
 * return the status code without checking it here.
 */
import { pageTable } from './pageTable';
import { readFile, registerFile } from './files';
import { fetchWithTimeout, RequestError } from './network';

/** Uploads and downloads of files: apart from the requests, which the first screen makes. */
export interface UploadOptions {
  url: string;
  /** A local path handed out by the picture chooser or a download. */
  filePath: string;
  name: string;
  fileType?: 'image' | 'video' | 'audio';
  /**
   * Leave Content-Type out: the browser sets it with the multipart boundary the server needs.
   */
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadSuccess {
  statusCode: number;
  /** The reply body as text; callers parse it. */
  data: string;
}

export async function uploadFile(options: UploadOptions): Promise<UploadSuccess> {
  let blob: Blob;
  try {
    blob = await readFile(options.filePath);
  } catch (e) {
    // An unreadable path fails here, before any request is made.
    throw new RequestError(`uploadFile:fail ${(e as Error).message}`);
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v);
  // A plain Blob carries no name, so it is sent as "file".
  const fileName = blob instanceof File ? blob.name : 'file';
  form.append(options.name, blob, fileName);
  const timeout = options.timeout ?? pageTable.networkTimeout.uploadFile;
  const { res, body } = await fetchWithTimeout(
    options.url,
    { method: 'POST', headers: options.header, body: form },
    timeout,
    (r) => r.text(),
    'uploadFile',
  );
  return { statusCode: res.status, data: body };
}

export interface DownloadSuccess {
  statusCode: number;
  tempFilePath: string;
}

export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}) {
  // A timeout of 0 is passed on, not replaced by the default.
  const timeout = options.timeout ?? pageTable.networkTimeout.downloadFile;
  const { res, body: blob } = await fetchWithTimeout(
    options.url,
    { headers: options.header },
    timeout,
    (r) => r.blob(),
    'downloadFile',
  );
  return { statusCode: res.status, tempFilePath: registerFile(blob) } satisfies DownloadSuccess;
}
