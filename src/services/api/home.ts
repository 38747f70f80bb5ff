/** The home tab. */
import http from '../http';

/** The home layout: `content` is a JSON text listing the modules. */
export interface HomePage {
  content?: string;
}

export interface LearnProjectCount {
  unfinishedCount?: number;
}

export const findHomePage = () =>
  http.get<HomePage | null>('api-enterprise/app/homePage/findHomePage', {}, { loading: false });

/** The count of unfinished learning tasks, shown on the shortcut icons of type 1. */
export const countLearnProject = () =>
  http.get<LearnProjectCount | null>('api-enterprise/app/learnproject/countLearnProject');
