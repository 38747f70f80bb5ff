/**
 * The shared services every page reaches as this.$http, this.$utils,
 * this.$store, this.$showModal and this.$modalStore. These types are the
 * contract between the services and the pages.
 */
import type { Store } from 'vuex';

/** Every server reply. */
export interface ReplyEnvelope<T = unknown> {
  code: number;
  msg?: string;
  message?: string;
  data: T;
  /** Top-level total of some paged replies. */
  count?: number;
}

/** How one request of the request client runs. */
export interface RequestFlags {
  /** The blocking "加载中..." overlay while the request runs; on unless turned off. */
  loading?: boolean;
  /**
   * The reply rules (the toast of a refusal, the relaunch of the sign-in page on a
   * refused token); on unless turned off. Sign-in and the version check judge
   * their replies themselves.
   */
  replyRules?: boolean;
  /**
   * The stored token, `service-type` and the `Astatqe` stamp; on unless turned off.
   * Sign-in requests and the version check carry only the headers given here.
   */
  standardHeaders?: boolean;
  /** Headers of this request, added to (or, without the standard ones, in place of) the standard ones. */
  headers?: Record<string, string>;
}

/** Query or body parameters of a request. */
export type RequestParams = object;

export interface Http {
  get<T = unknown>(path: string, params?: RequestParams, flags?: RequestFlags): Promise<ReplyEnvelope<T>>;
  post<T = unknown>(path: string, params?: RequestParams, flags?: RequestFlags): Promise<ReplyEnvelope<T>>;
  getTime(): Promise<unknown>;
}

/** A file handed back by the picture chooser. */
export interface ChosenFile {
  path: string;
  size?: number;
  name?: string;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export interface UploadedFile {
  path: string;
  url: string;
  [key: string]: unknown;
}

export interface ChatEntry {
  isSelf: number;
  createTimeStr?: number;
  time?: string;
  [key: string]: unknown;
}

export interface Utils {
  getTime(seconds?: number | string): string;
  getTimes(seconds: number): string;
  transSize(bytes: number): string;
  format(date: Date | number | string, pattern: string): string;
  isEmpty(value: unknown): boolean;
  toast(title: string, callback?: () => void, duration?: number): void;
  showModal(content: string, callback?: (res: { confirm: boolean; cancel: boolean }) => void): void;
  preImage(urls: string[], index?: number): void;
  chooseImage(
    callback: (res: ChooseImageResult) => void,
    count?: number,
    sources?: Array<'album' | 'camera'>,
  ): void;
  indexOfObj(list: Record<string, unknown>[], key: string, value: unknown): number;
  upLoadImages(files: ChosenFile[], fileType?: string): Promise<UploadedFile[]>;
  sortMessageListByTime<T extends ChatEntry>(list: T[]): T[];
}

export interface Role {
  code: string;
  [key: string]: unknown;
}

export interface UserData {
  username?: string;
  nickname?: string;
  headImgUrl?: string;
  tenantName?: string;
  sex?: number;
  roles: Role[];
  password?: unknown;
  [key: string]: unknown;
}

export interface RootState {
  userInfo: { userData: UserData };
  pointNum: { point: number };
}

export type AppStore = Store<RootState>;

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content: string;
}

export interface ModalOptions {
  show?: boolean;
  title?: string;
  editable?: boolean;
  content?: string;
  placeholderText?: string;
  inputValue?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  cancelBackgroundColor?: string;
  confirmText?: string;
  confirmColor?: string;
  confirmBackgroundColor?: string;
  hideTabBar?: boolean;
  success?: ((res: ModalResult) => void) | null;
}

export type ModalState = Required<Omit<ModalOptions, 'hideTabBar' | 'success'>> & {
  hideTabBar?: boolean;
  success: ((res: ModalResult) => void) | null;
};

export type ModalStore = Store<ModalState>;
