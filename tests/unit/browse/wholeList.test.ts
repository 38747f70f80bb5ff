import { describe, expect, it, vi } from 'vitest';
import { stopPullDownRefresh } from '@/platform';
import { WholeList } from '@/services/wholeList';
import type { ReplyEnvelope } from '@/services/types';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  stopPullDownRefresh: vi.fn(),
}));

const reply = (data: unknown, code = 0): ReplyEnvelope => ({ code, msg: '', data });

describe('a list fetched whole', () => {
  it('keeps its rows through a failed reload, says it failed, and ends the pull-down either way', async () => {
    const list = new WholeList<{ id: number }>();
    await list.load(async () => reply([{ id: 1 }, null, { id: 2 }]));
    expect(list.rows).toEqual([{ id: 1 }, { id: 2 }]);
    expect([list.answered, list.failed]).toEqual([true, false]);

    for (const failing of [
      async () => reply(null, 500),
      async () => reply({ data: [] }),
      async () => Promise.reject(new Error('no reply')),
    ]) {
      vi.mocked(stopPullDownRefresh).mockClear();
      await list.load(failing);
      expect(list.rows).toEqual([{ id: 1 }, { id: 2 }]);
      expect(list.failed).toBe(true);
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('shows only the reply of its last load', async () => {
    const list = new WholeList<{ name: string }>();
    let answerFirst: (r: ReplyEnvelope) => void = () => undefined;
    const first = list.load(() => new Promise((r) => (answerFirst = r)));
    await list.load(async () => reply([{ name: '读书' }]));
    answerFirst(reply([{ name: '全部' }]));
    await first;
    expect(list.rows).toEqual([{ name: '读书' }]);
  });
});
