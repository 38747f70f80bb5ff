/**
 * Supplies the mock points shop with its starting data. Two tables drive it: one of goods with
 * their prices, one of each member's dated ledger entries. seedShop turns them into the goods on
 * sale, a points history and an order list per member, and a flat list of purchases, while
 * demoBalances sums the same ledgers so that a balance agrees with the history behind it. Ledger
 * entries refer to goods by name and to gains by rule, so amounts come from the price and rule
 * tables; only paid content carries its own figure.
 */
export interface Goods {
  id: number;
  imgUrl: string;
  name: string;
  guide: string;
  orderCount: number;
  /**
   * Price in points. An exchange copies it into the history row and the purchase.
   */
  point: number;
  /**
   * HTML, built by goodsContent.
   */
  content: string;
}

export interface HistoryRecord {
  /**
   * Filled only on rows for exchanged goods; seedShop picks the order rows by it.
   */
  goodsName: string;
  /**
   * Title of a gain or of paid content; exchange rows use goodsName instead.
   */
  name: string;
  /**
   * Local time as "YYYY-MM-DD HH:MM:SS", the form timeText produces.
   */
  createAt: string;
  /** Points list: 0 gained, 1 spent. */
  type: number;
  /**
   * Stays 0 on paid content, which is what makes amountOf fall back to payTotal.
   */
  point: number;
  /**
   * Equals point on an exchange of goods and stays 0 on a gain.
   */
  payTotal: number;
  /** 1 once the goods have been sent (the row shows "查看物流"). */
  status: number;
}

/** A purchase with points, of shop goods or of paid content (a live class, an event, a camp). */
export interface Purchase {
  memberId: number;
  contentTypeName: string;
  /**
   * The goods id as text, so a numeric Goods.id has to be converted before the two are compared.
   */
  goodsId: string;
  goodsName: string;
  point: number;
  receiveName: string;
  receivePhone: string;
  addressDetail: string;
  createAt: string;
}

/**
 * Histories and orders are keyed by member, while purchases sit in one list and carry their
 * memberId.
 */
export interface ShopState {
  goods: Goods[];
  /** By member id, newest first. */
  pointList: Record<number, HistoryRecord[]>;
  /**
   * The exchange rows of pointList only, as separate objects: a change to a row here, such as its
   * status, has to be made in pointList too.
   */
  orderList: Record<number, HistoryRecord[]>;
  purchases: Purchase[];
  shopRule: string;
  pointRule: string;
}

/** Name, guide, price in points and the demo picture (goods-N.png) each item shows. */
const goodsNames: [string, string, number, number][] = [
  ['企业定制保温杯', '316不锈钢内胆，12小时保温，办公出行皆宜', 380, 6],
  ['无线蓝牙耳机', '降噪通话，续航24小时，通勤学习好伴侣', 1600, 5],
  ['企业文化马克杯', '陶瓷杯身，印有企业标识与价值观标语', 260, 1],
  ['A5皮面笔记本套装', '笔记本一本、签字笔两支，记录每一次成长', 150, 2],
  ['商务双肩电脑包', '可放15.6英寸笔记本，防泼水面料', 2200, 3],
  ['晴雨两用折叠伞', '防晒涂层，一键开合', 240, 4],
  ['头戴式降噪耳机', '主动降噪，专注学习不受打扰', 2600, 5],
  ['运动随手杯', 'Tritan材质，轻便防漏', 120, 6],
  ['学习手账本', '每日计划页与复盘页，养成学习习惯', 90, 2],
  ['咖啡礼盒', '精选挂耳咖啡12包，附定制马克杯', 350, 1],
  ['轻便通勤背包', '多隔层设计，可放平板与资料', 880, 3],
  ['企业定制长柄伞', '加大伞面，抗风骨架', 320, 4],
  ['入耳式运动耳机', '防汗防水，佩戴稳固', 500, 5],
  ['便携玻璃水杯', '高硼硅玻璃，附防烫杯套', 110, 6],
  ['陶瓷马克杯', '釉下彩工艺，印有学习之星徽章', 160, 1],
  ['活页笔记本', '可替换内页，分区整理课堂笔记', 130, 2],
  ['学院风双肩包', '加厚肩带，减轻久背负担', 1200, 3],
  ['迷你胶囊伞', '小巧可放进口袋', 200, 4],
  ['真空焖烧杯', '长效保温，午餐好帮手', 420, 6],
  ['下午茶杯碟套装', '骨瓷杯碟一套，办公室下午茶', 300, 1],
  ['年度学习纪念册', '精装硬壳，记录一年的学习历程', 400, 2],
  ['旅行收纳背包', '可折叠收纳，出差旅行皆宜', 1500, 3],
  ['自动开合雨伞', '一键自动开收，雨天不手忙脚乱', 1800, 4],
  ['骨传导耳机', '开放双耳，长时间佩戴不闷', 3000, 5],
  ['企业纪念保温壶', '大容量不锈钢壶，可刻字', 5000, 6],
];

/**
 * Only the opening paragraph and the picture vary by item; the exchange notes are the same for all
 * goods.
 */
function goodsContent(name: string, guide: string, picture: string): string {
  return (
    `<p>${name}：${guide}。</p>` +
    `<p><img src="${picture}" alt="${name}"></p>` +
    '<h4>兑换说明</h4>' +
    '<ol><li>每件商品兑换后积分立即扣除，不可撤销。</li>' +
    '<li>实物商品将在7个工作日内寄出，可在积分明细中查看物流。</li>' +
    '<li>如有质量问题，请联系企业培训管理员。</li></ol>'
  );
}

/**
 * Builds new objects on each call, so a caller may change its goods without affecting another's.
 * Ids follow the position in goodsNames: the first item is 601 and 便携玻璃水杯, at index 13, is 614.
 * Add new items at the end, since inserting one earlier shifts every id after it.
 */
function seedGoods(): Goods[] {
  return goodsNames.map(([name, guide, point, picture], i) => {
    // Pictures are shared between items: there are six of them, numbered 1 to 6.
    const imgUrl = `/demo/goods-${picture}.png`;
    // The order count is a fixed spread from 0 to 179 rather than a random one, so each start
    // shows the same figures: index 0 gives 11, index 1 gives 48, and index 5 gives 196 % 180 =
    // 16.
    return {
      id: 601 + i,
      imgUrl,
      name,
      guide,
      point,
      orderCount: (i * 37 + 11) % 180,
      content: goodsContent(name, guide, imgUrl),
    };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Fixed-width fields, largest unit first, make these texts sort by time when compared as strings.
 * They have the same form as the ledgers' `at` values, so seeded and later rows can stand in one
 * list.
 */
export function timeText(d: Date): string {
  // getMonth counts from 0, hence the + 1: June is 5 and prints as "06".
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * What members gain points for, and how many. The points rules show this
 * table, and every gain in the demo histories is one of its rows.
 */
const gainRules = {
  login: { action: '每日登录', point: 2 },
  article: { action: '阅读一篇文章', point: 3 },
  course: { action: '完成一门课程', point: 5 },
  survey: { action: '完成一份问卷', point: 8 },
  node: { action: '完成学习项目节点', point: 15 },
  exam: { action: '通过一次考试', point: 20 },
  project: { action: '完成学习项目', point: 100 },
  camp: { action: '训练营结营', point: 200 },
  star: { action: '获评月度“学习之星”', point: 300 },
  yearly: { action: '获评年度优秀学员', point: 500 },
} as const;

/**
 * Taken from the keys of gainRules, so a ledger entry naming a rule that isn't there fails type
 * checking.
 */
type GainKind = keyof typeof gainRules;

/** The day the demo histories end on; the messages' newest day too. */
export const DEMO_TODAY = '2025-06-18';

/**
 * One event of a member's points, newest first: a gain under one of the
 * rules, an exchange of shop goods (named as in the shop; `shipped` once it
 * has been sent), or paid content bought by its amount paid.
 */
type LedgerEntry =
  | { at: string; gain: GainKind; title: string }
  | { at: string; goods: string; shipped: boolean }
  | { at: string; content: string; payTotal: number };

/**
 * The field names must match those of Purchase, because seedShop spreads this object straight into
 * one.
 */
interface Delivery {
  receiveName: string;
  receivePhone: string;
  addressDetail: string;
}

/** Each demo member's whole points history, and where their exchanges went. */
const ledgers: Record<number, { delivery: Delivery; entries: LedgerEntry[] }> = {
  1: {
    delivery: {
      receiveName: '林晓',
      receivePhone: '13800138000',
      addressDetail: '上海市浦东新区张江路88号3栋1201',
    },
    entries: [
      { at: '2025-06-18 09:00:00', gain: 'course', title: '完成课程《高效沟通的五个习惯》' },
      { at: '2025-06-17 08:52:10', gain: 'login', title: '每日登录' },
      { at: '2025-06-16 20:15:36', goods: '便携玻璃水杯', shipped: false },
      { at: '2025-06-14 08:30:00', gain: 'star', title: '获评6月“学习之星”' },
      { at: '2025-06-12 15:30:00', gain: 'exam', title: '通过考试《安全生产知识测验》' },
      { at: '2025-06-10 11:20:45', gain: 'node', title: '完成学习项目节点《沟通与协作·认识协作》' },
      { at: '2025-06-09 17:20:00', gain: 'project', title: '完成学习项目《消防安全知识》' },
      { at: '2025-06-06 10:05:12', goods: 'A5皮面笔记本套装', shipped: true },
      { at: '2025-06-05 19:30:00', content: '直播《季度业务复盘》', payTotal: 30 },
      { at: '2025-06-03 14:10:00', gain: 'exam', title: '通过考试《消防安全知识考核》' },
      { at: '2025-05-28 16:00:00', gain: 'camp', title: '训练营《新任管理者成长营》第三期结营' },
      { at: '2025-05-22 10:45:00', gain: 'survey', title: '完成问卷《2025年员工培训需求调查》' },
      { at: '2025-05-16 09:40:00', gain: 'project', title: '完成学习项目《领导力提升计划》' },
      { at: '2025-05-12 12:30:00', goods: '学习手账本', shipped: true },
      { at: '2025-04-29 15:05:00', gain: 'node', title: '完成学习项目节点《领导力提升计划·团队激励》' },
      { at: '2025-04-20 16:00:00', gain: 'camp', title: '训练营《新任管理者成长营》第二期结营' },
      { at: '2025-04-08 10:20:00', gain: 'exam', title: '通过考试《客户服务礼仪测验》' },
      { at: '2025-03-26 18:42:31', goods: '企业文化马克杯', shipped: true },
      { at: '2025-03-18 11:00:00', gain: 'project', title: '完成学习项目《客户服务礼仪》' },
      { at: '2025-03-05 14:35:00', gain: 'node', title: '完成学习项目节点《客户服务礼仪·投诉处理》' },
      { at: '2025-02-21 16:00:00', gain: 'camp', title: '训练营《新任管理者成长营》第一期结营' },
      { at: '2025-02-10 09:30:00', gain: 'project', title: '完成学习项目《数字化办公技能》' },
      { at: '2025-01-10 10:00:00', gain: 'yearly', title: '获评2024年度优秀学员' },
    ],
  },
  2: {
    delivery: { receiveName: '林晓', receivePhone: '13800138000', addressDetail: '杭州市西湖区文三路100号' },
    entries: [
      { at: '2025-06-17 09:10:00', gain: 'course', title: '完成课程《门店陈列标准》' },
      { at: '2025-06-15 14:00:00', gain: 'exam', title: '通过考试《收银操作规范测验》' },
      { at: '2025-06-11 10:30:00', gain: 'node', title: '完成学习项目节点《门店运营实操·开店准备》' },
      { at: '2025-06-02 11:00:00', gain: 'star', title: '获评5月“学习之星”' },
      { at: '2025-05-26 16:20:00', goods: '晴雨两用折叠伞', shipped: true },
      { at: '2025-05-20 15:00:00', gain: 'exam', title: '通过考试《食品安全知识测验》' },
      { at: '2025-05-12 17:30:00', gain: 'project', title: '完成学习项目《食品安全知识》' },
      { at: '2025-04-28 10:10:00', gain: 'node', title: '完成学习项目节点《新员工入职培训·企业文化》' },
      { at: '2025-04-15 14:00:00', gain: 'exam', title: '通过考试《员工手册测验》' },
      { at: '2025-03-30 20:05:00', gain: 'course', title: '完成课程《员工手册与规章制度解读》' },
      { at: '2025-03-18 16:45:00', gain: 'project', title: '完成学习项目《新员工入职培训》' },
    ],
  },
  3: {
    delivery: { receiveName: '周明', receivePhone: '13900139000', addressDetail: '上海市徐汇区漕溪北路18号' },
    entries: [
      { at: '2025-06-17 13:25:00', goods: '运动随手杯', shipped: false },
      { at: '2025-06-16 21:00:00', gain: 'course', title: '完成课程《办公软件实用技巧》' },
      { at: '2025-06-13 10:00:00', gain: 'exam', title: '通过考试《信息安全基础测验》' },
      { at: '2025-06-08 15:20:00', gain: 'node', title: '完成学习项目节点《门店运营实操·陈列实操》' },
      { at: '2025-05-29 19:40:00', gain: 'course', title: '完成课程《信息安全基础知识》' },
      { at: '2025-05-20 09:30:00', gain: 'exam', title: '通过考试《企业文化与价值观测验》' },
      { at: '2025-05-06 12:15:00', goods: '学习手账本', shipped: true },
      { at: '2025-04-24 16:30:00', gain: 'node', title: '完成学习项目节点《门店运营实操·收银流程》' },
      { at: '2025-04-10 16:00:00', gain: 'camp', title: '训练营《新任管理者成长营》第一期结营' },
      { at: '2025-03-27 14:00:00', gain: 'exam', title: '通过考试《新员工安全第一课测验》' },
      { at: '2025-03-15 20:30:00', gain: 'course', title: '完成课程《企业文化与价值观》' },
    ],
  },
};

/**
 * Fills in the fields a kind of row doesn't use. The spread comes last so that given values win
 * over the defaults; createAt and type have no default, so the signature requires them.
 */
const historyRow = (p: Partial<HistoryRecord> & Pick<HistoryRecord, 'createAt' | 'type'>): HistoryRecord => ({
  goodsName: '',
  name: '',
  point: 0,
  payTotal: 0,
  status: 0,
  ...p,
});

/** The row an exchange of goods leaves in both lists of the history. */
export const exchangeRow = (goods: Goods, createAt: string, shipped = false): HistoryRecord =>
  historyRow({
    goodsName: goods.name,
    createAt,
    type: 1,
    point: goods.point,
    payTotal: goods.point,
    status: shipped ? 1 : 0,
  });

/**
 * Matches the exact name and throws when there is none, so renaming an item without updating the
 * ledgers stops the seeding at once instead of leaving a row without a price.
 */
function goodsNamed(goods: Goods[], name: string): Goods {
  const found = goods.find((g) => g.name === name);
  if (!found) throw new Error(`no demo goods ${name}`);
  return found;
}

/**
 * Keeps the order of the entries and sorts nothing, so the ledgers themselves must be written
 * newest first.
 */
function historyOf(goods: Goods[], entries: LedgerEntry[]): HistoryRecord[] {
  return entries.map((e) => {
    // The entry kinds have no tag field; the key that is present tells them apart and narrows the
    // type.
    if ('gain' in e)
      return historyRow({ name: e.title, createAt: e.at, type: 0, point: gainRules[e.gain].point });
    // Paid content is recorded by its amount paid.
    if ('content' in e) return historyRow({ name: e.content, createAt: e.at, type: 1, payTotal: e.payTotal });
    // Only exchanges are left here. The cost is looked up in the shop, so changing a price in
    // goodsNames also changes the past rows and the balances.
    return exchangeRow(goodsNamed(goods, e.goods), e.at, e.shipped);
  });
}

/** A history row's amount: its points, or the amount paid when it has none. */
export const amountOf = (row: HistoryRecord): number => row.point || row.payTotal;

/** Each demo member's balance: all they gained less all they spent. */
export function demoBalances(): Record<number, number> {
  // Needed only to price the exchanges. The result reflects the ledgers as written, not exchanges
  // made later in a running shop.
  const goods = seedGoods();
  // Member 2, for example, gains 600 in ten entries and spends 240 on 晴雨两用折叠伞, which leaves 360.
  // Paid content counts through amountOf, so member 1's live class takes off 30.
  return Object.fromEntries(
    Object.entries(ledgers).map(([id, { entries }]) => [
      id,
      historyOf(goods, entries).reduce((sum, r) => sum + (r.type === 0 ? amountOf(r) : -amountOf(r)), 0),
    ]),
  );
}

const shopRule =
  '<h3>积分商城规则</h3>' +
  '<p>积分商城面向本企业全体学员开放，商品均由企业提供。</p>' +
  '<ol><li>每件商品标注所需积分，兑换时从积分余额中扣除。</li>' +
  '<li>兑换实物商品需填写收货人、手机号与详细地址，请确保信息准确。</li>' +
  '<li>商品兑换成功后不支持退换，如遇质量问题请联系培训管理员。</li>' +
  '<li>实物商品一般在7个工作日内寄出，发货后可在“积分商城兑换明细”中查看物流。</li></ol>' +
  '<p><img src="/demo/banner-2.png" alt="积分商城"></p>' +
  '<p>最终解释权归企业培训中心所有。</p>';

/**
 * Built once, when the module loads. The table rows follow the order of gainRules, from 每日登录 +2
 * down to the yearly award +500.
 */
const pointRule =
  '<h3>如何获得积分</h3>' +
  '<table><tr><th>行为</th><th>积分</th></tr>' +
  Object.values(gainRules)
    .map((r) => `<tr><td>${r.action}</td><td>+${r.point}</td></tr>`)
    .join('') +
  '</table>' +
  '<h3>积分的使用</h3>' +
  '<p>积分可用于兑换积分商城中的商品，也可用于解锁部分直播、活动与训练营。</p>' +
  '<p>积分长期有效，不可转让，不可兑换现金。</p>';

/**
 * Returns new lists and row objects on each call, so one shop's exchanges don't show up in
 * another's.
 */
export function seedShop(): ShopState {
  // One list serves the state, the histories and the purchases, which keeps their names, prices
  // and ids in agreement.
  const goods = seedGoods();
  const pointList: Record<number, HistoryRecord[]> = {};
  const orderList: Record<number, HistoryRecord[]> = {};
  const purchases: Purchase[] = [];
  for (const [key, { delivery, entries }] of Object.entries(ledgers)) {
    // Object.entries gives keys as text, while Purchase.memberId is a number.
    const memberId = Number(key);
    pointList[memberId] = historyOf(goods, entries);
    // Copies each row so that the two lists share no objects. Of member 1's 23 rows, the four
    // exchanges of goods remain; the gains and the live class drop out.
    orderList[memberId] = pointList[memberId].filter((r) => r.goodsName !== '').map((r) => ({ ...r }));
    for (const e of entries) {
      // Gains and paid content leave a history row but no seeded purchase.
      if (!('goods' in e)) continue;
      const item = goodsNamed(goods, e.goods);
      // Purchases run member by member and newest first within each, so the whole list is not in
      // date order. The three ledgers give seven: four, one and two.
      purchases.push({
        memberId,
        contentTypeName: 'point_goods',
        goodsId: String(item.id),
        goodsName: item.name,
        point: item.point,
        ...delivery,
        createAt: e.at,
      });
    }
  }
  return { goods, pointList, orderList, purchases, shopRule, pointRule };
}
