import { ref } from 'vue'
import { fetchSiteInfo } from '@/api/site'
import { onShow } from '@/platform'
import { isWeiXin } from '@/utils/misc'

/**
 * What the home tab adds to a configured page: the shop's name, square logo and official-account
 * QR code for the follow bar, and the official-account pop-up. Only WeChat's browser draws the
 * follow bar, so only there are the shop's details asked for (once, again after a failure).
 */
export function useHomePage() {
  const siteInfo = ref({ logo_square: '', site_name: '' })
  const wechatQrcode = ref('')
  const officialAccountsShown = ref(false)
  let asked: 'no' | 'asking' | 'done' = 'no'

  onShow(() => {
    if (asked === 'no' && isWeiXin()) void loadSiteInfo()
  })

  async function loadSiteInfo(): Promise<void> {
    asked = 'asking'
    const reply = await fetchSiteInfo()
    const data = reply.data
    if (reply.code < 0 || !data || typeof data !== 'object') {
      asked = 'no'
      return
    }
    asked = 'done'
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
