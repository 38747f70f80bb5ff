import { showModal } from '@/platform';
import { createGoods } from './api/shop';
import utils from './utils';

/** The body of the one request by which points are spent. */
export interface PointsPurchase {
  goodsId: string | number;
  contentTypeName: 'point_goods' | 'streaming' | 'event' | 'camp';
  goodsName: string;
  goodsNum?: number;
  receiveName?: string;
  addressDetail?: string;
  receivePhone?: string;
}

/** What a live class, an event or a camp record says about paying for it with points. */
export interface ExchangeItem {
  point: number | string;
  pointStatus?: number | string;
  conversion?: number | string;
  name: string;
}

export interface ExchangeOptions {
  item: ExchangeItem;
  goodsId: string | number;
  contentTypeName: 'streaming' | 'event' | 'camp';
  /** The points balance shown as "剩余积分": the caller's, from the state store. */
  balance: number;
  /** Reloads the item once the success toast has gone; it then reports the item as exchanged. */
  reload: () => void;
}

/** Whether the screen shows the button "<point>积分". */
export function canExchange(item: ExchangeItem | null | undefined): boolean {
  return !!item && Number(item.pointStatus) === 1 && Number(item.conversion) === 1;
}

// Points are spent once per tap: a second tap while a dialog is open or a
// purchase is on its way (or its success toast still shows) is ignored.
let underWay = false;

/** Whether an exchange is under way, from the tap to the reload after it. */
export function exchangeUnderWay(): boolean {
  return underWay;
}

/**
 * The points-exchange dialog of the live class, the event and the camp:
 * "剩余积分" with the balance the caller gives, "支付积分" with the price;
 * confirm spends the points, toasts the reply's msg and then reloads the item.
 * Resolves once the exchange is over, whatever its outcome.
 */
export async function exchangeWithPoints(options: ExchangeOptions): Promise<void> {
  if (underWay) return;
  underWay = true;
  let succeeded = false;
  try {
    const { item } = options;
    const answer = await showModal({
      title: '剩余积分' + options.balance,
      content: '支付积分' + item.point,
    });
    if (!answer.confirm) return;
    const reply = await createGoods({
      goodsId: options.goodsId,
      contentTypeName: options.contentTypeName,
      goodsName: item.name,
    });
    if (reply.code !== 0) return;
    succeeded = true;
    utils.toast(String(reply.msg ?? ''), () => {
      underWay = false;
      options.reload();
    });
  } catch {
    // No reply: nothing was taken that the client knows of; the user may try again.
  } finally {
    if (!succeeded) underWay = false;
  }
}
