import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../mountPage';
import { push } from '@/platform';
import ClassDetails from '@/pages/classDetails/classDetails.vue';
import utils from '@/services/utils';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  push: vi.fn(async () => {}),
}));

const offShelf = {
  id: 8,
  openState: 0,
  isApply: 1,
  onState: 0,
  latelyState: 1,
  latelyGoodsTypeName: 'audio',
  lessonsSections: [
    { id: 3, type: 0, taskSign: 1, goodsTypeName: 'audio', lessonsSectionTaskDTO: { goodsId: 4 } },
  ],
};

describe('course detail page', () => {
  it('an off-shelf course shows its notice, and a task or "继续学习" reached anyway answers with the toast', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
    const page = mountPage(ClassDetails, { get: () => ({ code: 0, msg: '', data: offShelf }) });
    page.vm.onLoad({ id: '8', goodsAuthId: '80' });
    page.vm.onShow();
    await page.flush();
    expect(page.calls('api-enterprise/app/goodsAuth/appFindLessonsOne')[0][1]).toEqual({ id: '80' });
    expect(page.wrapper.text()).toContain('课程已下架，请稍后再来');

    page.vm.openTask(offShelf.lessonsSections[0]);
    page.vm.study('continue');
    page.vm.study('start');
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '下架课程暂不能查看',
      '下架课程暂不能查看',
      '下架课程暂不能查看',
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});
