/**
 * The rules of the homework pages: texts by verdict, which pictures a tap
 * previews, what is checked before sending and what is sent.
 */
import type { HomeworkDetail, HomeworkFile, ReviewForm } from './api/homework';
import type { ChooseImageResult, UploadedFile } from './types';
import type { Id } from './routes';
import utils from './utils';
import { hideLoading, showLoading } from '@/platform';

export const MAX_CONTENT = 300;

/** The verdict label of a list card, by `evaluate`. */
export const LIST_VERDICTS: Record<number, { text: string; tone: 'pass' | 'fail' | 'back' | 'wait' }> = {
  1: { text: '合格', tone: 'pass' },
  2: { text: '不合格', tone: 'fail' },
  3: { text: '已退回', tone: 'back' },
  4: { text: '待批阅', tone: 'wait' },
};

/** A row of the review history, by its `status`. */
export const RECORD_STATUSES: Record<number, { text: string; tone: 'plain' | 'pass' | 'fail' | 'back' }> = {
  5: { text: '已提交', tone: 'plain' },
  1: { text: '已合格', tone: 'pass' },
  2: { text: '不合格', tone: 'fail' },
  3: { text: '已退回', tone: 'back' },
};

/** The verdict label of the review pop-up. */
export const REVIEW_VERDICTS: Record<number, string> = { 1: '合格', 2: '不合格', 3: '退回重做' };

/** The choices of the verdict form, in their order. */
export const VERDICT_CHOICES = [
  { value: 1, text: '合格', tone: 'pass' },
  { value: 2, text: '不合格', tone: 'fail' },
  { value: 3, text: '退回重做', tone: 'fail' },
] as const;

export const FAIL_CONFIRM = '若该作业为判为不合格，则结束该作业的批阅流程，如需学员修改，则可选择[退回重做]';

const isCode = (value: unknown, code: number) => value !== null && value !== '' && Number(value) === code;

/** The learner's page shows the history once the node has a verdict code, and not for 6. */
export function showsHistory(evaluate: string): boolean {
  return !utils.isEmpty(evaluate) && evaluate !== '6';
}

export function submitText(evaluate: string): string {
  return evaluate === '3' || evaluate === '4' ? '重新提交' : '提交作业';
}

/** Why the content cannot be sent, or null. Blanks count as content. */
export function contentProblem(content: unknown): string | null {
  const text = typeof content === 'string' ? content : '';
  if (text === '') return '请输入作业内容';
  if (text.length > MAX_CONTENT) return '作业内容字数不得超过' + MAX_CONTENT;
  return null;
}

/**
 * The one address a homework picture is drawn and previewed by: the stored
 * `resourceUrl`, else the `imgUrl` an older entry may carry alone.
 */
export function pictureAddress(file: HomeworkFile | null | undefined): string {
  if (!file) return '';
  for (const value of [file.resourceUrl, file.imgUrl]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

export const isPicture = (file: HomeworkFile | null | undefined) => !!file && isCode(file.type, 1);

/**
 * A picture just uploaded, as the homework keeps it: a picture (type 1) whose
 * stored and drawn address are both the upload's, so the tile that shows it
 * is also in the preview and the server stores what the phone showed.
 */
export function addedPicture(file: UploadedFile): HomeworkFile {
  const address = String(file.path ?? '') + String(file.url ?? '');
  return { ...file, type: 1, resourceUrl: address, imgUrl: address };
}

/**
 * What a tap on the tile at `index` previews: every picture of the list, at
 * the tapped one (at the first when the tile is not a picture).
 */
export function previewOf(files: HomeworkFile[], index: number): { urls: string[]; current: number } {
  const urls: string[] = [];
  let current = 0;
  files.forEach((file, i) => {
    if (!isPicture(file) || !pictureAddress(file)) return;
    if (i === index) current = urls.length;
    urls.push(pictureAddress(file));
  });
  return { urls, current };
}

/**
 * Waits for the pictures still uploading, under the upload overlay with a mask,
 * so a tap that sends shows why nothing happens yet. The upload hides its overlay
 * as its first picture ends, so it is shown again until the last one has.
 */
export async function afterUploads(uploads: Promise<unknown>): Promise<void> {
  let done = false;
  const settled = uploads.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    showLoading({ title: '上传中...', mask: true });
    await Promise.race([settled, new Promise((r) => setTimeout(r, 200))]);
  }
  hideLoading();
}

/**
 * The pictures a page is still uploading. A tap that sends waits for them
 * (`settled`), so what is sent is what was chosen.
 */
export class PictureUploads {
  pending = 0;
  all: Promise<unknown> = Promise.resolve();

  /**
   * Up to ten pictures from the album, added once uploaded to the list that
   * `into` gives then (the page's record may have been replaced meanwhile).
   */
  choose(into: () => HomeworkFile[]): void {
    utils.chooseImage(
      (res: ChooseImageResult) => {
        this.pending++;
        const upload = utils
          .upLoadImages(res.tempFiles)
          .then((files) => {
            into().push(...files.map(addedPicture));
          })
          .catch(() => {
            // One failed upload adds none of them; the overlay is gone already.
          })
          .finally(() => this.pending--);
        this.all = Promise.all([this.all, upload]);
      },
      10,
      ['album'],
    );
  }

  async settled(): Promise<void> {
    if (this.pending > 0) await afterUploads(this.all);
  }
}

/** Whether a reference tile is a video (type 2); anything else shows as a picture. */
export const isVideo = (type: unknown) => isCode(type, 2);

/** The submission: the homework as the page holds it, with the route's keys where the record has none. */
export function submissionBody(
  detail: HomeworkDetail,
  route: { learnId: Id; learnWorkId: Id },
): HomeworkDetail {
  const body: HomeworkDetail = { ...detail, learnId: route.learnId, learnWorkId: route.learnWorkId };
  for (const key of ['learnId', 'learnWorkId'] as const) {
    const own = detail[key];
    if (own !== undefined && own !== null && own !== '') body[key] = own;
  }
  return body;
}

/** The verdict: the form as edited, with the route's keys where the record has none. */
export function reviewBody(
  form: ReviewForm,
  route: { id: Id; learnId: Id; learnWorkId: Id },
): ReviewForm & { id: Id; learnId: Id; learnWorkId: Id } {
  const body = { ...form, id: route.id, learnId: route.learnId, learnWorkId: route.learnWorkId };
  for (const key of ['id', 'learnId', 'learnWorkId'] as const) {
    const own = form[key];
    if (own !== undefined && own !== null && own !== '') body[key] = own as Id;
  }
  return body;
}

/** Whether the form holds one of the three verdicts. */
export const isVerdict = (value: unknown) => VERDICT_CHOICES.some((c) => isCode(value, c.value));

/**
 * What "提交批阅" does with the form: ask for a verdict, ask for a comment
 * (a return needs its reason), confirm a failure (it ends the review), or send.
 */
export function reviewStep(form: ReviewForm): 'choose' | 'comment' | 'confirm' | 'send' {
  if (!isVerdict(form.evaluate)) return 'choose';
  if (isCode(form.evaluate, 3) && utils.isEmpty(form.evaluateContent)) return 'comment';
  if (isCode(form.evaluate, 2)) return 'confirm';
  return 'send';
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((x) => x !== null && typeof x === 'object') as T[]) : [];

/**
 * The homework as a page holds it: the server's record with its lists and
 * content always there (empty before the reply, or when the reply lacks them).
 */
export function heldDetail(record: unknown): HomeworkDetail {
  const r = (record !== null && typeof record === 'object' ? record : {}) as Partial<HomeworkDetail>;
  return {
    ...r,
    referenceDataList: listOf(r.referenceDataList),
    workContent: typeof r.workContent === 'string' ? r.workContent : '',
    workFileList: listOf(r.workFileList),
    learnWorkRecordVOList: listOf(r.learnWorkRecordVOList),
  };
}

/** The verdict form as it starts before the reply: a pass, no comment, no pictures. */
export function heldReview(record: unknown): ReviewForm {
  if (record === undefined) return { evaluate: 1, evaluateContent: '', evaluateFileList: [] };
  const r = (record !== null && typeof record === 'object' ? record : {}) as Partial<ReviewForm>;
  return {
    ...r,
    evaluate: r.evaluate ?? null,
    evaluateContent: typeof r.evaluateContent === 'string' ? r.evaluateContent : '',
    evaluateFileList: listOf(r.evaluateFileList),
  };
}
