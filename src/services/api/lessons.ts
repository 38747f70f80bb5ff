/** Lesson content: the learning reports that study pages send. */
import http from '../http';

/** Whole seconds of study, 1 to 60. */
export interface LearnDurationReport {
  duration: number;
}

export const addLearnDuration = (report: LearnDurationReport) =>
  http.post<unknown>('api-enterprise/learnduration/addLearnDuration', report);
