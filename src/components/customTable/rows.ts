import type { StepTemplate, StepTextField } from '@/services/api/mentoring';

export interface StepRow {
  /** The head cell's title. */
  head: string;
  field: StepTextField;
  /** The key-point pictures follow this row's text. */
  pictures?: boolean;
}

/** The rows of a step table by the task's template kind. */
export const STEP_ROWS: Record<string, StepRow[]> = {
  one: [
    { head: '操作步骤', field: 'operationStep' },
    { head: '子步骤', field: 'substep' },
    { head: '关键要点', field: 'keyDescribe', pictures: true },
    { head: '常见问题', field: 'question' },
    { head: '原因分析', field: 'analysis' },
    { head: '解决办法', field: 'solve' },
  ],
  two: [
    { head: '操作步骤', field: 'operationStep' },
    { head: '关键要点', field: 'keyPointTwo' },
    { head: '图解', field: 'keyDescribe', pictures: true },
    { head: '质量要求', field: 'qualityRequire' },
    { head: '安全要求', field: 'safeRequire' },
  ],
  question: [
    { head: '存在问题', field: 'question' },
    { head: '引起原因', field: 'reason' },
    { head: '采取的行动', field: 'action' },
  ],
  point: [
    { head: '检查要点', field: 'checkPoint' },
    { head: '检查步骤', field: 'step' },
    { head: '检查的标准', field: 'checkStandard' },
  ],
};

export function rowsOf(templateType: string): StepRow[] {
  return Object.prototype.hasOwnProperty.call(STEP_ROWS, templateType) ? STEP_ROWS[templateType] : [];
}

/** A cell's lines: the split text, or a text the task page left whole as its one line. */
export function linesOf(template: StepTemplate<string[] | string>, field: StepTextField): string[] {
  const value = template[field];
  if (Array.isArray(value)) return value.map((line) => (typeof line === 'string' ? line : ''));
  return typeof value === 'string' ? [value] : [];
}
