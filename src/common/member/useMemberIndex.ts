import { computed, reactive, ref, watch, type Ref } from 'vue'
import { fetchBirthdayGift, fetchNewGift, type MemberGift } from '@/api/membercentre'
import { onShow } from '@/platform'
import { objectData, useRequest } from '@/common/useRequest'
import { useSession } from '@/common/useSession'

/** The page name the member tab's definition is kept under in the backend. */
export const MEMBER_INDEX_PAGE = 'DIY_VIEW_MEMBER_INDEX'

export type GiftKind = 'birthday' | 'newmember'

/** What the tab calls on a gift pop-up through its reference. */
export interface GiftPopupExpose {
  open: (gift: MemberGift) => void
}

/** What the tab reaches of its block list: the member blocks, each able to reload. */
interface MemberBlocks {
  diyMemberIndex?: readonly unknown[]
}

/** A waiting gift is one with an id; anything else is none. */
function waitingGift(data: unknown): MemberGift | undefined {
  const gift = objectData<MemberGift>(data)
  return gift && gift.id !== undefined && gift.id !== null && String(gift.id) !== '' ? gift : undefined
}

/**
 * The member tab's own part beside its configured page. `storeToken` is the session's token (the
 * member blocks follow it themselves). On every show with a login the two gifts are asked, one
 * request each; a waiting one opens its pop-up (the birthday gift first, the other on a later
 * show), and the bottom bar stays hidden while a gift pop-up is open. `getMemberInfo` reloads each
 * member block, as a received gift changes what they show.
 */
export function useMemberIndex(options: {
  group: () => MemberBlocks | null
  birthdayGift: Readonly<Ref<GiftPopupExpose | null>>
  newGift: Readonly<Ref<GiftPopupExpose | null>>
}) {
  const { token: storeToken, isLoggedIn } = useSession()
  const giftsOpen = reactive(new Set<GiftKind>())
  const bottomNavHidden = computed(() => giftsOpen.size > 0)
  /** The gift each pop-up is to show; the pop-up is drawn (and its code loaded) only for one. */
  const waiting = reactive<Record<GiftKind, MemberGift | null>>({ birthday: null, newmember: null })
  const birthday = useRequest(fetchBirthdayGift, { accept: 'zero', read: waitingGift })
  const newMember = useRequest(fetchNewGift, { accept: 'zero', read: waitingGift })
  const asked = ref(0)

  const popupOf = (kind: GiftKind) => (kind === 'birthday' ? options.birthdayGift : options.newGift)

  function openGift(kind: GiftKind, gift: MemberGift): void {
    waiting[kind] = gift
    const popup = popupOf(kind).value
    // A pop-up still loading opens once it is there (the watchers below).
    if (popup) popup.open(gift)
  }

  watch(options.birthdayGift, (popup) => waiting.birthday && popup?.open(waiting.birthday))
  watch(options.newGift, (popup) => waiting.newmember && popup?.open(waiting.newmember))

  async function askGifts(): Promise<void> {
    if (!isLoggedIn.value || giftsOpen.size > 0) return
    const mine = ++asked.value
    const [birthdayGift, newGift] = await Promise.all([birthday.run(), newMember.run()])
    if (mine !== asked.value || !isLoggedIn.value) return
    if (birthdayGift?.ok) openGift('birthday', birthdayGift.data)
    else if (newGift?.ok) openGift('newmember', newGift.data)
  }

  // A logout leaves no gift of the member before on the screen.
  watch(storeToken, (now) => {
    if (now) return
    asked.value++
    giftsOpen.clear()
    waiting.birthday = null
    waiting.newmember = null
  })

  onShow(() => void askGifts())

  function giftShown(kind: GiftKind, shown: boolean): void {
    if (shown) giftsOpen.add(kind)
    else giftsOpen.delete(kind)
  }

  function getMemberInfo(): void {
    for (const block of options.group()?.diyMemberIndex ?? []) {
      const reload = (block as { getMemberInfo?: () => unknown } | null)?.getMemberInfo
      if (typeof reload === 'function') void reload()
    }
  }

  /** A received gift is gone: its pop-up is not drawn again, and the member blocks reload. */
  function giftReceived(kind: GiftKind): void {
    waiting[kind] = null
    getMemberInfo()
  }

  return { storeToken, bottomNavHidden, waiting, giftShown, giftReceived, getMemberInfo }
}
