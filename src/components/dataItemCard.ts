import { defineComponent, type PropType } from 'vue';
import { buildRoute, push, type QueryValue } from '@/platform';
import { pointStyle, pointText, type ContentItem } from './contentItem';
import { hideBrokenPicture, pictureOf } from './picture';

/**
 * What the catalogue cards drawn from a `dataItem` share: the record, the
 * size of the points text, and opening the content's own page.
 */
export default defineComponent({
  props: {
    dataItem: { type: Object as PropType<ContentItem>, required: true },
    fontSize: { type: Number, default: 32 },
  },
  computed: {
    pointStyle(): Record<string, string> {
      return pointStyle(this.fontSize);
    },
    pointText(): string {
      return pointText(this.dataItem);
    },
  },
  methods: {
    hideBrokenPicture,
    pictureOf,
    /** Opens the content's page with its id and, for the lesson-like cards, its content type. */
    openContent(path: string, withType = false) {
      const query: Record<string, QueryValue> = { id: this.dataItem.id };
      if (withType) query.goodsTypeName = this.dataItem.contentTypeName;
      push(buildRoute(path, query));
    },
  },
});
