/*
 * Exercises the shared helpers: texts for durations, sizes and dates, emptiness and list lookups,
 * then the toast, the image picker, the upload and the chat time separators. The text helpers are
 * pure and checked by tables of input and output. The picker and the upload have their platform
 * calls mocked, while the overlay is real, so tests can see whether a loading or toast state is
 * left behind. Timer-bound behaviour runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/platform/network';
import { uploadFile } from '@/platform/transfer';
import { overlay } from '@/platform/ui';
import { chooseImage } from '@/platform/pictures';
import { setStorage } from '@/platform/storage';
import utils from '@/services/utils';
import type { ChatEntry } from '@/services/types';

vi.mock('@/platform/transfer', async (orig) => ({ ...(await orig<object>()), uploadFile: vi.fn() }));
vi.mock('@/platform/pictures', async (orig) => ({ ...(await orig<object>()), chooseImage: vi.fn() }));

describe('time and size texts', () => {
  // Units change only above the limit: 60 stays 60秒 and 3600 stays 60分0秒, while 3660 turns into
  // hours. Zero minutes are left out after hours, so 7200 reads 2小时0秒, and fractions of a second
  // are cut off.
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    ['61', '1分1秒'],
    [61.9, '1分1秒'],
    [3600, '60分0秒'],
    [3660, '1小时1分0秒'],
    [7200, '2小时0秒'],
    [0, '0秒'],
  ])('getTime(%j) is %s', (seconds, text) => {
    expect(utils.getTime(seconds)).toBe(text);
  });

  it('getTime with no argument is the empty text', () => {
    expect(utils.getTime()).toBe('');
  });

  // The fields are days, hours, minutes and seconds. Days start over at 30: 30 days read 00 and 31
  // days read 01.
  it.each([
    [59, '00:00:00:59'],
    [86400, '01:00:00:00'],
    [86400 + 3600 + 60 + 1, '01:01:01:01'],
    [30 * 86400, '00:00:00:00'],
    [31 * 86400 + 10, '01:00:00:10'],
  ])('getTimes(%i) is %s', (seconds, text) => {
    expect(utils.getTimes(seconds)).toBe(text);
  });

  // The next unit takes over at a tenth of its size: 102.4 is 0.1 × 1024 and reads 0.10K, while
  // 102.3 is still in bytes. Whole results drop the decimals, others get two, as 1536 / 1024 gives
  // 1.50K.
  it.each([
    [0, '0B'],
    [1.5, '1.50B'],
    [102.3, '102.30B'],
    [102.4, '0.10K'],
    [1024, '1K'],
    [1536, '1.50K'],
    [104857.6, '0.10M'],
    [1048576, '1M'],
    [1073741824, '1G'],
  ])('transSize(%d) is %s', (bytes, text) => {
    expect(utils.transSize(bytes)).toBe(text);
  });
});

describe('format', () => {
  // Month index 2 is March. The date is built in local time, so the expected texts hold in any
  // time zone.
  const at = new Date(2021, 2, 5, 8, 7, 9);
  // Case separates MM, the month, from mm, the minutes. Tokens the formatter doesn't know, such as
  // a single M or yy, stay in the text as they are.
  it.each([
    ['2021-03-05 08:07:09', 'yyyy-MM-dd', '2021-03-05'],
    ['2021-03-05 08:07:09', 'MM-dd HH:mm', '03-05 08:07'],
    ['2021/03/05 08:07:09', 'yyyy-MM-dd HH:mm:ss', '2021-03-05 08:07:09'],
    [at, 'yyyy年MM月dd日 ss秒', '2021年03月05日 09秒'],
    [at.getTime(), 'yyyy-MM', '2021-03'],
    [at, 'M yy dd', 'M yy 05'],
    [at, 'mm:MM', '07:03'],
  ])('format(%j, %j) is %j', (date, pattern, text) => {
    expect(utils.format(date, pattern)).toBe(text);
  });

  it('an unreadable date gives the empty text, not NaN', () => {
    expect(utils.format('明天', 'yyyy-MM-dd')).toBe('');
  });
});

describe('isEmpty and indexOfObj', () => {
  // The words 'undefined' and 'null' count as empty, whereas 0, false and a blank space are
  // values. A Date has no keys of its own, so counting keys alone would wrongly call it empty.
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    [[], true],
    [{}, true],
    [0, false],
    [-1, false],
    [false, false],
    [' ', false],
    [[''], false],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(utils.isEmpty(value)).toBe(empty);
  });

  it('indexOfObj compares without type conversion', () => {
    const list = [{ id: 3 }, { id: 5 }, { id: 5 }];
    // Two entries have id 5; the first one's index is returned.
    expect(utils.indexOfObj(list, 'id', 5)).toBe(1);
    expect(utils.indexOfObj(list, 'id', '5')).toBe(-1);
  });
});

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a masked text toast and calls back when its 2000 ms have passed', () => {
    const done = vi.fn();
    utils.toast('保存成功', done);
    expect(overlay).toMatchObject({ kind: 'toast', title: '保存成功', icon: 'none', mask: true });
    vi.advanceTimersByTime(1999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay.kind).toBe('none');
  });
});

describe('chooseImage', () => {
  it('passes the choice to the callback, and a cancel calls nothing', async () => {
    const result = { tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 10, name: 'a.png' }] };
    // The first call below gets the picture and the second gets the cancel, in call order.
    vi.mocked(chooseImage).mockResolvedValueOnce(result).mockRejectedValueOnce(new Error('cancel'));
    const callback = vi.fn();
    utils.chooseImage(callback, 1, ['album']);
    utils.chooseImage(callback);
    // The helper reports through its callback, so the test waits a macrotask for both choices to
    // settle.
    await new Promise((r) => setTimeout(r));
    expect(vi.mocked(chooseImage).mock.calls).toEqual([
      [{ count: 1, sourceType: ['album'] }],
      [{ count: 9, sourceType: ['album', 'camera'] }],
    ]);
    // Two choices but one callback call: the rejection is swallowed and does not surface as an
    // unhandled error.
    expect(callback.mock.calls).toEqual([[result]]);
  });
});

describe('upLoadImages', () => {
  const files = [{ path: 'blob:1' }, { path: 'blob:2' }, { path: 'blob:3' }];
  const stored = (n: number) => ({ path: 'https://files.example.com/', url: `2024/0${n}.png` });
  // An upload reply carries its body as text, so records are serialised here. A string goes
  // through untouched, which lets a test send HTML.
  const answer = (body: unknown) => ({
    statusCode: 200,
    data: typeof body === 'string' ? body : JSON.stringify(body),
  });

  beforeEach(() => {
    vi.mocked(uploadFile).mockReset();
    overlay.kind = 'none';
  });

  it('uploads every file at once and resolves with their records in list order', async () => {
    setStorage('token', 'Bearer t1');
    // Holds one release function for each upload. The record is numbered from the last character
    // of the path, so blob:2 yields 2024/02.png and can be traced to its file whatever the order
    // of answers.
    const gates: Array<() => void> = [];
    vi.mocked(uploadFile).mockImplementation(
      (o) =>
        new Promise((r) =>
          gates.push(() => r(answer({ code: 0, data: stored(Number(o.filePath.slice(-1))) }))),
        ),
    );
    const pending = utils.upLoadImages(files);
    // Checked before anything is awaited: the loading overlay must be up as soon as the call is
    // made.
    expect(overlay).toMatchObject({ kind: 'loading', title: '上传中...', mask: false });
    // The upload code is fetched on first use; then all three go out together.
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(3));
    const first = vi.mocked(uploadFile).mock.calls[0][0];
    expect(first).toMatchObject({
      url: '/api/api-file/files-anon',
      filePath: 'blob:1',
      name: 'file',
      fileType: 'image',
    });
    // The full key list is compared, so an extra header would fail the test.
    expect(Object.keys(first.header!).sort()).toEqual(['Astatqe', 'Authorization']);
    expect(first.header!.Authorization).toBe('Bearer t1');
    // Answered out of order, still resolved in list order.
    gates[2]();
    gates[0]();
    gates[1]();
    await expect(pending).resolves.toEqual([stored(1), stored(2), stored(3)]);
    expect(overlay.kind).toBe('none');
  });

  it('fails with the refused reply when the second of three is refused, and shows nothing', async () => {
    const refused = { code: 500, msg: '文件过大', data: null };
    vi.mocked(uploadFile)
      .mockResolvedValueOnce(answer({ code: 0, data: stored(1) }))
      .mockResolvedValueOnce(answer(refused))
      .mockResolvedValueOnce(answer({ code: 0, data: stored(3) }));
    // The rejection is the server's envelope itself, so a caller can show its msg; the helper only
    // takes its overlay down.
    await expect(utils.upLoadImages(files)).rejects.toEqual(refused);
    expect(overlay.kind).toBe('none');
  });

  // A body that cannot be parsed becomes a failure with code -1, while a transport error reaches
  // the caller with its timedOut mark intact.
  it.each([
    ['a reply that is not JSON', () => Promise.resolve(answer('<html>502</html>')), { code: -1 }],
    [
      'no reply at all',
      () => Promise.reject(new RequestError('uploadFile:fail timeout', true)),
      { timedOut: true },
    ],
  ])('fails, without crashing, on %s', async (_name, upload, failure) => {
    vi.mocked(uploadFile).mockImplementation(upload as never);
    await expect(utils.upLoadImages([files[0]])).rejects.toMatchObject(failure);
    expect(overlay.kind).toBe('none');
  });

  it('an empty list resolves [] at once and leaves no overlay up', async () => {
    await expect(utils.upLoadImages([])).resolves.toEqual([]);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(overlay.kind).toBe('none');
  });
});

describe('sortMessageListByTime', () => {
  // Local midnight of 20 May (month index 4), so the labels read 05-20 in any time zone.
  const day = new Date(2024, 4, 20).getTime();
  const at = (h: number, m: number) => day + (h * 60 + m) * 60000;
  // Values 1 and 2 of isSelf stand for messages here; 3 marks a separator, which has a time
  // instead of a text.
  const msg = (h: number, m: number, isSelf = 2): ChatEntry => ({
    isSelf,
    createTimeStr: at(h, m),
    text: `${h}:${m}`,
  });
  // Flattens a list for comparison, with separators in brackets.
  const shape = (list: ChatEntry[]) => list.map((e) => (e.isSelf === 3 ? `[${e.time}]` : e.text));

  it('puts separators where five minutes or more pass, counted from the newest', () => {
    // The gap from 9:31 to 9:50 is 19 minutes and the one from 9:04 to 9:30 is 26; the others are
    // two minutes or less. A separator goes before the older message of a long gap and bears that
    // message's time, so the newest message gets none.
    const list = [msg(9, 0), msg(9, 2, 1), msg(9, 4), msg(9, 30), msg(9, 31, 1), msg(9, 50)];
    const out = utils.sortMessageListByTime(list);
    expect(shape(out)).toEqual([
      '9:0',
      '9:2',
      '[05-20 09:04]',
      '9:4',
      '9:30',
      '[05-20 09:31]',
      '9:31',
      '9:50',
    ]);
    // Again on its own result: the old separators are dropped and rebuilt the same.
    expect(utils.sortMessageListByTime(out)).toEqual(out);
    // The six entries are still alone in the input: separators go into a new list.
    expect(list).toHaveLength(6);
  });

  // The limit is inclusive, and the label again shows the older message's time, 09:55.
  it('gives a separator at exactly 300000 ms apart and none at one millisecond less', () => {
    const newest = { isSelf: 1, createTimeStr: at(10, 0), text: 'b' };
    expect(
      shape(
        utils.sortMessageListByTime([{ isSelf: 2, createTimeStr: at(10, 0) - 300000, text: 'a' }, newest]),
      ),
    ).toEqual(['[05-20 09:55]', 'a', 'b']);
    expect(
      shape(
        utils.sortMessageListByTime([{ isSelf: 2, createTimeStr: at(10, 0) - 299999, text: 'a' }, newest]),
      ),
    ).toEqual(['a', 'b']);
  });

  it('a single message stays alone', () => {
    // The old separator is dropped, and with no later message to measure against no new one is
    // made.
    expect(shape(utils.sortMessageListByTime([{ isSelf: 3, time: '05-20 09:00' }, msg(9, 0)]))).toEqual([
      '9:0',
    ]);
  });
});
