/*
 * Checks the top bar's navigation and its layout with router, system info and page opening mocked.
 * The mocked stack depth decides where the back arrow leads, and the mocked status bar height
 * feeds the paddings.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { openPage, ROUTES } from '@/common/routes'
import KvNavbar from './KvNavbar.vue'

vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ statusBarHeight: 20 }) }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: vi.fn() }))

describe('KvNavbar', () => {
  it.each([
    [2, 'back'],
    [1, 'home'],
  ])('the back arrow with %i page(s) on the stack goes %s', async (depth, where) => {
    // Two entries leave a page to go back to; with one there is nothing below, so the arrow leads
    // home.
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: depth }, () => ({ route: 'x', options: {}, fullPath: '/x' })))
    const bar = mount(KvNavbar, { props: { isBack: true, globalS: { navStyle: 1, title: '详情' } } })
    await bar.get('[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(where === 'back' ? 1 : 0)
    // Comparing the whole call list checks number and arguments together: one call with the home
    // route alone, or no call.
    expect(vi.mocked(openPage).mock.calls).toEqual(where === 'home' ? [[ROUTES.home]] : [])
  })

  it('pads the bar and its placeholder by the status bar; the search entry opens the search page', async () => {
    // `navStyle` comes as text here and as a number in the test above; both forms have to work.
    const bar = mount(KvNavbar, { props: { globalS: { navStyle: '3', topNavImg: 'top-bar/logo.svg' }, background: '#123456' } })
    expect(bar.get('.kv-navbar__bar').attributes('style')).toContain('padding-top: 20px')
    expect(bar.get('.kv-navbar__bar').attributes('style')).toContain('background: #123456')
    // The placeholder is as high as the 20px status bar plus 44px for the bar itself.
    expect(bar.get('.kv-navbar__placeholder').attributes('style')).toContain('height: 64px')
    expect(bar.find('[aria-label="返回"]').exists()).toBe(false)
    await bar.get('[role="search"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith(ROUTES.goodsSearch)
  })
})
