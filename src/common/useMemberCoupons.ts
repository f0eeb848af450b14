import { ref } from 'vue'
import { fetchMemberCouponPage, type CouponKind, type MemberCouponInfo, type MemberCouponState } from '@/api/coupon'
import { toCouponCard, type CouponAction, type CouponCardView } from '@/components/coupon-card/couponRules'
import { id } from '@/diy/shared/fields'
import { getDefaultImage, img } from '@/utils/img'
import { sameValue } from '@/utils/value'
import { goodsListRoute, openPage } from './routes'
import { usePaginated } from './usePaginated'

/** The state tabs of the member's coupons. */
export const MEMBER_COUPON_STATES: readonly { state: MemberCouponState; text: string }[] = [
  { state: 1, text: '未使用' },
  { state: 2, text: '已使用' },
  { state: 3, text: '已过期' },
]

/** A coupon the member holds, as its card draws it. */
export interface MemberCouponView {
  /** The held coupon's own id, or its position's stand-in when the reply has none. */
  key: string
  /** The goods list's `coupon`. */
  couponTypeId: number
  /** Only 1 (usable) leads on to goods. */
  usable: boolean
  card: CouponCardView
  action: CouponAction
}

const ACTION_TEXT: Record<MemberCouponState, string> = { 1: '去使用', 2: '已使用', 3: '已过期' }

/** A held coupon row as its card; undefined for a row without a coupon type. */
export function toMemberCoupon(value: unknown): MemberCouponView | undefined {
  const card = toCouponCard(value)
  if (!card) return undefined
  const row = value as MemberCouponInfo
  const usable = sameValue(row.state, 1)
  const state = ([2, 3] as const).find((s) => sameValue(row.state, s))
  const couponId = id(row.coupon_id)
  return {
    key: couponId ? String(couponId) : `type-${card.id}-${String(row.state ?? '')}`,
    couponTypeId: card.id,
    usable,
    // every coupon here is the member's own; the logo falls back to the default goods picture
    card: { ...card, useState: 1, logo: img(row.logo) || img(getDefaultImage().goods) },
    action: { text: usable ? ACTION_TEXT[1] : state ? ACTION_TEXT[state] : '不可用', off: !usable },
  }
}

/** A related record's id from the query: a whole number above 0, else 0 (none). */
export const relatedIdOf = (value: unknown): number => id(typeof value === 'string' ? value.trim() : value)

/**
 * The member's coupons: filtered by state (`state`) and kind (`sort`, `types`), paged. `type`,
 * sent as `is_own`, stays "" (nothing here sets it). `related_id` from the query narrows the
 * first request only: once page 1 has answered it is 0 for every later request, the next page,
 * a tab or sort change and a later show alike.
 */
export function useMemberCoupons() {
  const state = ref<MemberCouponState>(1)
  const sort = ref(1)
  const types = ref<CouponKind>('')
  const type = ref('')
  const relatedId = ref(0)

  async function getMemberCounponList(page: number, size: number) {
    const reply = await fetchMemberCouponPage({ page, page_size: size, state: state.value, is_own: type.value, type: types.value, related_id: relatedId.value })
    if (page === 1 && !reply.transportError) relatedId.value = 0
    return reply
  }

  const list = usePaginated<MemberCouponView>(getMemberCounponList, { accept: 'zero', item: toMemberCoupon, unreadable: 'end' })

  function readQuery(query: Record<string, unknown>): void {
    relatedId.value = relatedIdOf(query.related_id)
  }

  /** A state tab: the rows go at once and page 1 of that state is asked. */
  function changeState(next: MemberCouponState): void {
    if (next === state.value) return
    state.value = next
    list.reset()
  }

  /** A sort entry: the rows go at once and page 1 of that kind is asked. */
  function changeSort(nextSort: number, nextTypes: CouponKind = ''): void {
    if (nextSort === sort.value) return
    sort.value = nextSort
    types.value = nextTypes
    list.reset()
  }

  /** A usable coupon opens the goods it can be spent on; any other does nothing. */
  function toGoodsList(coupon: MemberCouponView): void {
    if (coupon.usable) void openPage(goodsListRoute({ coupon: coupon.couponTypeId }))
  }

  return { list, state, sort, types, type, relatedId, readQuery, changeState, changeSort, toGoodsList }
}
