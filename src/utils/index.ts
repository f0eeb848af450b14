/**
 * `$util`: the shared utilities every page and component reaches. The HTML sanitiser and the form
 * validator are imported by the pages that use them, so the first screen does not carry them.
 */
import { countDown, timeStampTurnTime } from './time'
import { getDefaultImage, img } from './img'
import { diyRedirectTo, redirectTo } from './navigate'
import { copy, deviceIsIPhoneX, inArray, isWeiXin, numberFixed, objToStyle, showToast, unique } from './misc'
import { getCurrentShareRoute, getLocation, getMemberId, onSourceMember } from './member'

export const $util = {
  img,
  redirectTo,
  showToast,
  getDefaultImage,
  timeStampTurnTime,
  deviceIsIPhoneX,
  inArray,
  diyRedirectTo,
  copy,
  countDown,
  onSourceMember,
  getMemberId,
  unique,
  getLocation,
  getCurrentShareRoute,
  isWeiXin,
  numberFixed,
  objToStyle,
}

export type Util = typeof $util

export { countDown, timeStampTurnTime, type CountDown, type TimeFormat } from './time'
export { getDefaultImage, img, type DefaultImages, type ImageOptions, type ImageSize } from './img'
export { diyRedirectTo, isOutsideAddress, openOutside, redirectTo, safeRoute, type RedirectMode, type RouteQuery } from './navigate'
export { copy, deviceIsIPhoneX, inArray, isWeiXin, numberFixed, objToStyle, showToast, unique, type ToastOptions } from './misc'
export { getCurrentShareRoute, getLocation, getMemberId, onSourceMember } from './member'
export { addMoney, decimalPointFormat, fromCents, moneyFormat, splitMoney, subMoney, toCents } from './money'
