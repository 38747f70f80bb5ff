/*
 * Mounts the homework page with picture choice, upload and requests replaced, and submits while an
 * upload is still pending. The test holds the upload's resolver, so it decides when the pictures
 * arrive and can look at the requests before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../mountPage';
import utils from '@/services/utils';
import HomeworkReview from '@/sub-page/homeworkReview/homeworkReview.vue';
import type { ChooseImageResult, UploadedFile } from '@/services/types';

const SUBMIT = 'api-enterprise/app/learnapproval/submitLearnWorkApproval';

// The spies sit on the shared utils object, so they would otherwise outlive the test that set
// them.
afterEach(() => vi.restoreAllMocks());

describe('homework submission', () => {
  it('waits for the pictures still uploading and is then sent once, with them', async () => {
    // Does nothing until the upload mock runs and puts its resolver here, so addPictures has to
    // come before finish.
    let finish: (files: UploadedFile[]) => void = () => undefined;
    vi.spyOn(utils, 'chooseImage').mockImplementation((callback) =>
      callback({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1' }] } as ChooseImageResult),
    );
    vi.spyOn(utils, 'upLoadImages').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const m = mountPage(HomeworkReview, {
      get: () => ({ code: 1, msg: '作业不存在', data: null }),
      post: () => ({ code: 1, msg: '服务繁忙', data: null }),
    });
    m.vm.onLoad({ learnId: '11', learnWorkId: '981', evaluate: 'null' });
    await m.flush();
    await m.wrapper.find('textarea').setValue('计划');
    m.vm.addPictures();
    // Not awaited, because it cannot settle before finish is called below; awaiting it here would
    // hang the test. The second submit returns while the first is still waiting.
    const sending = m.vm.submit();
    await m.vm.submit();
    await m.flush();
    expect(m.calls(SUBMIT)).toEqual([]);

    finish([{ path: '/f/', url: 'a.png' }]);
    await sending;
    await m.flush();
    // A failed load still sends the route's keys with what was entered.
    expect(m.calls(SUBMIT).map((c) => c[1])).toEqual([
      {
        learnId: '11',
        learnWorkId: '981',
        referenceDataList: [],
        learnWorkRecordVOList: [],
        workContent: '计划',
        workFileList: [{ path: '/f/', url: 'a.png', type: 1, resourceUrl: '/f/a.png', imgUrl: '/f/a.png' }],
      },
    ]);
  });
});
