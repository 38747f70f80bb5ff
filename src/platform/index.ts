/**
 * The phone runtime the pages are written for, implemented on browser APIs.
 * Pages and services reach the device only through this module.
 */
export { buildRoute, parseRoute, type QueryValue } from './route';
export {
  push,
  replace,
  relaunch,
  switchTab,
  back,
  currentPages,
  topPage,
  settled,
  NavigationError,
  type PageRecord,
} from './navigation';
export { pageTable, isTabPage } from './pageTable';
export { pageList } from './pageList';
export { getStorage, setStorage, removeStorage } from './storage';
export { request, RequestError, type RequestOptions, type RequestSuccess } from './network';
export { uploadFile, downloadFile, type UploadSuccess } from './transfer';
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  type ModalResult,
  type ActionSheetResult,
} from './ui';
export { emit, on, once, off } from './events';
export { rpx } from './system';
export { getSystemInfo, type SystemInfo } from './systemInfo';
export { hideTabBar, showTabBar } from './tabBar';
export { pageScrollTo, measure, measureAll, startPullDownRefresh, stopPullDownRefresh } from './scroll';
export { onPageScroll } from './scroll';
export { logAppErrors, startRuntime } from './app';
export { createCanvasContext, canvasToTempFilePath, CanvasError, type CanvasContext } from './canvas';
export { saveImageToPhotosAlbum } from './album';
export { getCacheSize, clearCache } from './cache';
export { default as WebView } from './WebView.vue';
export {
  chooseImage,
  ChooseCancelled,
  NotAPicture,
  type ChooseImageSuccess,
  type ChosenPicture,
} from './pictures';
export { previewImage, type LongPressActions } from './picturePreview';
export {
  getInstalledPackage,
  packagePlatform,
  downloadPackage,
  installPackage,
  updateInstalled,
  restartApp,
  openStoreListing,
  type InstalledPackage,
} from './package';
export type { PlatformName } from './system';
export {
  definePage,
  type RouteQuery,
  type PageHooks,
  type PageHookName,
  type BackPressEvent,
} from './pageHooks';
export { PAGE_TITLE } from './pageTitle';
export { textBox, type TextBox } from './textBox';
export {
  attachSignaturePad,
  lockOrientation,
  unlockOrientation,
  type SignaturePad,
  type Orientation,
} from './signature';
export { onAppClose } from './appClose';
export { webAddress } from './address';
export { createInnerAudioContext, type InnerAudioContext } from './audio';
export { createVideoContext, type VideoContext } from './video';
export { default as VideoElement } from './VideoElement.vue';
export { openDocument, closeDocument, type OpenDocumentOptions } from './documents';
export { seekVideo, playVideo, needsHls, PLAYBACK_RATES } from './video';
export { default as VideoPlayer } from './VideoPlayer.vue';
export {
  getBackgroundAudioManager,
  type BackgroundAudioManager,
  type BackgroundAudioEvent,
} from './backgroundAudio';
export {
  loadMediaNotification,
  MEDIA_NOTIFICATION_PLUGIN,
  MEDIA_NOTIFICATION_PAUSE,
  type MediaNotificationPlugin,
} from './mediaNotification';
export { loadRtmPlugin, RTM_PLUGIN, type RtmPlugin, type RtmCallback, type RtmMessage } from './rtm';
export { onKeyboardHeightChange } from './keyboard';
