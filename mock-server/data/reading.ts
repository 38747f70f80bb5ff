/**
 * The audio and article content of the demo courses and learning projects,
 * and the stand-alone articles of the catalogue: one long enough to scroll,
 * one deleted and one withdrawn. Tests change them through
 * mock.ctx.slice<ReadingState>('reading').
 */
import type {
  CourseTask,
  GoodsArticle,
  ProjectArticle,
  ProjectMaterial,
} from '../../src/services/api/lessons';
import { lessonMedia } from '../lessonMedia';
import { demoFavouriteItems } from './catalogue';

/** The demo lesson audio is 120 seconds long. */
export const AUDIO_SECONDS = 120;
const AUDIO = lessonMedia('demo-audio-lesson.mp3');

export interface ReadingState {
  /** Course audio and article tasks, by the task's content id (`goodsId`). */
  courseTasks: Record<string, CourseTask & { goodsTypeName: 'audio' | 'policy' }>;
  projectAudios: Record<string, ProjectMaterial>;
  projectArticles: Record<string, ProjectArticle>;
  articles: Record<string, GoodsArticle>;
  /** The articles each member has read to the end, as "course:<lessonsId>:<taskId>" or "project:<learnId>:<id>". */
  accomplished: Map<number, Set<string>>;
}

const paragraph = (n: number) =>
  `<p>第${n}节：在日常工作中，清楚地说明目标、约定时间并及时反馈，是减少返工最有效的办法。` +
  '会前准备议程，会中记录结论，会后发出纪要，每一步都让协作更顺畅。</p>';

/** An article body of `n` paragraphs with one picture after the first. */
function body(n: number, picture: number): string {
  const parts = Array.from({ length: n }, (_, i) => paragraph(i + 1));
  parts.splice(1, 0, `<IMG src="/demo/article-${picture}.png" alt="">`);
  return parts.join('');
}

function audioTask(
  name: string,
  materialName: string,
  percent: number,
  cover: number,
): CourseTask & {
  goodsTypeName: 'audio';
} {
  return {
    goodsTypeName: 'audio',
    name,
    materialName,
    guide: `${name}：用通勤路上的二十分钟，听懂一个职场沟通技巧。`,
    duration: AUDIO_SECONDS,
    percent,
    imgUrl: `/demo/cover-${cover}.png`,
    videoUrl: AUDIO,
  };
}

function articleTask(name: string, author: string, paragraphs: number, picture: number) {
  return {
    goodsTypeName: 'policy' as const,
    name,
    author,
    guide: `${name}：读完约需五分钟。`,
    imgUrl: `/demo/article-${picture}.png`,
    content: body(paragraphs, picture),
  };
}

export function seedReading(): ReadingState {
  const articles: Record<string, GoodsArticle> = {};
  for (const item of demoFavouriteItems()) {
    if (item.contentTypeName !== 'policy') continue;
    const id = Number(item.id);
    articles[String(id)] = {
      id,
      contentTypeName: 'policy',
      name: String(item.name ?? ''),
      author: String(item.author ?? ''),
      guide: String(item.guide ?? ''),
      imgUrl: String(item.imgUrl ?? ''),
      content: body(id === 301 ? 14 : 3, (id % 4) + 1),
      isStore: false,
      delFlag: item.delFlag === true,
      onState: id === 307 ? 0 : 1,
    };
  }
  return {
    courseTasks: {
      '1022': audioTask('提问的艺术（音频精讲）', '提问的艺术', 20, 1),
      '3012': audioTask('管理者的第一个月', '管理者的第一个月', 0, 3),
      '6011': audioTask('信息安全的十个常识', '信息安全十常识', 100, 6),
      '1023': articleTask('阅读：会议中的有效提问清单', '陈立群', 12, 1),
      '2011': articleTask('问题定义画布', '培训中心', 3, 2),
      '5011': articleTask('公司发展历程', '品牌部', 3, 3),
      '7011': articleTask('考勤制度', '人力资源部', 3, 4),
    },
    projectAudios: {
      '701': {
        id: 701,
        contentTypeName: 'audio',
        materialId: 7701,
        name: '董事长致新员工',
        materialName: '董事长致新员工',
        guide: '欢迎加入！听听董事长想对新同事说的话。',
        imgUrl: '/demo/project-1.png',
        videoUrl: AUDIO,
        duration: AUDIO_SECONDS,
        percent: 0,
      },
    },
    projectArticles: {
      '801': {
        id: 801,
        name: '员工手册导读',
        author: '人力资源部',
        guide: '员工手册的重点条款导读。',
        imgUrl: '/demo/article-2.png',
        content: body(12, 2),
      },
    },
    articles,
    accomplished: new Map(),
  };
}
