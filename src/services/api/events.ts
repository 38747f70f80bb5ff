/** Events: the detail, its notice, sign-up, registration forms, cancellation, and proposals. */
import http from '../http';
import { findSignUpForm } from './forms';

/** An event as the catalogue's event card draws it. */
export interface EventCardRecord {
  id: string | number;
  name?: string;
  guide?: string;
  dateStart?: string;
  location?: string;
  [key: string]: unknown;
}

/** The event record of the detail page. */
export interface EventRecord extends EventCardRecord {
  organizer?: string;
  /** The quota, shown as it comes. */
  limits?: string | number;
  dateEnd?: string | number;
  /** HTML of the description. */
  content?: string;
  /** The other events of the enterprise. */
  events?: EventCardRecord[];
  /** 1: priced in points. */
  pointStatus?: number;
  /** 1: still to be bought with points; 0: open. */
  conversion?: number;
  point?: number | string;
  /** 0 not signed up, 1 signed up, 2 ended, 3 quota full, 4 sign-up cancelled. */
  state?: number;
  /** 1: signing up goes through the registration form `formId`. */
  needForm?: number;
  formId?: string | number;
}

/** One field of an event's registration form; the answered list is sent back whole. */
export interface RegistrationField {
  type?: 'inputText' | 'labelText' | 'radioBox' | 'checkBox' | string;
  name?: string;
  value?: string;
  multipleChoice?: string[];
  selection?: boolean[];
  [key: string]: unknown;
}

export interface EventFormSubmission {
  eventId: string;
  /** The JSON text of the answered field list. */
  registrationRecord: string;
}

/** An event proposal, posted whole. */
export interface EventProposal {
  organizer: string;
  contacts: string;
  phone: string;
  name: string;
  guide: string;
  location: string;
  /** The quota as typed; "0" is no limit. */
  limits: string;
  content: string;
  imgUrl: string;
  /** The chosen days, "yyyy-MM-dd". */
  dateStarts: string;
  dateEnds: string;
  type: 2;
  point: 0;
  pointStatus: 0;
  onState: 1;
}

/** The proposal as sent: the two days also as dates at local midnight. */
export interface EventProposalBody extends EventProposal {
  dateStart: Date;
  dateEnd: Date;
}

export const findEventOne = (eventId: string) =>
  http.get<EventRecord | null>('api-enterprise/app/event/findEventOne', { eventId });

/** The general notice of events: HTML. */
export const findEventNotice = () => http.get<unknown>('api-enterprise/event/findEventNotice');

/** Plain sign-up. */
export const applyEvent = (id: string) => http.post<unknown>('api-enterprise/app/event/applyEvent', { id });

/** An event's registration form: the same form service as a course's sign-up form. */
export const findRegistrationForm = (formId: string) => findSignUpForm(formId);

/** Sign-up through the registration form. */
export const createEventForm = (body: EventFormSubmission) =>
  http.post<unknown>('api-enterprise/app/event/createEventForm', { ...body });

export const exitEvent = (eventId: string) =>
  http.post<unknown>('api-enterprise/app/event/exitEvent', { eventId });

export const addEvent = (body: EventProposalBody) =>
  http.post<unknown>('api-enterprise/app/event/addEvent', { ...body });
