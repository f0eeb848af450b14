/*
 * Drives the share object against a fake interface placed on window, where the loader finds it and
 * so adds no script tag. The fake holds back its ready callbacks, which lets the test look at the
 * state before and after WeChat reports ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWeixin, resetWeixinForTest } from './wechat'

/** WeChat's interface object, ready only once the test says so. */
function fakeJssdk() {
  const readyCallbacks: (() => void)[] = []
  const wx = {
    config: vi.fn(),
    ready: vi.fn((callback: () => void) => readyCallbacks.push(callback)),
    error: vi.fn(),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    hideOptionMenu: vi.fn(),
    showOptionMenu: vi.fn(),
    // splice(0) empties the list before the callbacks run, so a second call does not run them
    // again.
    becomeReady: () => readyCallbacks.splice(0).forEach((callback) => callback()),
  }
  ;(window as { wx?: unknown }).wx = wx
  return wx
}

const CARD = { title: 't', desc: 'd', link: 'https://shop.example.com/', imgUrl: 'https://img.example.com/a.png' }

describe('WeChat adapter', () => {
  afterEach(() => {
    delete (window as { wx?: unknown }).wx
    // The pending load is kept at module level and would otherwise carry over into a later test.
    resetWeixinForTest()
  })

  it('configures the interface and sets the share only once WeChat is ready', async () => {
    const wx = fakeJssdk()
    const weixin = createWeixin()
    // Not awaited here: the promise settles only after becomeReady, so waiting at this point would
    // hang.
    const ready = weixin.init({ appId: 'wx1', signature: 's' })
    weixin.setShareData(CARD)
    weixin.hideOptionMenu()
    // init calls config in a later promise step, not before it returns.
    await vi.waitFor(() => expect(wx.config).toHaveBeenCalled())
    expect(wx.config).toHaveBeenCalledWith(expect.objectContaining({ debug: false, appId: 'wx1', signature: 's', jsApiList: expect.arrayContaining(['updateAppMessageShareData']) }))
    expect(wx.updateAppMessageShareData).not.toHaveBeenCalled()
    wx.becomeReady()
    await expect(ready).resolves.toBe(true)
    expect(wx.updateAppMessageShareData).toHaveBeenCalledWith(CARD)
    expect(wx.updateTimelineShareData).toHaveBeenCalledWith(CARD)
    expect(wx.hideOptionMenu).toHaveBeenCalled()
  })
})
