/** Mentored on-the-job training: teaching manuals, their duties, tasks and resources, and the reading reports. */
import http from '../http';
import type { ContentItem } from '@/components/contentItem';

/** A manual as its card shows it (the items of the manual list). */
export interface TeachingManual {
  teachId: number | string;
  imgUrl?: string;
  postName?: string;
  dutyCount?: number;
  taskCount?: number;
  writer?: string[];
}

/** A task of a duty as the manual detail lists it. */
export interface ManualTaskSummary {
  id: number | string;
  name?: string;
  lessonsCount?: number;
  resourceCount?: number;
}

/** A duty as the manual detail lists it. */
export interface ManualDutySummary {
  id: number | string;
  name?: string;
  dutyLessonsCount?: number;
  resourceCount?: number;
  taskList?: ManualTaskSummary[];
}

export interface TutorRequirement<Text = string> {
  standardItem?: string;
  standardContent?: Text;
}

export interface TeachingInstruction<Text = string> {
  guidedStep?: string;
  content?: Text;
}

/** The manual detail, as the server sends it. */
export interface TeachingManualDetail {
  dutyVo?: Omit<TeachingManual, 'teachId'>;
  dutyList?: ManualDutySummary[];
  introduceVo?: { briefIntroduction?: string; description?: string };
  teachManualTutorRequireList?: TutorRequirement[];
  teachManualInstructionList?: TeachingInstruction[];
}

/** The full duty record. */
export interface ManualDuty {
  id?: number | string;
  name?: string;
  dutyDescribe?: string;
  goal?: string;
  taskList?: { id: number | string; name?: string }[];
  preCondition?: string;
  safeRequire?: string;
  qualityRequire?: string;
  envRequire?: string;
  qualificationRequire?: string;
}

export interface DutyQuery {
  dutyId: string;
  /** The learner's group; -1 when the duty is read from the manual. */
  groupId: string | number;
}

/** The text fields of a step, each a text from the server and a list of lines once split. */
export const STEP_TEXT_FIELDS = [
  'operationStep',
  'substep',
  'analysis',
  'question',
  'solve',
  'keyPointTwo',
  'qualityRequire',
  'safeRequire',
  'reason',
  'action',
  'step',
  'checkStandard',
  'checkPoint',
  'keyDescribe',
] as const;

export type StepTextField = (typeof STEP_TEXT_FIELDS)[number];

export interface KeyPoint {
  id?: number | string;
  imgUrl?: string;
}

/** One best-practice step of a task. `Text` is the server's text, or the list of its lines. */
export type StepTemplate<Text = string> = {
  id: number | string;
  keyPoints?: KeyPoint[];
  current?: number;
} & { [F in StepTextField]?: Text };

export type TemplateType = 'one' | 'two' | 'question' | 'point';

/** 0 audio, 1 image, 2 video, 3 document. */
export type ResourceType = 0 | 1 | 2 | 3;

export interface TaskResource {
  id?: number | string;
  type?: ResourceType;
  resourceName?: string;
  resourceUrl?: string;
  size?: number;
  explain?: string;
  img?: { imgUrl?: string }[];
  isPlaying?: boolean;
  current?: number;
}

export interface ManualTask<Text = string> {
  templateType?: string;
  templateList?: StepTemplate<Text>[];
  appLessons?: ContentItem[];
  teachTaskResourceList?: TaskResource[];
  requireLessonsCount?: number;
  ectiveLessonsCount?: number;
  requireResourceCount?: number;
  ectiveResourceCount?: number;
}

/** The on-the-job reading report: a duty read (0), a task read (1) or a resource used (2). */
export type OjtProgressReport =
  | { dutyId: string | number; type: 0 }
  | { taskId: string | number; type: 1 }
  | { resourceId: string | number; type: 2 };

/** The manuals (one list, no paging); `type` is passed on as the opener gives it. */
export const listTeachingManuals = (query: { type: string | number }) =>
  http.get<TeachingManual[] | null>('api-enterprise/app/teach/list', query);

export const getManualDetail = (query: { teachId: string }) =>
  http.get<TeachingManualDetail | null>('api-enterprise/app/teach/detail', query);

/** A duty of the manual itself. */
export const getDutyInfo = (query: DutyQuery) =>
  http.get<ManualDuty | null>('api-enterprise/app/teach/dutyInfo', query);

/** A duty as a learner's group trains it. */
export const getDutyCheckedTaskInfo = (query: DutyQuery) =>
  http.get<ManualDuty | null>('api-enterprise/app/teach/dutyCheckedTaskInfo', query);

export const getManualTask = (query: { taskId: string }) =>
  http.get<ManualTask | null>('api-enterprise/app/teach/getTask', query);

export const uploadOjtProgress = (report: OjtProgressReport) =>
  http.post<unknown>('api-enterprise/app/ojt/uploadProgress', report);
