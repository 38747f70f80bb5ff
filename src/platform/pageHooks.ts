/** The query of a page's route as the page receives it: every value a text. */
export type RouteQuery = Record<string, string | undefined>;

/** What the back key hands to `onBackPress`. */
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

/** The lifecycle handlers the page stack calls on a page. */
export interface PageHooks {
  onLoad(query: RouteQuery): void;
  onShow(): void;
  onHide(): void;
  onUnload(): void;
  onPullDownRefresh(): void;
  onReachBottom(): void;
  /** True keeps the page: the back key then does nothing more. */
  onBackPress(event: BackPressEvent): boolean | void;
}

export type PageHookName = keyof PageHooks;

/**
 * In a page, a method named `on` + a capital is a lifecycle handler: one the
 * stack does not know is a misspelling that would never run, and one with
 * another signature would be called with arguments it does not expect.
 */
type HookFaults<I> = {
  [K in keyof I & `on${string}`]: K extends PageHookName
    ? I[K] extends PageHooks[K]
      ? never
      : `${K}: wrong signature`
    : K extends `on${infer Rest}`
      ? Rest extends Capitalize<Rest>
        ? `${K}: not a page lifecycle handler`
        : never
      : never;
}[keyof I & `on${string}`];

type Checked<C> = C extends abstract new (...args: never[]) => infer I
  ? [HookFaults<I>] extends [never]
    ? C
    : { pageHookFault: HookFaults<I> }
  : C;

/**
 * Marks a component as a page and checks its lifecycle handlers:
 * `export default definePage(defineComponent({ ... }))`.
 */
export function definePage<C>(component: C & Checked<C>): C {
  return component;
}
