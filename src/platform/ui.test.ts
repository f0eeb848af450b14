/*
 * Checks how showToast turns its options into the Vant call, and which options end without one.
 * Vant's toast and dialog modules are mocks, so the recorded call is the whole result and nothing
 * is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factories return has to come from
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('vant/es/toast', () => vant)
vi.mock('vant/es/dialog', () => vant)
// This replacement does not run the loader it is handed, so the toast and dialog styles are not
// imported here.
vi.mock('./popupStyle', () => ({ afterPopupStyle: () => Promise.resolve() }))

import { showToast } from './ui'

describe('showToast', () => {
  beforeEach(() => vant.showToast.mockReset())

  it.each([
    [{ title: '请输入物流公司', mask: true, duration: 2000 }, { message: '请输入物流公司', type: 'text', forbidClick: true, duration: 2000 }],
    [{ title: '库存不足', icon: 'none' as const }, { message: '库存不足', type: 'text', forbidClick: false, duration: 1500 }],
    [{ title: '', icon: 'loading' as const }, { message: '', type: 'loading' }],
    [{ title: 404 as unknown as string }, { message: '404', type: 'text' }],
  ])('%j shows %j', async (options, shown) => {
    await showToast(options)
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining(shown))
  })

  it.each([[{ title: '' }], [{ title: '', icon: 'none' as const }], [{ title: null as unknown as string }], [null as never]])('a text notice without a title (%j) shows nothing', async (options) => {
    await showToast(options)
    expect(vant.showToast).not.toHaveBeenCalled()
  })
})
