/**
 * The favourite star of the detail screens. A record with `isStore` is saved
 * or removed as a favourite by its `FavouriteRef`; the flag flips only when
 * the server accepts. Two forms: quiet (course and article detail), where a
 * refusal shows only the request client's toast of its msg, and announced
 * (live class, camp detail), which says what happened either way.
 */
import utils from './utils';
import { deleteFavourite, saveFavourite, type FavouriteRef } from './api/catalogue';

export interface Favourable {
  isStore?: boolean | number | string;
}

export type FavouriteForm = 'quiet' | 'announced';

const busy = new WeakSet<object>();

/**
 * Whether a record's `isStore` says it is a favourite. Servers send the flag
 * as true or as 1; the star and the toggle read it the same way, so a filled
 * star always removes.
 */
export function isFavourite(isStore: unknown): boolean {
  return isStore === true || isStore === 1 || isStore === '1' || isStore === 'true';
}

/** Saves or removes the favourite; resolves to whether `isStore` flipped. */
export async function toggleFavourite(
  record: Favourable,
  ref: FavouriteRef,
  form: FavouriteForm = 'quiet',
): Promise<boolean> {
  // A second tap while the first is on its way would send the same request twice.
  if (busy.has(record)) return false;
  busy.add(record);
  const removing = isFavourite(record.isStore);
  const failed = removing ? '取消收藏失败' : '收藏失败';
  try {
    const reply = await (removing ? deleteFavourite(ref) : saveFavourite(ref));
    if (reply.code === 0) {
      record.isStore = !removing;
      if (form === 'announced') utils.toast(removing ? '取消收藏' : '收藏成功');
      return true;
    }
    // The request client has shown the msg; an announced toggle never leaves it unsaid.
    if (form === 'announced' && utils.isEmpty(reply.msg)) utils.toast(failed);
    return false;
  } catch {
    // No reply at all: the request client had nothing to show.
    utils.toast(failed);
    return false;
  } finally {
    busy.delete(record);
  }
}
