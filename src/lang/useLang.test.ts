/*
 * Checks which page's pack and title the language helpers act on when several pages are stacked.
 * Each test mounts pages through mountPage, the last mounted being the top one, and puts a
 * LangProbe inside to draw texts and set a title by its button. Helpers called outside a component
 * are then checked against the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { lang, langConfig, loadPagePack } from './app'
import LangProbe from './fixtures/LangProbe.vue'

// Without this, a page left mounted by one test would still be on the stack in the next.
afterEach(() => resetPagesForTest())

const probe = (keys: string[], runTimeTitle?: string) => defineComponent({ render: () => h(LangProbe, { keys, runTimeTitle }) })
const texts = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  Object.fromEntries(wrapper.findAll('[data-key]').map((node) => [node.attributes('data-key'), node.text()]))

describe('useLang', () => {
  it('gives a component the pack of the page that hosts it, also while another page is on top', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Texts are looked up synchronously, so both packs have to be loaded before anything is drawn.
    await Promise.all([loadPagePack('/pages/goods/cart'), loadPagePack('/pages_tool/pay/result')])
    const keys = ref(['edit'])
    const cart = mountPage(defineComponent({ render: () => h(LangProbe, { keys: keys.value }) }), { route: '/pages/goods/cart' })
    mountPage(probe([]), { route: '/pages_tool/pay/result' })
    // the cart draws again under the pay result page
    keys.value = ['edit', 'goHome', 'common.currencySymbol']
    await nextTick()
    // goHome is a key of the pay result pack and not of the cart's, so a text here would mean the
    // top page's pack was read. The "common." prefix reaches the common pack from either page.
    expect(texts(cart.wrapper)).toEqual({ edit: '管理', goHome: '', 'common.currencySymbol': '￥' })
  })

  it('sets the title of its own page, and the document title only while that page is on top', async () => {
    const under = mountPage(probe([], '文章标题'), { route: '/pages_tool/article/detail' })
    const top = mountPage(probe([], '公告标题'), { route: '/pages_tool/notice/detail' })
    // A known value set after both mounts, so that any later change can come only from a click.
    document.title = 'before'
    await under.wrapper.get('button').trigger('click')
    expect(under.entry.meta.title).toBe('文章标题')
    expect(top.entry.meta.title).toBe('')
    expect(document.title).toBe('before')
    await top.wrapper.get('button').trigger('click')
    expect(top.entry.meta.title).toBe('公告标题')
    expect(document.title).toBe('公告标题')
  })
})

describe('outside pages', () => {
  it('lang reads the top page and langConfig.title names the top page', async () => {
    await loadPagePack('/pages_tool/pay/result')
    const { entry } = mountPage(probe([]), { route: '/pages_tool/pay/result' })
    expect(lang('goHome')).toBe('回到首页')
    langConfig.title('支付成功')
    expect(entry.meta.title).toBe('支付成功')
  })
})
