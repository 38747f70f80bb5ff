/*
 * Shares one reactive flag; repeating either call changes nothing further.
 */
import { reactive } from 'vue';

export const tabBarState = reactive({ hidden: false });

export function hideTabBar(): void {
  tabBarState.hidden = true;
}

export function showTabBar(): void {
  tabBarState.hidden = false;
}
