/*
 * Checks how routes find their language packs, how a text is looked up and when a pack is loaded.
 * Each case builds its own language over small in-memory packs, so loaded packs and warned keys do
 * not carry over. Page texts and titles come only from packs already loaded, which is why most
 * cases await `load` before they read.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLanguage, packKey, type LangPack, type LanguageSources } from './language'

/**
 * en-us lacks `onlyBase` on purpose, so that the fallback to zh-cn can be seen key by key.
 */
const common: LanguageSources['common'] = {
  'zh-cn': { currencySymbol: '￥', onlyBase: '基础' },
  'en-us': { currencySymbol: '¥' },
}

/** Two routes that end in the same folder and page, in different packages. */
const pages = {
  'zh-cn/pages/member/index': () => Promise.resolve<LangPack>({ title: '个人中心', edit: '编辑' }),
  'zh-cn/pages_tool/member/index': () => Promise.resolve<LangPack>({ title: '工具页' }),
  'zh-cn/pages/index/index': () => Promise.resolve<LangPack>({ title: '' }),
  'zh-cn/pages_promotion/point/goods_detail': () => Promise.resolve<LangPack>({}),
}

/**
 * Silences and records `console.warn`, since many cases look up missing texts. `sources` is spread
 * last, so a `pages` given there replaces the shared packs entirely.
 */
function language(locale: 'zh-cn' | 'en-us' = 'zh-cn', sources: Partial<LanguageSources> = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  return createLanguage(locale, { common, pages, ...sources })
}

describe('pack keying', () => {
  it.each([
    ['/pages_tool/member/footprint', 'pages_tool/member/footprint'],
    ['pages/index/index', 'pages/index/index'],
    ['/pages/goods/list?brand_id=3', 'pages/goods/list'],
  ])('%s reads the pack %s', (route, key) => {
    expect(packKey(route)).toBe(key)
  })

  it('keeps routes with the same folder and page apart', async () => {
    const lang = language()
    // The third route has no loader; its load still resolves and records that there is no pack.
    await Promise.all([lang.load('/pages/member/index'), lang.load('/pages_tool/member/index'), lang.load('/pages_promotion/member/index')])
    expect(lang.title('/pages/member/index')).toBe('个人中心')
    expect(lang.title('/pages_tool/member/index')).toBe('工具页')
    // `edit` exists only in the other member page's pack, so any text here would mean the two were
    // mixed up.
    expect(lang.text('edit', '/pages_tool/member/index')).toBe('')
    // a third route with the same last parts and no pack of its own borrows nobody's
    expect(lang.title('/pages_promotion/member/index')).toBe('')
  })
})

describe('text lookup', () => {
  it('reads "common." keys from the common pack on any page, and other keys from the page pack', async () => {
    const lang = language()
    await lang.load('/pages/member/index')
    expect(lang.text('common.currencySymbol', '/pages/member/index')).toBe('￥')
    expect(lang.text('common.currencySymbol', '')).toBe('￥')
    expect(lang.text('edit', '/pages/member/index')).toBe('编辑')
    // Without the prefix only the page's pack is searched; a common key is not found by its bare
    // name.
    expect(lang.text('currencySymbol', '/pages/member/index')).toBe('')
  })

  // The last two rows name members every object inherits. A plain `pack[key]` would return a
  // function for them, so the lookup accepts own keys only.
  it.each([
    ['a key the pack lacks', 'emptyTips', '/pages/member/index'],
    ['a common key nobody has', 'common.nothing', '/pages/member/index'],
    ['a page without a pack', 'edit', '/pages_tool/index/storelist'],
    ['a name of every object', 'toString', '/pages/member/index'],
    ['a common name of every object', 'common.constructor', '/pages/member/index'],
  ])('reads %s as empty, never as the key', async (_case, key, route) => {
    const lang = language()
    await lang.load(route)
    expect(lang.text(key, route)).toBe('')
  })

  it('warns once per page and key that is missing', async () => {
    const lang = language()
    const warn = vi.mocked(console.warn)
    // No pack is loaded here: a text asked for too early counts as missing, just like an absent
    // key.
    lang.text('emptyTips', '/pages/member/index')
    lang.text('emptyTips', '/pages/member/index')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('en-us takes its own common texts and falls back to zh-cn for the rest', async () => {
    const lang = language('en-us')
    // There is no en-us pack for this page, so the load takes the zh-cn one, and the title below
    // is Chinese.
    await lang.load('/pages/member/index')
    expect(lang.text('common.currencySymbol', '')).toBe('¥')
    expect(lang.text('common.onlyBase', '')).toBe('基础')
    expect(lang.title('/pages/member/index')).toBe('个人中心')
  })
})

describe('pack titles and loading', () => {
  it.each([
    ['a pack title', '/pages/member/index', '个人中心'],
    ['an empty pack title', '/pages/index/index', ''],
    ['an empty pack', '/pages_promotion/point/goods_detail', ''],
    ['no pack', '/pages_tool/index/storelist', ''],
  ])('%s gives the title "%s"', async (_case, route, title) => {
    const lang = language()
    await lang.load(route)
    expect(lang.title(route)).toBe(title)
  })

  it('has no title before the pack has loaded', () => {
    // Reading a title does not start a load; it gives empty until someone has awaited one.
    expect(language().title('/pages/member/index')).toBe('')
  })

  it('loads a pack once, even when asked twice at the same time', async () => {
    const loader = vi.fn(() => Promise.resolve<LangPack>({ title: 'x' }))
    const lang = language('zh-cn', { pages: { 'zh-cn/pages/a/b': loader } })
    // The second call finds the first one's promise still pending and shares it; the later call
    // finds the finished pack.
    await Promise.all([lang.load('/pages/a/b'), lang.load('/pages/a/b')])
    await lang.load('/pages/a/b')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('tries again after a failed load', async () => {
    const loader = vi.fn<() => Promise<LangPack>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ title: '再来' })
    const lang = language('zh-cn', { pages: { 'zh-cn/pages/a/b': loader } })
    // The failure reaches the caller, and the pending entry is dropped without storing a pack. Had
    // it stayed, the next load would return the same rejected promise.
    await expect(lang.load('/pages/a/b')).rejects.toThrow('chunk failed')
    expect(lang.title('/pages/a/b')).toBe('')
    await lang.load('/pages/a/b')
    expect(lang.title('/pages/a/b')).toBe('再来')
  })
})
