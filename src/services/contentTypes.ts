/**
 * The one table of content types: for each key of the configuration's
 * `pathObj`, the card its lists draw, the route its card opens and the kind of
 * points exchange it takes. Cards, banners and every list read it here.
 */
import { buildRoute } from '@/platform';
import { pageList } from '@/platform';
import config, { type ContentTypeKey } from './config';
import { routes, type CampTaskQuery, type Id, type RouteOf } from './routes';

/** The list cards, by component name. */
export type CardName =
  'articleList' | 'lessonOne' | 'lessonMore' | 'audioList' | 'living' | 'camp' | 'test' | 'event';

/** The content kinds that are paid for with points through the exchange dialog. */
export type ExchangeKind = 'streaming' | 'event' | 'camp';

export interface ContentType {
  key: ContentTypeKey;
  /** Display name, e.g. in square brackets before a camp task's name. */
  name: string;
  /** The page `pathObj` names: opened by "?id=" from banners and the camp board. Empty when none. */
  path: string;
  /** The endpoint that lists this content, for the two keys that have one. */
  api?: string;
  /** The card a list draws for a record of this type. */
  card?: CardName;
  /** The route a card of this type opens, and whether it carries `goodsTypeName`. */
  cardRoute?: { route: RouteOf<{ id: Id; goodsTypeName?: string }>; withType: boolean };
  exchange?: ExchangeKind;
}

type Extra = Pick<ContentType, 'card' | 'cardRoute' | 'exchange'>;

const extras: Partial<Record<ContentTypeKey, Extra>> = {
  policy: { card: 'articleList' },
  lesson_single: { card: 'lessonOne', cardRoute: { route: routes.lessonOne, withType: true } },
  lesson_series: { card: 'lessonMore', cardRoute: { route: routes.lessonMore, withType: true } },
  audio: { card: 'audioList', cardRoute: { route: routes.audioDetails, withType: true } },
  streaming: { card: 'living', cardRoute: { route: routes.living, withType: false }, exchange: 'streaming' },
  camp: { card: 'camp', cardRoute: { route: routes.campDetails, withType: false }, exchange: 'camp' },
  appraisal: { card: 'test', cardRoute: { route: routes.testDetails, withType: true } },
  event: { card: 'event', cardRoute: { route: routes.eventDetails, withType: false }, exchange: 'event' },
};

export const contentTypes: Record<ContentTypeKey, ContentType> = Object.fromEntries(
  (Object.keys(config.pathObj) as ContentTypeKey[]).map((key) => {
    const { name, path, api } = config.pathObj[key];
    return [key, { key, name, path, api, ...extras[key] }];
  }),
) as Record<ContentTypeKey, ContentType>;

/** The entry of a key a record carries; undefined for a key the table does not know. */
export function contentType(key: unknown): ContentType | undefined {
  return typeof key === 'string' && Object.hasOwn(contentTypes, key)
    ? contentTypes[key as ContentTypeKey]
    : undefined;
}

/** The route by which `pathObj` opens a content: its page with "?id=". Null where the type opens nothing. */
export function contentPathRoute(key: unknown, id: Id): string | null {
  const type = contentType(key);
  if (!type?.path) return null;
  return buildRoute(type.path, { id });
}

/** The route a card opens for a record: the content's own id, with its type for the lesson-like cards. */
export function cardRoute(item: { id?: Id; contentTypeName?: string }): string | null {
  const type = contentType(item.contentTypeName);
  if (!type?.cardRoute || item.id === undefined) return null;
  const { route, withType } = type.cardRoute;
  return withType ? route({ id: item.id, goodsTypeName: item.contentTypeName }) : route({ id: item.id });
}

/** The course cards: a list chooses them for its courses, whatever the record's content type. */
export type CourseCardName = 'classList' | 'courseTypeOne';
export type AnyCardName = CardName | CourseCardName;

/** The cards the catalogue's mixed lists (all courses, pre-service and career courses) draw. */
export const catalogueCards: readonly CardName[] = [
  'camp',
  'audioList',
  'test',
  'lessonOne',
  'lessonMore',
  'event',
];

/** The card a list draws for a record of content type `key`, when the list draws that card at all. */
export function cardOf(key: unknown, drawn: readonly CardName[]): CardName | undefined {
  const card = contentType(key)?.card;
  return card && drawn.includes(card) ? card : undefined;
}

/**
 * The study tab's rows carry `goodsTypeName` "lessons" (a course) or
 * "policy" (an article); its first two tabs draw courses with their progress,
 * the favourites tab without.
 */
export const studyCards: Record<1 | 2 | 4, Partial<Record<string, AnyCardName>>> = {
  1: { lessons: 'courseTypeOne', policy: 'articleList' },
  2: { lessons: 'courseTypeOne', policy: 'articleList' },
  4: { lessons: 'classList', policy: 'articleList' },
};

/** The study tab's card for a row, or undefined for a type it does not draw. */
export function studyCardOf(tab: 1 | 2 | 4, goodsTypeName: unknown): AnyCardName | undefined {
  const cards = studyCards[tab];
  return typeof goodsTypeName === 'string' && Object.hasOwn(cards, goodsTypeName)
    ? cards[goodsTypeName]
    : undefined;
}

const pagePaths = new Set(pageList.map((p) => '/' + p.path));

/**
 * The `pathObj` route of a content that server data (a banner) points at:
 * only a page of the page table opens; a type without a page, an unknown
 * type or a page the app does not have opens nothing.
 */
export function listedPathRoute(key: unknown, id: Id | undefined): string | null {
  const type = contentType(key);
  if (!type?.path || !pagePaths.has(type.path) || id === undefined || id === null || id === '') return null;
  return buildRoute(type.path, { id });
}

/** What the camp board knows of a task when it opens it. */
export interface CampTaskRef {
  id?: Id;
  goodsId?: Id;
  contentTypeName?: string;
  campPhaseSectionId?: Id;
}

/**
 * The camp task route: the page `pathObj` names for the task's content type,
 * with the task's content, type, camp, level and own id. Null where that
 * type opens nothing: no path (form, punchclock), or a page the app does not
 * have (the series lesson), or a type the table does not know.
 */
export function campTaskRoute(task: CampTaskRef, campId: Id): string | null {
  const type = contentType(task.contentTypeName);
  if (!type?.path || !pagePaths.has(type.path)) return null;
  const query: CampTaskQuery = {
    id: task.goodsId ?? '',
    goodsTypeName: type.key,
    campId,
    campPhaseId: task.campPhaseSectionId ?? '',
    campGoodsId: task.id ?? '',
  };
  return buildRoute(type.path, { ...query });
}
