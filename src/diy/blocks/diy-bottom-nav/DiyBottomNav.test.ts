/*
 * Checks the bottom bar at two levels: first the plain rules for the current entry, the badge text
 * and the raised entry, then the mounted component against mocked backend replies. Each mounted
 * test sets its replies with `answer` before `mountBar`, which hands the bar back once its
 * promises have settled. The bar's settings sit in one module-level promise that outlives a test,
 * so they are forgotten before each one; otherwise a later bar would draw an earlier test's
 * entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useAppStore } from '@/store'

/**
 * vi.mock factories run before the file's ordinary constants exist, so the spies they return must
 * be made in vi.hoisted.
 */
const { post, openLink } = vi.hoisted(() => ({ post: vi.fn(), openLink: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
// Only openLink is replaced; the other route helpers stay real, so the entries are still matched
// against real routes.
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openLink }))

import DiyBottomNav from './DiyBottomNav.vue'
import { badgeText, isCurrentEntry, raisedIndex, resetBottomNav } from './bottomNav'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const entry = (text: string, wap_url: string) => ({ text, link: { wap_url }, iconType: 'icon', icon: 'home' })
const NAV = {
  type: 1,
  list: [entry('首页', '/pages/index/index'), entry('活动', '/pages_tool/index/diy?name=SALE'), entry('购物车', '/pages/goods/cart'), entry('我的', '/pages/member/index')],
}

/**
 * Answers by URL: the bar's settings, the cart count (3 unless a test gives another), and a
 * refusal for every other request.
 */
function answer(nav: unknown, cart: unknown = reply(3)) {
  post.mockImplementation((url: string) => Promise.resolve(url === '/api/diyview/bottomNav' ? nav : url === '/api/cart/count' ? cart : reply(null, -1)))
}

async function mountBar(route: string, name = '') {
  const { wrapper, open } = mountPage(defineComponent({ render: () => h(DiyBottomNav, { name }) }), { route })
  open()
  await flushPromises()
  return wrapper
}

describe('bottom bar rules', () => {
  // An entry is current only when both route and page name match, so SALE and OTHER differ on the
  // same route. The https entry has a scheme, gets no target in the app and is never current,
  // though its path matches the route.
  it.each([
    ['/pages/index/index', '', '/pages/index/index', true],
    ['/pages_tool/index/diy?name=SALE', 'SALE', '/pages_tool/index/diy', true],
    ['/pages_tool/index/diy?name=SALE', 'OTHER', '/pages_tool/index/diy', false],
    ['/pages/goods/cart', '', '/pages/goods/category', false],
    ['https://example.com/pages/index/index', '', '/pages/index/index', false],
  ])('an entry to %s is current on %s (name "%s")? %s', (url, name, route, current) => {
    expect(isCurrentEntry({ link: { wap_url: url } }, route, name)).toBe(current)
  })

  it.each([[0, ''], [-2, ''], [7, '7'], [42, '42'], [99, '99'], [100, '99+']])('badge for %i: "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // The index counts from 0: five entries give (5 - 1) / 2 = 2. Four have no middle and one is
  // below the minimum of 3, so both give -1 even with the switch on.
  it.each([[true, 5, 2], ['1', 3, 1], [true, 4, -1], [false, 5, -1], [true, 1, -1]])('raised entry with switch %s and %i entries: %i', (bulge, count, index) => {
    expect(raisedIndex({ bulge }, count)).toBe(index)
  })
})

describe('DiyBottomNav', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    resetBottomNav()
    post.mockReset()
    openLink.mockReset().mockResolvedValue(undefined)
  })

  it('marks the entry of its page, and a tap on another follows its link after raising callback', async () => {
    answer(reply(NAV))
    const bar = await mountBar('/pages_tool/index/diy', 'SALE')
    const entries = bar.findAll('.diy-bottom-nav__entry')
    expect(entries.map((e) => e.text())).toEqual(['首页', '活动', '购物车', '我的'])
    expect(entries[1].attributes('aria-current')).toBe('page')
    await entries[1].trigger('click')
    expect(openLink).not.toHaveBeenCalled()
    await entries[3].trigger('click')
    expect(openLink).toHaveBeenCalledWith({ wap_url: '/pages/member/index' })
    // Both taps raise callback, the one on the current entry too; only the second one reaches
    // openLink.
    expect(bar.findComponent(DiyBottomNav).emitted('callback')).toHaveLength(2)
  })

  it('shows the cart count of a logged-in member, widening for longer numbers', async () => {
    // The token is stored before the bar mounts, and the new Pinia holds no store created earlier
    // without it.
    localStorage.setItem('token', JSON.stringify('tok'))
    setActivePinia(createPinia())
    answer(reply(NAV), reply(128))
    const bar = await mountBar('/pages/index/index')
    expect(post.mock.calls.filter(([url]) => url === '/api/cart/count')).toHaveLength(1)
    const badge = bar.get('[data-cart-badge]')
    expect(badge.text()).toBe('99+')
    expect(badge.classes()).toContain('diy-bottom-nav__badge--3')
    // Writing the store's count alone redraws the badge: from 128, shown as "99+" with the
    // three-character class, to 4 with the one-character class.
    useAppStore().cartNumber = 4
    await flushPromises()
    expect(bar.get('[data-cart-badge]').classes()).toContain('diy-bottom-nav__badge--1')
  })

  it('asks for no count without a login and shows no badge', async () => {
    answer(reply(NAV))
    const bar = await mountBar('/pages/index/index')
    expect(post.mock.calls.some(([url]) => url === '/api/cart/count')).toBe(false)
    expect(bar.find('[data-cart-badge]').exists()).toBe(false)
  })

  // A refusal makes loadBottomNav give null, while the empty bar is a successful reply with
  // nothing to draw; both must end in the default tabs.
  it.each([['a refused reply', reply(null, -1)], ['an empty bar', reply({ list: [] })]])('with %s it offers the four tabs, so the member is never stuck', async (_, nav) => {
    answer(nav)
    const bar = await mountBar('/pages/goods/category')
    const entries = bar.findAll('.diy-bottom-nav__entry')
    expect(entries.map((e) => e.text())).toEqual(['首页', '分类', '购物车', '个人中心'])
    expect(entries[1].attributes('aria-current')).toBe('page')
  })

  it('draws its colours by the one colour rule: a value that is not a colour keeps the default', async () => {
    // The first value starts with a real colour name but carries a second declaration, so it must
    // be dropped whole, not cut down to "red".
    answer(reply({ ...NAV, backgroundColor: 'red;background:url(https://tracker.example/p.png)', textColor: '#123456', textHoverColor: 'url(x)' }))
    const bar = await mountBar('/pages/index/index')
    const style = (selector: string) => (bar.get(selector).element as HTMLElement).style
    // Either spelling passes, because a DOM may hand a hex colour back as rgb().
    expect(style('.diy-bottom-nav__bar').backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
    expect(style('.diy-bottom-nav__entry[aria-current="page"]').color).toBe('var(--base-color, #ff4544)')
    expect(style('.diy-bottom-nav__entry:not([aria-current])').color).toMatch(/^(#123456|rgb\(18, 52, 86\))$/)
  })

  it('keeps the taller placeholder for a raised middle entry', async () => {
    // Three entries raise index (3 - 1) / 2 = 1, which is nth-child(2) because CSS counts from 1.
    answer(reply({ bulge: 1, list: NAV.list.slice(0, 3) }))
    const bar = await mountBar('/pages/index/index')
    expect(bar.get('.diy-bottom-nav__entry:nth-child(2)').classes()).toContain('diy-bottom-nav__entry--raised')
    expect(bar.get('.diy-bottom-nav__placeholder').classes()).toContain('diy-bottom-nav__placeholder--raised')
  })
})
