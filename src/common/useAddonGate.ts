import type { AddonName } from '@/api/addon'
import { useAppStore } from '@/store'
import { onHide, onLoad, onShow, onUnload, usePage, usePageTimers } from '@/platform/lifecycle'
import { isTopPage, switchTab } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { HOME_ROUTE } from '@/manifest'

const log = createLogger('common/useAddonGate')

export interface AddonGate {
  flag: AddonName
  /** "商家未开启" followed by the feature's name. */
  toast: string
  hook: 'show' | 'load'
}

/** The pages of optional add-ons, what they check, and in which hook. */
export const ADDON_GATES: Record<string, AddonGate> = {
  '/pages_promotion/fenxiao/order': { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  '/pages_promotion/fenxiao/team': { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  '/pages_promotion/fenxiao/child_fenxiao': { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  '/pages_promotion/fenxiao/goods_list': { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  '/pages_promotion/fenxiao/order_detail': { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  '/pages_promotion/game/turntable': { flag: 'turntable', toast: '商家未开启幸运抽奖', hook: 'show' },
  '/pages_tool/member/coupon': { flag: 'coupon', toast: '商家未开启优惠券', hook: 'show' },
  '/pages_promotion/point/list': { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'show' },
  '/pages_promotion/point/order_list': { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'load' },
  '/pages_tool/exchange/order': { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'load' },
  '/pages_promotion/blindbox/my_box': { flag: 'blindbox', toast: '商家未开启盲盒', hook: 'show' },
  '/pages_tool/member/signin': { flag: 'membersignin', toast: '商家未开启会员签到', hook: 'load' },
  '/pages_tool/hongbao/my_hongbao': { flag: 'hongbao', toast: '商家未开启红包瓜分', hook: 'show' },
  '/pages_promotion/bargain/my_bargain': { flag: 'bargain', toast: '商家未开启砍价', hook: 'show' },
}

export const GATE_WAIT_MS = 1000
export const GATE_TOAST_MS = 2000

/**
 * Leaves a page whose add-on the shop does not run: one second after the page's hook, when the
 * switches are loaded and its flag is off, a blocking toast shows for two seconds and then the home
 * tab opens. The timers belong to the page: they stop when it hides or closes, and the gate only
 * acts while its page is on top, so it never moves the member away from another page.
 */
export function useAddonGate(gate?: AddonGate): void {
  const page = usePage()
  const rule = gate ?? (page ? ADDON_GATES[page.route] : undefined)
  if (!rule) {
    log.warn(`no add-on gate for ${page?.route ?? 'a component outside a page'}`)
    return
  }
  const store = useAppStore()
  const timers = usePageTimers()
  const onTop = () => !page || isTopPage(page)

  const check = () => {
    timers.clearAll()
    timers.after(GATE_WAIT_MS, () => {
      if (!onTop() || !store.addonsLoaded || store.addonIsExist[rule.flag]) return
      void showToast({ title: rule.toast, mask: true, duration: GATE_TOAST_MS })
      timers.after(GATE_TOAST_MS, () => {
        if (onTop()) void switchTab({ url: HOME_ROUTE })
      })
    })
  }

  if (rule.hook === 'load') onLoad(check)
  else onShow(check)
  onHide(timers.clearAll)
  onUnload(timers.clearAll)
}
