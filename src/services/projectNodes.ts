/**
 * The node types of a learning project: the icon, label and status field each
 * row shows, and the page a tap on the node opens. One table, read by the
 * flat and the staged layout alike.
 */
import type { ProjectNode } from './api/projects';
import utils from './utils';
import { routes, type Id } from './routes';

export interface NodeType {
  label: string;
  icon: string;
  /** The node's field holding its status, a text the server writes for display. */
  status: keyof ProjectNode;
  route: (node: ProjectNode) => string;
}

/**
 * A value as it goes into a route. What the node lacks goes as the empty
 * text, so the opened page never reads "undefined" or "null" as an id.
 */
export function routeValue(value: unknown): Id {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return utils.isEmpty(value) ? '' : String(value);
}

/** A route value as the opened page reads it: "", "undefined" and "null" are all no value. */
export function queryValue(value: unknown): string {
  return utils.isEmpty(value) ? '' : String(value);
}

const v = routeValue;

/** Whether a record's code is the given one; an absent code is none of them. */
const isCode = (value: unknown, code: number) => value !== null && value !== '' && Number(value) === code;

export const nodeTypes: Record<number, NodeType> = {
  1: {
    label: '课程',
    icon: '/static/wenjuan.png',
    status: 'degreeOfCompletion',
    route: (n) => routes.classDetails({ id: v(n.id), goodsAuthId: v(n.goodsAuthId) }),
  },
  2: {
    label: '作业',
    icon: '/static/zuoye.png',
    status: 'learnWorkStatus',
    route: (n) =>
      isCode(n.evaluate, 1) || isCode(n.evaluate, 2)
        ? routes.homeworkReviewResult({ learnId: v(n.learnId), learnWorkId: v(n.learnWorkId) })
        : routes.homeworkReview({
            learnId: v(n.learnId),
            learnWorkId: v(n.learnWorkId),
            evaluate: v(n.evaluate),
          }),
  },
  3: {
    label: '活动',
    icon: '/static/huodong.png',
    status: 'learnActiveStatus',
    route: (n) => routes.activityDetail({ learnId: v(n.learnId), learnActiveId: v(n.learnActiveId) }),
  },
  4: {
    label: '考勤',
    icon: '/static/kaoqin.png',
    status: 'learnAttendanceStatus',
    route: (n) => routes.clockDetail({ learnId: v(n.learnId), learnAttendanceId: v(n.learnAttendanceId) }),
  },
  5: {
    label: '视频',
    icon: '/static/video.png',
    status: 'learnSingleStatus',
    route: (n) => routes.lpVideo({ learnId: v(n.learnId), videoId: v(n.learnSingleId), id: v(n.id) }),
  },
  6: {
    label: '音频',
    icon: '/static/audio.png',
    status: 'learnAudioStatus',
    route: (n) => routes.lpAudio({ learnId: v(n.learnId), audioId: v(n.learnAudioId) }),
  },
  7: {
    label: '文章',
    icon: '/static/article.png',
    status: 'learnPolicyStatus',
    route: (n) => routes.lpArticle({ learnId: v(n.learnId), articleId: v(n.learnPolicyId) }),
  },
  8: {
    label: '考试',
    icon: '/static/kaoshi.png',
    status: 'learnExamStatus',
    route: (n) =>
      routes.lpExamNotice({ learnId: v(n.learnId), isLearnProject: 2, goodsId: v(n.learnExamId) }),
  },
  9: {
    label: '问卷',
    icon: '/static/wenjuan.png',
    status: 'learnFormStatus',
    route: (n) => {
      const query = { learnId: v(n.learnId), goodsId: v(n.learnFormId), fromLP: 1 as const };
      return isCode(n.submitState, 0) ? routes.lpQuestionnaire(query) : routes.lpFormSuccess(query);
    },
  },
};

/** The entry of a node's type; undefined for a type outside the table. */
export function nodeType(node: ProjectNode): NodeType | undefined {
  const type = Number(node.type);
  return Object.hasOwn(nodeTypes, type) ? nodeTypes[type] : undefined;
}

/** The page a tap on the node opens; null for a type that opens nothing. */
export function nodeRoute(node: ProjectNode): string | null {
  return nodeType(node)?.route(node) ?? null;
}

/** The status text a node row shows at its right. */
export function nodeStatus(node: ProjectNode): string {
  const type = nodeType(node);
  const text = type ? node[type.status] : undefined;
  return text === undefined || text === null ? '' : String(text);
}

/**
 * The whole percent of a completion share, cut rather than rounded (0.999 is
 * 99). The product is cleaned of float noise first, or 0.29 would show 28.
 */
export function percentOf(share: unknown): number {
  const n = Number(share);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(100, Math.floor(Number((n * 100).toFixed(6))));
}
