/*
 * Mounts the questionnaire page with canned replies and checks which form it loads for a given
 * query, and whether it can be submitted. The reply table is keyed by request path, so the text
 * found in the input reveals which request the page used.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer } from '../mountPage';
import InvestigationForm from '@/sub-page/investigationForm/investigationForm.vue';

/**
 * Differs from the answered form only in userValue, so an empty input means a template was loaded
 * and '已答' means stored answers were.
 */
const template = JSON.stringify([{ type: 'questionAnswer', required: 1, topic: '建议', userValue: '' }]);
const answered = JSON.stringify([{ type: 'questionAnswer', required: 1, topic: '建议', userValue: '已答' }]);

const replies: Record<string, unknown> = {
  'api-goods/app/lessonSectionTask/appTaskOne': { name: '课程问卷', labelText: '', format: template },
  'api-enterprise/app/learnform/findLearnFormById': { name: '项目问卷', labelText: '', format: template },
  'api-goods/app/form/appFormData': { formContent: answered },
};
const get: Answer = (path) => ({ code: 0, data: replies[path] ?? null });

describe('questionnaire page loading', () => {
  // A disable of 1 outranks the course or project choice: both such rows load the stored answers
  // and lose the submit button.
  it.each([
    [
      'course',
      { goodsId: '1', type: '0', taskId: '2', sectionId: '3', goodsTypeName: 'questionnaire' },
      false,
      '',
    ],
    ['project', { goodsId: '1', learnId: '4', fromLP: '1' }, false, ''],
    ['course with disable 1', { goodsId: '1', disable: '1' }, true, '已答'],
    ['project with disable 1', { goodsId: '1', fromLP: '1', disable: '1' }, true, '已答'],
  ])('%s', async (_name, query, readonly, shown) => {
    const page = mountPage(InvestigationForm, { get });
    page.vm.onLoad(query);
    await page.flush();
    expect(page.wrapper.find('input').element.value).toBe(shown);
    expect(page.wrapper.find('.questionnaire__submit').exists()).toBe(!readonly);
  });

  it('a read-only view whose requests fail shows that there is nothing, and no button', async () => {
    // The stub throws instead of returning a failing reply, so the page has to cope with a request
    // that never yields an envelope.
    const page = mountPage(InvestigationForm, {
      get: () => {
        throw new Error('offline');
      },
    });
    page.vm.onLoad({ goodsId: '1', isEdit: 'false' });
    await page.flush();
    expect(page.wrapper.text()).toContain('暂无问卷内容');
    expect(page.wrapper.find('.questionnaire__submit').exists()).toBe(false);
  });
});
