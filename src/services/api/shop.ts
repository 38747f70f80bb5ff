/** The points shop and the points history. */
import http from '../http';

/** The total of points the member has gained. */
export const getGainPoint = () =>
  http.get<number | string | null>('api-enterprise/app/appPointGoods/gainPoint');
