/**
 * `$util`: the shared utilities every page and component reaches. The HTML sanitiser and the form
 * validator are imported by the pages that use them, so the first screen does not carry them.
 */
import { countDown, timeStampTurnTime } from './time'
import { getDefaultImage, img } from './img'
import { openLink, openPage } from '@/common/routes'
import { showToast } from '@/platform/ui'
import { copy, deviceIsIPhoneX, inArray, isWeiXin, numberFixed, objToStyle, unique } from './misc'
import { getCurrentShareRoute, getLocation, getMemberId, onSourceMember } from './member'

// `redirectTo` and `diyRedirectTo` are the names pages call $util by: openPage (which pushes
// unless told otherwise) and openLink. Code importing them uses those names from the routes module.
export const $util = {
  img,
  redirectTo: openPage,
  showToast,
  getDefaultImage,
  timeStampTurnTime,
  deviceIsIPhoneX,
  inArray,
  diyRedirectTo: openLink,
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
export { isOutsideAddress, openLink, openOutside, openPage, safeRoute, type OpenMode, type RouteQuery } from '@/common/routes'
export type { DiyLink } from '@/api/types'
export { copy, deviceIsIPhoneX, inArray, isWeiXin, numberFixed, objToStyle, unique } from './misc'
export { showToast, type ToastOptions } from '@/platform/ui'
export { getCurrentShareRoute, getLocation, getMemberId, onSourceMember } from './member'
export { addMoney, decimalPointFormat, fromCents, moneyFormat, splitMoney, subMoney, toCents } from './money'
