/**
 * The catalogue's browsing lists: categories, pre-service training and career
 * development, search, the home layout's "more" lists, events and camps.
 */
import http from '../http';
import type { ContentItem } from '@/components/contentItem';
import { contentTypes } from '../contentTypes';
import type { Listed, PageQuery } from './paged';

/** One choice of a category list. */
export interface CategoryEntry {
  id: number | string;
  name?: string;
  /** In the all-courses column: sent back with the content request. */
  type?: number | string;
  /** Level-two tiles of the pre-service and career catalogues. */
  imgUrl?: string;
  [key: string]: unknown;
}

/** A slide of the pre-service or career carousel. */
export interface BannerRecord {
  imgUrl?: string;
  contentTypeName?: string;
  id?: number | string;
}

export interface AllCoursesQuery extends PageQuery {
  goodsName: string;
  secondId: CategoryEntry['id'];
  type: CategoryEntry['type'];
}

/** A level of a category tree: 0 the first, 1 under `categoryId`, 2 the third under `categoryId`. */
export interface LevelQuery {
  categoryId: CategoryEntry['id'] | '';
  level: 0 | 1 | 2;
  parentId: CategoryEntry['id'];
}

export interface CategoryGoodsQuery extends PageQuery {
  categoryId: CategoryEntry['id'] | '';
  parentId: CategoryEntry['id'];
}

export interface CourseListQuery extends PageQuery {
  secondaryId: CategoryEntry['id'];
}

export interface SearchQuery extends PageQuery {
  goodsTypeName: 'lessons' | 'policy';
  goodsName: string;
}

export interface NamedListQuery extends PageQuery {
  name: string;
}

// ——— all courses and the two category trees ———

export const findAllSecond = () =>
  http.get<CategoryEntry[] | null>('api-enterprise/app/allCourses/findAllSecond');

export const findAllCourses = (query: AllCoursesQuery) =>
  http.get<Listed<ContentItem>>('api-enterprise/app/allCourses/findAll', query);

/** The two category trees: courses and articles. */
export type CategoryTree = 'goods' | 'policy';

const treePaths: Record<CategoryTree, { level: string; items: string }> = {
  goods: {
    level: 'api-enterprise/app/goodscategory/appFindLevelAll',
    items: 'api-enterprise/app/goodscategory/appFindGoodsByCategoryId',
  },
  policy: {
    level: 'api-enterprise/app/policycategory/appFindLevelAll',
    items: 'api-enterprise/app/policycategory/appFindPolicyByCategoryId',
  },
};

export const findLevelAll = (tree: CategoryTree, query: LevelQuery) =>
  http.get<CategoryEntry[] | null>(treePaths[tree].level, query);

export const findByCategoryId = (tree: CategoryTree, query: CategoryGoodsQuery) =>
  http.get<Listed<ContentItem>>(treePaths[tree].items, query);

// ——— pre-service training ("train") and career development ("develop") ———

export type TrainingCatalogue = 'train' | 'develop';

const cataloguePaths: Record<TrainingCatalogue, { one: string; two: string; goods: string; banner: number }> =
  {
    train: {
      one: 'api-enterprise/app/primary/pre/prePrimaryList',
      two: 'api-enterprise/app/second/pre/secondaryList',
      goods: 'api-enterprise/app/pre/goods/findAll',
      banner: 2,
    },
    develop: {
      one: 'api-enterprise/app/primary/profession/professionList',
      two: 'api-enterprise/app/second/profession/secondaryList',
      goods: 'api-enterprise/app/profession/goods/findAll',
      banner: 3,
    },
  };

export const findPrimaryList = (catalogue: TrainingCatalogue) =>
  http.get<CategoryEntry[] | null>(cataloguePaths[catalogue].one);

export const findSecondaryList = (catalogue: TrainingCatalogue, primaryId: CategoryEntry['id']) =>
  http.get<CategoryEntry[] | null>(cataloguePaths[catalogue].two, { primaryId });

export const listBanners = (catalogue: TrainingCatalogue) =>
  http.get<BannerRecord[] | null>('api-enterprise/app/enterprisebanner/listBanners', {
    type: cataloguePaths[catalogue].banner,
  });

/** The content of a level-two category; any catalogue but "train" lists career content. */
export const findCatalogueGoods = (catalogue: string, query: CourseListQuery) =>
  http.get<Listed<ContentItem>>(cataloguePaths[catalogue === 'train' ? 'train' : 'develop'].goods, query);

// ——— search, "more" lists, events and camps ———

export const findLikeGoodsAuth = (query: SearchQuery) =>
  http.get<Listed<ContentItem>>('api-enterprise/app/goodsAuth/findLikeGoodsAuth', query);

/** The whole list of a home-layout module, by its position in the layout. */
export const findMore = (index: string) =>
  http.get<ContentItem[] | null>('api-enterprise/app/homePage/findMore', { index });

/** The two content types that have a list endpoint of their own. */
export type ListedContentType = 'event' | 'camp';

/** One page of events or camps; the reply holds the list as `data` or as `data.data`. */
export const listContentOf = (type: ListedContentType, query: NamedListQuery) =>
  http.get<ContentItem[] | Listed<ContentItem> | null>(contentTypes[type].api ?? '', query);

/** The camps of the enterprise, asked for by the placeholder "more" page. */
export const findAllCamps = () => http.get<unknown>('api-goods/app/camp/findAll');
