/**
 * The category trees of the course-category and article-category pages:
 * up to three rows of choices, the chosen entry of each row marked.
 */
import type { CategoryEntry } from './api/browse';
import { isRecord } from './envelope';

export type Marked = CategoryEntry & { isAcv: boolean };

/** The entries of a level reply, none marked; null when the reply holds no list. */
export function entriesOf(data: unknown): Marked[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((e) => ({ ...(e as CategoryEntry), isAcv: false }));
}

/** Marks the entry at `index` alone. */
export function markOnly(list: Marked[], index: number): void {
  list.forEach((e, i) => (e.isAcv = i === index));
}

export function clearMarks(...lists: Marked[][]): void {
  for (const list of lists) list.forEach((e) => (e.isAcv = false));
}

/** The level whose chosen entry is the parent of the current category: none, level one or level two. */
export type SelectNumStr = '' | 'One' | 'Two';

export interface TreeState {
  levelOneList: Marked[];
  levelTwoList: Marked[];
  levelThreeList: Marked[];
  levelOneIndex: number;
  levelTwoIndex: number;
  /** The current category: the entry chosen last. */
  id: CategoryEntry['id'] | '';
  /** The level of the last choice; 0 before any. */
  selectIndex: 0 | 1 | 2 | 3;
  selectNumStr: SelectNumStr;
}

/** The part of the tree both pages keep alike: the chosen level-one entry. */
export type LevelOneChoice = Pick<TreeState, 'levelOneList' | 'levelOneIndex'>;

const idAt = (list: Marked[], index: number): CategoryEntry['id'] | '' => list[index]?.id ?? '';

/** `parentId` of a level request: the chosen level-one entry for level 2, -2 for level 1. */
export function levelParentId(state: LevelOneChoice, level: 1 | 2): CategoryEntry['id'] | '' {
  return level === 2 ? idAt(state.levelOneList, state.levelOneIndex) : -2;
}

/** `parentId` of the course request of the course-category page. */
export function courseParentId(state: TreeState): CategoryEntry['id'] | '' {
  if (state.selectNumStr === 'One') return idAt(state.levelOneList, state.levelOneIndex);
  if (state.selectNumStr === 'Two') return idAt(state.levelTwoList, state.levelTwoIndex);
  return 0;
}

/** `parentId` of the article request: always the chosen level-one entry. */
export function articleParentId(state: LevelOneChoice): CategoryEntry['id'] | '' {
  return idAt(state.levelOneList, state.levelOneIndex);
}

/**
 * Which rows below level one the course-category page draws: a row needs
 * entries and a choice deep enough, and hides while the current category is
 * its own stop mark (-2 for level two, -3 for level three).
 */
export function courseRowsShown(state: TreeState): { two: boolean; three: boolean } {
  const id = String(state.id);
  return {
    two: state.levelTwoList.length > 0 && state.selectIndex >= 1 && id !== '-2',
    three: state.levelThreeList.length > 0 && state.selectIndex >= 2 && id !== '-3',
  };
}
