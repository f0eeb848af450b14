import { ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

/**
 * The WeChat add-on: the share settings of a page address, from "wechat-share"; the link is the
 * address sent when the settings name none. `override({ wechatShare: null })` answers no data.
 */
export default {
  '/wechat/api/wechat/share': ({ state, fields }) => {
    const share = 'wechatShare' in state.overrides ? state.overrides.wechatShare : state.fixtures['wechat-share']
    if (!share) return ok(null)
    const link = share.share_config?.data?.link || text(fields.url)
    return ok({ ...share, share_config: { ...share.share_config, data: share.share_config?.data && { ...share.share_config.data, link } } })
  },
}
