export interface Goods {
  id: number;
  imgUrl: string;
  name: string;
  guide: string;
  orderCount: number;
  point: number;
  content: string;
}

export interface HistoryRecord {
  goodsName: string;
  name: string;
  createAt: string;
  /** Points list: 0 gained, 1 spent. */
  type: number;
  point: number;
  payTotal: number;
  /** 1 once the goods have been sent (the row shows "查看物流"). */
  status: number;
}

/** A purchase with points, of shop goods or of paid content (a live class, an event, a camp). */
export interface Purchase {
  memberId: number;
  contentTypeName: string;
  goodsId: string;
  goodsName: string;
  point: number;
  receiveName: string;
  receivePhone: string;
  addressDetail: string;
  createAt: string;
}

export interface ShopState {
  goods: Goods[];
  /** By member id, newest first. */
  pointList: Record<number, HistoryRecord[]>;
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

function seedGoods(): Goods[] {
  return goodsNames.map(([name, guide, point, picture], i) => {
    const imgUrl = `/demo/goods-${picture}.png`;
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

export function timeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const gains = [
  '完成课程《高效沟通的五个习惯》',
  '每日登录',
  '完成考试《安全生产知识测验》',
  '完成文章阅读',
  '完成学习项目节点',
  '参与问卷调查',
];

function seedPointList(): HistoryRecord[] {
  const rows: HistoryRecord[] = [];
  for (let i = 0; i < 23; i++) {
    const at = timeText(new Date(2025, 5, 18 - i, 9 + (i % 8), (i * 13) % 60, (i * 7) % 60));
    if (i % 5 === 3) {
      const [name, , point] = goodsNames[i % goodsNames.length];
      rows.push({ goodsName: name, name: '', createAt: at, type: 1, point, payTotal: 0, status: 0 });
    } else if (i % 7 === 6) {
      // A live class bought with points is recorded by its amount paid.
      rows.push({
        goodsName: '',
        name: '直播《季度业务复盘》',
        createAt: at,
        type: 1,
        point: 0,
        payTotal: 30,
        status: 0,
      });
    } else {
      rows.push({
        goodsName: '',
        name: gains[i % gains.length],
        createAt: at,
        type: 0,
        point: [5, 10, 20, 2, 15, 8][i % 6],
        payTotal: 0,
        status: 0,
      });
    }
  }
  return rows;
}

function seedOrderList(): HistoryRecord[] {
  return [3, 8, 13, 18, 0, 6, 21, 2, 10, 15, 19, 9].map((g, i) => {
    const [name, , point] = goodsNames[g];
    const at = timeText(new Date(2025, 5, 17 - i * 3, 14, (i * 11) % 60, 20));
    return {
      goodsName: name,
      name: '',
      createAt: at,
      type: 1,
      point,
      payTotal: point,
      status: i % 3 === 2 ? 0 : 1,
    };
  });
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

const pointRule =
  '<h3>如何获得积分</h3>' +
  '<table><tr><th>行为</th><th>积分</th></tr>' +
  '<tr><td>每日登录</td><td>+2</td></tr><tr><td>完成一门课程</td><td>+10</td></tr>' +
  '<tr><td>完成一次考试</td><td>+20</td></tr><tr><td>阅读一篇文章</td><td>+5</td></tr></table>' +
  '<h3>积分的使用</h3>' +
  '<p>积分可用于兑换积分商城中的商品，也可用于解锁部分直播、活动与训练营。</p>' +
  '<p>积分长期有效，不可转让，不可兑换现金。</p>';

export function seedShop(): ShopState {
  const pointList: Record<number, HistoryRecord[]> = {};
  const orderList: Record<number, HistoryRecord[]> = {};
  for (const id of [1, 2, 3]) {
    pointList[id] = seedPointList();
    orderList[id] = seedOrderList();
  }
  return { goods: seedGoods(), pointList, orderList, purchases: [], shopRule, pointRule };
}
