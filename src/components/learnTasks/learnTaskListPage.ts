import { defineComponent } from 'vue';
import pagedListPage from '@/components/pagedListPage';
import type { TaskTab } from './taskTabs.vue';
import type { LearnTaskCount, LearnTaskQuery, MyLearningItem } from '@/services/api/projects';
import type { ReplyEnvelope } from '@/services/types';
import { take } from '@/services/api/reply';

export interface TaskListRules {
  request: (query: LearnTaskQuery) => Promise<ReplyEnvelope>;
  /** The kinds the screen shows: 1 projects, 2 trainings. */
  kinds: number[];
  counts: () => Promise<ReplyEnvelope<LearnTaskCount | null>>;
  /** The fields of the counts reply that hold the unfinished and the completed count. */
  countKeys: [keyof LearnTaskCount, keyof LearnTaskCount];
  /** When the page number goes up (see the paged list); 'before' unless given. */
  raise?: 'before' | 'after';
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The base of the two learning-task lists: the unfinished and completed tabs
 * with their counts (loaded once, on load), and the paged list of the chosen
 * tab, keeping only the kinds the screen shows.
 */
export default function learnTaskListPage(rules: TaskListRules) {
  return defineComponent({
    extends: pagedListPage<MyLearningItem>((vm: { chosen: number }) => ({
      form: 'B',
      raise: rules.raise ?? 'before',
      stopWhenDry: true,
      request: (q) => rules.request({ completeStatus: vm.chosen, ...q }),
      transform: (rows) => rows.filter((r) => rules.kinds.includes(Number(r.type))),
    })),
    data() {
      return {
        chosen: 1,
        tabs: [
          { label: '未完成', code: 1, count: 0 },
          { label: '已完成', code: 2, count: 0 },
        ] as TaskTab[],
      };
    },
    computed: {
      projects(): MyLearningItem[] {
        return this.pager.rows.filter((r) => Number(r.type) === 1);
      },
      trainings(): MyLearningItem[] {
        return this.pager.rows.filter((r) => Number(r.type) === 2);
      },
    },
    methods: {
      onLoad() {
        void this.pager.refresh();
        void this.loadCounts();
      },
      async loadCounts() {
        const data = await take(rules.counts());
        if (!data) return;
        this.tabs[0].count = count(data[rules.countKeys[0]]);
        this.tabs[1].count = count(data[rules.countKeys[1]]);
      },
      async chooseTab(code: number) {
        this.chosen = code;
        // The cards shown stay until the new tab's first page replaces them.
        await this.pager.refresh();
        // Without that page they would stand under the wrong tab: the list says it failed instead.
        if (this.chosen === code && this.pager.failed) {
          this.pager.rows = [];
          this.pager.answered = false;
        }
      },
    },
  });
}
