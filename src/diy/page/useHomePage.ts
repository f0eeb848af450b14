import { ref } from 'vue'
import { fetchSiteInfo, type SiteInfo } from '@/api/site'
import { objectData, readReply } from '@/common/reply'
import { onShow } from '@/platform'
import { isWeiXin } from '@/utils/browser'

/**
 * What the home tab adds to a configured page: the shop's name, square logo and official-account
 * QR code for the follow bar, and the official-account pop-up. Only WeChat's browser draws the
 * follow bar, so only there are the shop's details asked for (once, again after a failure).
 */
export function useHomePage() {
  const siteInfo = ref({ logo_square: '', site_name: '' })
  const wechatQrcode = ref('')
  const officialAccountsShown = ref(false)
  // Asked once; a failure lets the next show ask again. (The reply reader alone: this WeChat-only
  // request keeps the request state's code off the home tab's first screen.)
  let asked: 'no' | 'asking' | 'done' = 'no'

  onShow(() => {
    if (asked === 'no' && isWeiXin()) void loadSiteInfo()
  })

  async function loadSiteInfo(): Promise<void> {
    asked = 'asking'
    const result = readReply(await fetchSiteInfo(), 'nonNegative', objectData<SiteInfo>)
    asked = result.ok ? 'done' : 'no'
    if (!result.ok) return
    const data = result.data
    siteInfo.value = { logo_square: text(data.logo_square), site_name: text(data.site_name) }
    wechatQrcode.value = text(data.wechat_qrcode)
  }

  function officialAccountsOpen(): void {
    officialAccountsShown.value = true
  }

  function officialAccountsClose(): void {
    officialAccountsShown.value = false
  }

  return { siteInfo, wechatQrcode, officialAccountsShown, officialAccountsOpen, officialAccountsClose }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
