import type { AddonName } from '@/api/addon'
import { useAppStore } from '@/store'
import { onHide, onLoad, onShow, onUnload, usePage, usePageTimers } from '@/platform/lifecycle'
import { isTopPage } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { openPage, ROUTES } from './routes'

const log = createLogger('common/useAddonGate')

export interface AddonGate {
  flag: AddonName
  /** "商家未开启" followed by the feature's name. */
  toast: string
  hook: 'show' | 'load'
}

/** The pages of optional add-ons, what they check, and in which hook. */
export const ADDON_GATES: Record<string, AddonGate> = {
  [ROUTES.fenxiaoOrder]: { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  [ROUTES.fenxiaoTeam]: { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  [ROUTES.fenxiaoChildren]: { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  [ROUTES.fenxiaoGoods]: { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  [ROUTES.fenxiaoOrderDetail]: { flag: 'fenxiao', toast: '商家未开启分销', hook: 'show' },
  [ROUTES.turntable]: { flag: 'turntable', toast: '商家未开启幸运抽奖', hook: 'show' },
  [ROUTES.memberCoupon]: { flag: 'coupon', toast: '商家未开启优惠券', hook: 'show' },
  [ROUTES.pointList]: { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'show' },
  [ROUTES.pointOrderList]: { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'load' },
  [ROUTES.exchangeOrder]: { flag: 'pointexchange', toast: '商家未开启积分商城', hook: 'load' },
  [ROUTES.blindboxMine]: { flag: 'blindbox', toast: '商家未开启盲盒', hook: 'show' },
  [ROUTES.memberSignin]: { flag: 'membersignin', toast: '商家未开启会员签到', hook: 'load' },
  [ROUTES.myHongbao]: { flag: 'hongbao', toast: '商家未开启红包瓜分', hook: 'show' },
  [ROUTES.myBargain]: { flag: 'bargain', toast: '商家未开启砍价', hook: 'show' },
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
        if (onTop()) void openPage(ROUTES.home)
      })
    })
  }

  if (rule.hook === 'load') onLoad(check)
  else onShow(check)
  onHide(timers.clearAll)
  onUnload(timers.clearAll)
}
