/*
 * Drives TaskResources through its open, pause and release calls with the platform replaced by
 * doubles, and checks what reaches the player, the router, the downloader and the toast. setUp
 * gives each test its own reactive rows and a list that collects the reported ids. The player and
 * the platform functions are shared by all tests, and their call records are cleared before each
 * one. The type of a row decides its path: 0 plays audio, 2 opens the video page, and 3 downloads
 * and opens a document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { TaskResource } from '@/services/api/mentoring';
import utils from '@/services/utils';

/** The page's audio player as the runtime would drive it. */
const player = vi.hoisted(() => {
  // Holds the callback the code under test registers with onEnded, so that a test can end the
  // audio by calling it.
  const handlers: { ended?: () => void } = {};
  return {
    handlers,
    src: '',
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    destroy: vi.fn(),
    onPlay: vi.fn(),
    onPause: vi.fn(),
    onError: vi.fn(),
    onEnded: vi.fn((h: () => void) => (handlers.ended = h)),
  };
});
/**
 * Built with vi.hoisted because vi.mock is moved to the top of the module, where an ordinary
 * constant would not be set yet. downloadFile and openDocument succeed by default, and the failure
 * cases override them for one call.
 */
const runtime = vi.hoisted(() => ({
  push: vi.fn(async () => undefined),
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:doc' })),
  openDocument: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
// The real platform module is spread first and the doubles after it, so the doubles win and
// everything else keeps its real behaviour.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  ...runtime,
  // Hands out the same player on every call, so the tests can look at it without asking
  // TaskResources for it.
  createInnerAudioContext: () => player,
}));

/**
 * Loaded once the doubles are in place, so that its calls to the platform reach them.
 */
const { TaskResources, NO_RESOURCE, NOT_A_WEB_ADDRESS, DOCUMENT_FAILED } =
  await import('@/services/taskResources');

const AUDIO_A = 'https://cdn.example.com/a.mp3';
const AUDIO_B = 'https://cdn.example.com/b.mp3';

function setUp(list: TaskResource[]) {
  // isPlaying comes before the spread, so it is only a default and a value given in the list wins.
  // The rows are reactive, as page data would be, and TaskResources changes these same objects.
  const rows = reactive(list.map((r) => ({ isPlaying: false, ...r })));
  const reported: Array<string | number> = [];
  const resources = new TaskResources(
    () => rows,
    (id) => reported.push(id),
  );
  return { rows, reported, resources };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, which onEnded needs in order to
  // store its callback. player.src and player.handlers are plain values and carry over from one
  // test to the next.
  vi.clearAllMocks();
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
});

describe('audio rows', () => {
  it('a tap plays, a second pauses, a third starts again from the beginning', async () => {
    const { rows, resources } = setUp([{ id: 1, type: 0, resourceUrl: AUDIO_A }]);
    await resources.open(0);
    expect(player.src).toBe(AUDIO_A);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(rows[0].isPlaying).toBe(true);
    await resources.open(0);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(rows[0].isPlaying).toBe(false);
    await resources.open(0);
    // A play after a mere pause would resume where the audio was paused, and the stop is what
    // takes it back to the beginning. The two starts bring two stops in total, and the pause adds
    // none.
    expect(player.stop).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(rows[0].isPlaying).toBe(true);
  });

  it('another audio stops the first and marks it not playing', async () => {
    const { rows, resources } = setUp([
      { id: 1, type: 0, resourceUrl: AUDIO_A },
      { id: 2, type: 0, resourceUrl: AUDIO_B },
    ]);
    await resources.open(0);
    await resources.open(1);
    // One player serves all rows, so at most one row may show as playing. The first has to be
    // reset when the second takes over.
    expect(rows.map((r) => r.isPlaying)).toEqual([false, true]);
    expect(player.src).toBe(AUDIO_B);
  });

  it('an audio played to its end is reported and its row no longer shows as playing', async () => {
    const { rows, reported, resources } = setUp([{ id: 9, type: 0, resourceUrl: AUDIO_A }]);
    await resources.open(0);
    // Acts as the player reaching its end. If no callback had been registered, nothing would
    // happen here and the checks below would fail.
    player.handlers.ended?.();
    expect(reported).toEqual([9]);
    expect(rows[0].isPlaying).toBe(false);
  });

  it('hiding the page pauses the audio and unloading releases the player', async () => {
    const { rows, resources } = setUp([{ id: 1, type: 0, resourceUrl: AUDIO_A }]);
    await resources.open(0);
    resources.pause();
    expect(player.pause).toHaveBeenCalled();
    expect(rows[0].isPlaying).toBe(false);
    resources.release();
    expect(player.destroy).toHaveBeenCalled();
  });
});

describe('addresses', () => {
  // The word "null" counts as a missing address, just like an empty or undefined one. A present
  // address with a scheme other than the web's gets a different message.
  it.each([
    [0, '', NO_RESOURCE],
    [2, undefined, NO_RESOURCE],
    [3, 'null', NO_RESOURCE],
    [0, 'javascript:alert(1)', NOT_A_WEB_ADDRESS],
    [2, 'file:///sdcard/a.mp4', NOT_A_WEB_ADDRESS],
    [3, 'data:application/pdf;base64,AAAA', NOT_A_WEB_ADDRESS],
  ] as const)('type %d with %j opens nothing and says "%s"', async (type, resourceUrl, text) => {
    const { rows, resources } = setUp([{ id: 1, type, resourceUrl }]);
    await resources.open(0);
    expect(toast).toHaveBeenCalledWith(text);
    expect(runtime.push).not.toHaveBeenCalled();
    expect(runtime.downloadFile).not.toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    expect(rows[0].isPlaying).toBe(false);
  });

  it('a video opens its viewer with the address as it stands, "%" and all', async () => {
    // The address already holds an escaped percent sign. Encoding it as a query value turns "%25"
    // into "%2525", so a single decoding by the viewer gives back exactly this text.
    const url = 'https://cdn.example.com/v.mp4?name=50%25&a=b#t';
    const { resources } = setUp([{ id: 3, type: 2, resourceName: '演示 & 说明', resourceUrl: url }]);
    await resources.open(0);
    expect(runtime.push).toHaveBeenCalledWith(
      '/sub-page/videoPlay/videoPlay?id=3&title=' +
        encodeURIComponent('演示 & 说明') +
        '&url=' +
        encodeURIComponent(url),
    );
  });
});

describe('documents', () => {
  it('opens the downloaded file, reports it and hides the overlay; an audio that played is marked stopped', async () => {
    const { rows, reported, resources } = setUp([
      { id: 1, type: 0, resourceUrl: AUDIO_A },
      { id: 4, type: 3, resourceName: '手册', resourceUrl: 'https://cdn.example.com/a.pdf' },
    ]);
    // Starts the audio first, so that opening the document has something to pause.
    await resources.open(0);
    await resources.open(1);
    expect(rows[0].isPlaying).toBe(false);
    expect(player.pause).toHaveBeenCalled();
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '载入中...', mask: true });
    expect(runtime.openDocument).toHaveBeenCalledWith({
      filePath: 'blob:doc',
      fileName: '手册',
      showMenu: true,
    });
    // Opening the document reports it at once. The audio was interrupted before its end, so its id
    // 1 is absent.
    expect(reported).toEqual([4]);
    expect(runtime.hideLoading).toHaveBeenCalled();
  });

  // A refused download still resolves, with status 404, so the status must be checked as well as
  // the rejection. Each failure is set up for one call only, and the next case starts from the
  // successful defaults.
  it.each([
    [
      'a refused download',
      () => runtime.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: 'x' }),
    ],
    ['a failed download', () => runtime.downloadFile.mockRejectedValueOnce(new Error('offline'))],
    ['a viewer that fails', () => runtime.openDocument.mockRejectedValueOnce(new Error('no viewer'))],
  ])('%s hides the overlay, says so and reports nothing', async (_what, arrange) => {
    arrange();
    const { reported, resources } = setUp([{ id: 4, type: 3, resourceUrl: 'https://cdn.example.com/a.pdf' }]);
    await resources.open(0);
    // The overlay is shown with a mask, so leaving it up after a failure would keep the page
    // blocked.
    expect(runtime.hideLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(DOCUMENT_FAILED);
    expect(reported).toEqual([]);
  });
});
