/** Key under which the page host hands the header bar of its page a reporter of the title it draws. */
export const PAGE_TITLE = Symbol('page title');
