/*
 * Runs shareConfig against mocked versions of the share request, the browser check and the WeChat
 * wrapper, while the reply reader, `isOn` and `img` stay real. Each case picks the backend's
 * answer, awaits the call, and checks the boolean it gives and which wrapper methods it reached.
 * The shared setup makes the browser WeChat and lets `init` succeed, so a case states only what
 * differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shareConfig } from './shareConfig'

/**
 * Vitest moves vi.mock factories above the imports, so what they use must be created in
 * vi.hoisted. Because createWeixin hands out this one object, calls made inside shareConfig can be
 * seen here.
 */
const weixin = vi.hoisted(() => ({ init: vi.fn(), setShareData: vi.fn(), hideOptionMenu: vi.fn(), showOptionMenu: vi.fn() }))
const { fetchWechatShare, isWeiXin } = vi.hoisted(() => ({ fetchWechatShare: vi.fn(), isWeiXin: vi.fn() }))
vi.mock('@/platform/wechat', () => ({ createWeixin: () => weixin }))
vi.mock('@/api/wechat', () => ({ fetchWechatShare }))
vi.mock('@/utils/browser', () => ({ isWeiXin }))

const JSSDK = { appId: 'wx1', signature: 's' }
const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
/**
 * The default card applies only when `data` is undefined; an explicit null reaches the reply as
 * null, which is how a case asks for no card.
 */
const share = (hideOptionMenu: unknown, data: unknown = { title: '标题', desc: '说明', link: 'https://shop.example.com/x', imgUrl: 'upload/a.png' }) =>
  reply({ jssdk_config: JSSDK, share_config: { data, permission: { hideOptionMenu } } })

describe('WeChat share setup', () => {
  beforeEach(() => {
    isWeiXin.mockReturnValue(true)
    weixin.init.mockResolvedValue(true)
  })

  it('does nothing outside WeChat', async () => {
    isWeiXin.mockReturnValue(false)
    await expect(shareConfig()).resolves.toBe(false)
    expect(fetchWechatShare).not.toHaveBeenCalled()
  })

  it('signs the page address, sets the card with the picture through img and shows the menu', async () => {
    // The address carries a fragment on purpose: shareConfig cuts at '#', so '#top' must be
    // missing from the address sent for signing while the query stays.
    history.replaceState(null, '', '/pages/goods/detail?goods_id=3#top')
    fetchWechatShare.mockResolvedValue(share(0))
    await expect(shareConfig()).resolves.toBe(true)
    expect(fetchWechatShare).toHaveBeenCalledWith(location.origin + '/pages/goods/detail?goods_id=3')
    expect(weixin.init).toHaveBeenCalledWith(JSSDK)
    // Only the picture is rewritten: 'upload/a.png' gains the origin and a leading slash, while
    // the link passes through as text.
    expect(weixin.setShareData).toHaveBeenCalledWith({ title: '标题', desc: '说明', link: 'https://shop.example.com/x', imgUrl: location.origin + '/upload/a.png' })
    expect(weixin.showOptionMenu).toHaveBeenCalled()
    expect(weixin.hideOptionMenu).not.toHaveBeenCalled()
  })

  // The flag may come as a number, text or boolean. With null data the card step is skipped, yet
  // the menu step still runs, since the two are decided separately.
  it.each([1, '1', true])('hides the menu when hideOptionMenu is %j, and sets no card without data', async (flag) => {
    fetchWechatShare.mockResolvedValue(share(flag, null))
    await shareConfig()
    expect(weixin.hideOptionMenu).toHaveBeenCalled()
    expect(weixin.setShareData).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure', reply(null, -1)],
    ['a success without data', reply(null)],
  ])('leaves WeChat alone after %s', async (_, answer) => {
    fetchWechatShare.mockResolvedValue(answer)
    await expect(shareConfig()).resolves.toBe(false)
    expect(weixin.init).not.toHaveBeenCalled()
  })
})
