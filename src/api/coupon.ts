import { post } from './request'
import type { PageData } from './types'

/**
 * Coupons the shop offers, as the page builder's coupon block and the coupon centre show them,
 * receiving one, and the coupons a member holds.
 */
export const COUPON_PATHS = {
  typeList: '/coupon/api/coupon/typelists',
  typePage: '/coupon/api/coupon/typepagelists',
  receive: '/coupon/api/coupon/receive',
  count: '/coupon/api/coupon/num',
  goodsCoupons: '/coupon/api/coupon/goodscoupontypelist',

  memberPage: '/coupon/api/coupon/memberpage',
} as const

/** One coupon type; every field may be missing or of another type. */
export interface CouponInfo {
  coupon_type_id?: number | string
  coupon_name?: string
  /** "reward": `money` off; "discount": a rate in tenths (`discount`). */
  type?: string
  money?: number | string
  discount?: number | string
  discount_limit?: number | string
  at_least?: number | string
  goods_type?: number | string
  validity_type?: number | string
  end_time?: number | string
  fixed_term?: number | string
  /** 0 can be received, 1 received by the member, 2 none left. */
  useState?: number | string
  [field: string]: unknown
}

/** data: {list} of coupon types with the member's state of each (without a login: 0 or 2). */
export const fetchCouponTypes = (num: number, ids: readonly number[] = []) =>
  post<PageData<CouponInfo> | null>(COUPON_PATHS.typeList, { num, coupon_type_id_arr: ids })

/** The coupon centre's kinds: every coupon (""), money off, a rate off, or nothing to spend first. */
export type CouponKind = '' | 'reward' | 'discount' | 'no_threshold'

/** One page of the coupons members can receive, of one kind (`type`): data {list, page_count, count}. */
export const fetchCouponPage = (page: number, page_size: number, type: CouponKind) =>
  post<PageData<CouponInfo> | null>(COUPON_PATHS.typePage, { page, page_size, type })

/** Receives a coupon for the logged-in member; data: {useState} the coupon has for the member afterwards. */
export const receiveCoupon = (couponTypeId: number) =>
  post<{ useState?: number | string } | null>(COUPON_PATHS.receive, { coupon_type_id: couponTypeId })

/** data: how many usable coupons the member holds. */
export const fetchCouponCount = () => post<number | string | null>(COUPON_PATHS.count)

/** data: the coupons of a goods (a list), each with the member's state (without a login: 0 or 2). */
export const fetchGoodsCoupons = (goodsId: number | string) => post<CouponInfo[] | null>(COUPON_PATHS.goodsCoupons, { goods_id: goodsId })

/** A member's coupon's state: 1 can be used, 2 used, 3 expired. */
export type MemberCouponState = 1 | 2 | 3

/** One coupon the member holds: its coupon type's fields and the member's own. */
export interface MemberCouponInfo extends CouponInfo {
  /** The held coupon's own id. */
  coupon_id?: number | string
  /** 1 can be used (the only state that leads to goods), 2 used, 3 expired. */
  state?: number | string
  /** Image path drawn on the card. */
  logo?: string
  related_id?: number | string
}

/** The fields of one page of the member's coupons. */
export interface MemberCouponQuery {
  page: number
  page_size: number
  state: MemberCouponState
  /** Sent as the page keeps it; "" for every coupon. */
  is_own: string
  /** The kind: "" every kind. */
  type: CouponKind
  /** Narrows to the coupons of a related record; 0 for none. */
  related_id: number | string
}

/** One page of the coupons the member holds: data {list, page_count, count}. */
export const fetchMemberCouponPage = (query: MemberCouponQuery) => post<PageData<MemberCouponInfo> | null>(COUPON_PATHS.memberPage, { ...query })
