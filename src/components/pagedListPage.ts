import { defineComponent } from 'vue';
import { PagedList, type PagedRules } from '@/services/pagedList';

/**
 * The base of a page whose content is one paged list: `pager` in its data,
 * pull-down refresh reloading page 1 and reach bottom asking for the next.
 * The page extends it and starts the list where its own rules say (on load,
 * on show, on a change of tab).
 *
 *   extends: pagedListPage<Row>((vm) => ({ form: 'A', raise: 'before', request: ... }))
 *
 * `rules` runs when the page's data is made; `vm` is the page, for requests
 * that read its fields when they go out.
 */
// The base cannot know the type of the page that extends it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export default function pagedListPage<T, Raw = T>(rules: (vm: any) => PagedRules<T, Raw>) {
  return defineComponent({
    data() {
      return { pager: new PagedList<T, Raw>(rules(this)) };
    },
    methods: {
      onPullDownRefresh() {
        void this.pager.refresh();
      },
      onReachBottom() {
        void this.pager.more();
      },
    },
  });
}
