import type { RouteModule } from '../context';
import uaa from './uaa';
import member from './member';
import messages from './messages';
// Before the shop and the catalogue: it answers their camp purchases and camp favourites.
import camps from './camps';
import shop from './shop';
import events from './events';
import files from './files';
import home from './home';
import certificate from './certificate';
import version from './version';
import profile from './profile';
import catalogue from './catalogue';
import exams from './exams';
import forms from './forms';
import mentoring from './mentoring';
import projects from './projects';
import lessons from './lessons';
import browse from './browse';
import study from './study';
import taskExams from './taskExams';
import coursePapers from './coursePapers';
import reading from './reading';
import live from './live';
import plans from './plans';
import sheets from './sheets';
import trainings from './trainings';
import homework from './homework';

/** Every service family the stand-in server answers. */
// Each module keeps a state of its own type; the list holds them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const routeModules: RouteModule<any>[] = [
  uaa,
  member,
  messages,
  camps,
  // Before the shop and the forms: it charges paid events and serves their registration forms.
  events,
  // Before the shop: it charges paid live classes.
  live,
  shop,
  files,
  home,
  certificate,
  version,
  profile,
  catalogue,
  exams,
  forms,
  mentoring,
  projects,
  reading,
  lessons,
  browse,
  study,
  taskExams,
  coursePapers,
  plans,
  sheets,
  trainings,
  homework,
];
