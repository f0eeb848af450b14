import { fetchWechatShare, type WechatShareReply } from '@/api/wechat'
import { createWeixin } from '@/platform/wechat'
import { img } from '@/utils/img'
import { isWeiXin } from '@/utils/browser'
import { isOn } from '@/utils/value'
import { objectData, readReply } from './reply'

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/**
 * The share setup of the current page inside WeChat's built-in browser: the backend signs the
 * page address and names the share card; anywhere else nothing happens. A failed request leaves
 * WeChat's defaults. Gives whether the share was set up.
 */
export async function shareConfig(): Promise<boolean> {
  if (!isWeiXin()) return false
  // WeChat signs the address without its fragment.
  const reply = readReply(await fetchWechatShare(location.href.split('#')[0]), 'zero', objectData<WechatShareReply>)
  if (!reply.ok) return false
  const data = reply.data
  const weixin = createWeixin()
  void weixin.init(data.jssdk_config && typeof data.jssdk_config === 'object' ? data.jssdk_config : {})
  const share = data.share_config && typeof data.share_config === 'object' ? data.share_config : null
  const card = share?.data && typeof share.data === 'object' ? share.data : null
  if (card) {
    weixin.setShareData({ title: text(card.title), desc: text(card.desc), link: text(card.link), imgUrl: img(card.imgUrl) })
  }
  if (isOn(share?.permission?.hideOptionMenu)) weixin.hideOptionMenu()
  else weixin.showOptionMenu()
  return true
}
