/**
 * The utilities every page reaches as `$utils`, one module per concern.
 */
import type { Utils } from '../types';
import { format, getTime, getTimes, transSize } from './time';
import { indexOfObj, isEmpty } from './values';
import { showModal, toast } from './feedback';
import { chooseImage, preImage, upLoadImages } from './pictures';
import { sortMessageListByTime } from './chat';

const utils: Utils = {
  getTime,
  getTimes,
  transSize,
  format,
  isEmpty,
  toast,
  showModal,
  preImage,
  chooseImage,
  indexOfObj,
  upLoadImages,
  sortMessageListByTime,
};

export default utils;
