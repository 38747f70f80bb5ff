/**
 * The video tasks of the demo courses and the video nodes of the demo
 * learning projects, with their in-video exercises, and what each member has
 * watched of them. Tests change them through mock.ctx.slice<LessonsState>('lessons').
 */
import type { CourseTask, ProjectMaterial } from '../../src/services/api/lessons';
import type { ExamQuestion, ExercisePoint } from '../../src/services/lesson/exercises';
import { lessonMedia } from '../lessonMedia';

/** The demo lesson video is 130 seconds long, as MP4 and as HLS. */
export const LESSON_SECONDS = 130;
const MP4 = lessonMedia('demo-lesson.mp4');
const HLS = lessonMedia('demo-lesson.m3u8');

/** A video task of a course, as the course's section lists it. */
export interface VideoTask {
  course: number;
  sectionId: number;
  taskId: number;
  /** 1 for a section that is itself one task, 0 for a chapter's task row. */
  type: number;
  goodsId: number;
  record: CourseTask;
}

export interface ProjectVideo {
  learnId: number;
  /** The node's own id. */
  nodeId: number;
  learnSingleId: number;
  record: ProjectMaterial;
}

export interface LessonsState {
  tasks: VideoTask[];
  projectVideos: ProjectVideo[];
  /** The furthest second reported, by member, then by content ("course:goodsId" or "project:id"). */
  progress: Map<number, Map<string, number>>;
}

const question = (q: ExamQuestion) => JSON.stringify({ userChooseIndex: -1, userChooseList: [], ...q });

const exercise = (
  time: string,
  examId: number,
  testsExamId: number,
  q: ExamQuestion,
  extra: Partial<ExercisePoint> = {},
): ExercisePoint => ({
  time,
  show: 1,
  fillIn: 0,
  examId,
  testsExamId,
  questionContent: question(q),
  ...extra,
});

/** The exercises of the listening lesson: two at 0:00:20, one at 0:01:00. */
function listeningExercises(): ExercisePoint[] {
  return [
    exercise('0:00:20', 801, 9001, {
      type: 'oneChoice',
      topic: '积极倾听时，以下哪种做法最恰当？',
      chooseList: [
        { val: '边听边想好反驳的话' },
        { val: '复述对方的要点并确认' },
        { val: '随时打断补充自己的经历' },
      ],
      trueIndex: 1,
      explain: '复述并确认能让对方感到被理解，也能避免误解。',
    }),
    exercise('0:00:20', 801, 9002, {
      type: 'checkBox',
      topic: '以下哪些属于非语言沟通？',
      chooseList: [{ val: '眼神交流' }, { val: '书面报告' }, { val: '点头回应' }, { val: '语音留言' }],
      trueList: [0, 2],
      explain: '眼神与点头都是不借助语言的表达。',
    }),
    exercise('0:01:00', 801, 9003, {
      type: 'fillBlank',
      topic: '有效反馈应当及时、具体，并聚焦于____而不是____。',
      chooseList: [{ val: '行为' }, { val: '人格' }],
      answerOrder: 1,
      explain: '对事不对人，反馈才容易被接受。',
    }),
  ];
}

export function seedLessons(): LessonsState {
  return {
    tasks: [
      {
        course: 101,
        sectionId: 7,
        taskId: 7,
        type: 1,
        goodsId: 30,
        record: {
          name: '第一讲：为什么沟通总是“说不清”',
          guide: '从一次失败的交接说起，认识沟通中的信息损耗',
          duration: LESSON_SECONDS,
          imgUrl: '/demo/cover-1.png',
          videoUrl: MP4,
          percent: 0,
          showStatus: 1,
          repeatStatus: 0,
          testsExamVOList: [],
        },
      },
      {
        course: 101,
        sectionId: 8,
        taskId: 12,
        type: 0,
        goodsId: 31,
        record: {
          name: '第二讲：倾听的三个层次',
          guide: '',
          duration: LESSON_SECONDS,
          imgUrl: '/demo/cover-1.png',
          videoUrl: MP4,
          percent: 0,
          showStatus: 1,
          repeatStatus: 1,
          testsExamVOList: listeningExercises(),
        },
      },
      {
        course: 101,
        sectionId: 8,
        taskId: 13,
        type: 0,
        goodsId: 32,
        record: {
          name: '第三讲：把话说到点子上',
          guide: '结构化表达的四个步骤',
          duration: LESSON_SECONDS,
          imgUrl: '/demo/cover-1.png',
          videoUrl: HLS,
          percent: 50,
          showStatus: 0,
          repeatStatus: 0,
          testsExamVOList: [],
        },
      },
    ],
    projectVideos: [
      {
        learnId: 61,
        nodeId: 611,
        learnSingleId: 701,
        record: {
          id: 701,
          contentTypeName: 'lesson_single',
          materialId: 9701,
          name: '门店晨会流程示范',
          guide: '新店长入职第一周',
          duration: LESSON_SECONDS,
          imgUrl: '/demo/cover-3.png',
          videoUrl: MP4,
          percent: 40,
          showStatus: 1,
          repeatStatus: 0,
          testsExamVOList: [],
        },
      },
    ],
    progress: new Map(),
  };
}
