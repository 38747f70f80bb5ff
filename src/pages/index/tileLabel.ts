/**
 * A teaching-centre tile is a picture with its words drawn in; a screen
 * reader needs them as text. They are the title of the page the tile opens,
 * so the tiles the platform offers are named after their pages, and a tile
 * leading anywhere else by its place in the row.
 */
const titles: Record<string, string> = {
  'sub-page/jobTrain/jobTrainList': '教学中心',
  'sub-page/jobTrain/jobTrainCombine': '在岗训练',
  'sub-page/teachingManuals/teachingManuals': '带教手册',
  'sub-page/homeworkReview/homeworkList': '批阅作业',
};

export function tileLabel(path: unknown, index: number): string {
  const page = typeof path === 'string' ? path.replace(/^\/+/, '').split('?')[0] : '';
  return titles[page] ?? `教学中心 第${index + 1}项`;
}
