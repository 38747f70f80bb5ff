import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import http from '@/services/http';
import { flushPromises, mount } from '@vue/test-utils';

type Call = [string, ...unknown[]];

/** A canvas context that records its calls; draw() succeeds unless told otherwise. */
const fake = vi.hoisted(() => ({
  calls: [] as [string, ...unknown[]][],
  width: 300,
  drawFails: false,
  exportFails: false,
}));

vi.mock('@/platform/canvas', () => ({
  createCanvasContext: () => ({
    set font(value: string) {
      fake.calls.push(['font', value]);
    },
    drawImage: (...a: unknown[]) => fake.calls.push(['drawImage', ...a]),
    setFillStyle: (c: string) => fake.calls.push(['setFillStyle', c]),
    setTextAlign: (a: string) => fake.calls.push(['setTextAlign', a]),
    fillText: (...a: unknown[]) => fake.calls.push(['fillText', ...a]),
    draw: () => (fake.drawFails ? Promise.reject(new Error('picture not loaded')) : Promise.resolve()),
  }),
  canvasToTempFilePath: () =>
    fake.exportFails
      ? Promise.reject(new Error('export failed'))
      : Promise.resolve({ tempFilePath: 'blob:cert' }),
}));
vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/scroll', async (original) => ({
  ...(await original<typeof import('@/platform/scroll')>()),
  measure: () => ({ width: fake.width }),
}));

import CertificatePage from '@/pages/certificate/certificate.vue';
import { saveImageToPhotosAlbum } from '@/platform/album';
import { answerModal, dialogs, hideToast, overlay } from '@/platform/ui';

const record = (type: number) => ({
  certificateBackgroundType: type,
  name: '林晓',
  taskCompleted: 12,
  punchCompleted: 21,
  examCompleted: 3,
  examTotalScore: 276,
  studyDuration: 640,
  encourageContent: '学无止境，未来可期！',
});

async function open(reply: unknown) {
  const get = vi
    .spyOn(http, 'get')
    .mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as never),
    );
  const toast = vi.fn();
  const w = mount(CertificatePage, { global: { mocks: { $http: http, $utils: { toast } } } });
  (w.vm as unknown as { onLoad(q: Record<string, string>): void }).onLoad({ id: '7' });
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
  return { w, get, toast };
}

const texts = () => {
  // Each text with the font and colour in force when it is drawn.
  let font = '';
  let colour = '';
  const out: { text: unknown; x: unknown; y: unknown; max: unknown; font: string; colour: string }[] = [];
  for (const [op, ...a] of fake.calls as Call[]) {
    if (op === 'font') font = a[0] as string;
    if (op === 'setFillStyle') colour = a[0] as string;
    if (op === 'fillText') out.push({ text: a[0], x: a[1], y: a[2], max: a[3], font, colour });
  }
  return out;
};

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(fake, { calls: [], width: 300, drawFails: false, exportFails: false });
  vi.mocked(saveImageToPhotosAlbum).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  dialogs.modals.splice(0);
  hideToast();
  overlay.kind = 'none';
});

describe('certificate drawing', () => {
  it('draws a 300 px canvas 420 px high with the seven texts in place', async () => {
    const { w, get } = await open({ code: 0, data: record(1) });
    expect(get).toHaveBeenCalledWith('api-goods/app/certificate/findByCampPhaseId', { campPhaseId: '7' });
    expect(w.find('canvas').attributes('style')).toContain('height: 420px');
    expect(fake.calls[0]).toEqual(['drawImage', '/static/certif_bg_1.png', 0, 0, 300, 420]);
    const drawn = texts();
    expect(drawn.map((t) => t.text)).toEqual([
      '林晓',
      '完成了12项任务',
      '21',
      '3',
      '276',
      '累计学习时长：640分钟',
      '学无止境，未来可期！',
    ]);
    const at = drawn.map((t) => [t.x, t.y]);
    const expected = [
      [150, 159.6],
      [150, 189],
      [300 / 4.4, 243.6],
      [150, 243.6],
      [300 / 1.28, 243.6],
      [150, 281.4],
      [150, 378],
    ];
    at.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 6);
      expect(y).toBeCloseTo(expected[i][1], 6);
    });
    expect(drawn.every((t) => t.max === 300)).toBe(true);
    expect(drawn.map((t) => t.font)).toEqual([
      'normal bold 18px Arial, sans-serif',
      'normal normal 14px Arial, sans-serif',
      'normal normal 14px Arial, sans-serif',
      'normal normal 14px Arial, sans-serif',
      'normal normal 14px Arial, sans-serif',
      'normal normal 10px Arial, sans-serif',
      'normal bold 16px Arial, sans-serif',
    ]);
    expect(drawn.map((t) => t.colour)).toEqual([...Array(6).fill('#430C00'), '#EAB89F']);
    expect(fake.calls).toContainEqual(['setTextAlign', 'center']);
  });

  it('draws nothing for a field that holds a record or a list', async () => {
    await open({
      code: 0,
      data: { ...record(1), name: { first: '林' }, taskCompleted: [12], studyDuration: null },
    });
    const drawn = texts().map((t) => t.text);
    expect(drawn.slice(0, 2)).toEqual(['', '完成了项任务']);
    expect(drawn[5]).toBe('累计学习时长：分钟');
  });

  it('cuts the height to its integer part', async () => {
    fake.width = 333;
    const { w } = await open({ code: 0, data: record(2) });
    expect(w.find('canvas').attributes('style')).toContain('height: 466px');
    expect(fake.calls[0]).toEqual(['drawImage', '/static/certif_bg_2.png', 0, 0, 333, 466]);
    expect(texts()[6].colour).toBe('#E36634');
  });

  it('keeps a whole height whole: 350 px wide gives 490, not 489', async () => {
    fake.width = 350;
    const { w } = await open({ code: 0, data: record(1) });
    expect(w.find('canvas').attributes('style')).toContain('height: 490px');
  });

  it.each([
    [3, '/static/certif_bg_3.png'],
    [9, undefined],
  ])('background type %d: picture %s, closing line in #430C00', async (type, picture) => {
    await open({ code: 0, data: record(type) });
    const images = fake.calls.filter(([op]) => op === 'drawImage').map((c) => c[1]);
    expect(images).toEqual(picture ? [picture] : []);
    expect(texts()[6].colour).toBe('#430C00');
  });
});

describe('saving', () => {
  async function tapSave(w: Awaited<ReturnType<typeof open>>['w'], confirm = true) {
    await w.find('.cert__save').trigger('click');
    await flushPromises();
    const modal = dialogs.modals[0];
    if (modal) answerModal(modal.id, confirm);
    await flushPromises();
    return modal;
  }

  it('asks, then saves the exported picture and reports success', async () => {
    const { w } = await open({ code: 0, data: record(1) });
    const modal = await tapSave(w);
    expect(modal?.content).toBe('确定将该证书保存至手机相册吗？');
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:cert' });
    expect(overlay).toMatchObject({ kind: 'toast', title: '保存成功' });
  });

  it.each([
    ['a refused reply', { code: 1, msg: '暂未获得该训练营证书', data: null }, false],
    ['no reply', new Error('timeout'), false],
    ['a background that does not load', { code: 0, data: record(1) }, true],
  ])('after %s says the certificate is not ready and saves nothing', async (_case, reply, drawFails) => {
    fake.drawFails = drawFails;
    const { w, toast } = await open(reply);
    toast.mockClear();
    const modal = await tapSave(w);
    expect(modal).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('证书尚未生成，请稍后再试');
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });

  it('takes the overlay down when the export fails', async () => {
    fake.exportFails = true;
    const { w, toast } = await open({ code: 0, data: record(1) });
    await tapSave(w);
    expect(overlay.kind).not.toBe('loading');
    expect(toast).toHaveBeenCalledWith('保存失败，请稍后再试');
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });
});
