import table from '../pages.json';
import type { PageEntry } from './pageTable';

/** Every page of the page table; the first screen has only the entries of its own pages (pageTable.ts). */
export const pageList: readonly PageEntry[] = (table as { pages: PageEntry[] }).pages;
