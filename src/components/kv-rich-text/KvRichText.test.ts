import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/common/routes'
import { installHappyDomShims } from '@/test/happyDomShims'
import { loadSanitiser } from './loadSanitiser'
import KvRichText from './KvRichText.vue'

vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn() }))
vi.mock('./loadSanitiser', async (original) => {
  const actual = await original<typeof import('./loadSanitiser')>()
  return { loadSanitiser: vi.fn(actual.loadSanitiser) }
})

installHappyDomShims()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.mocked(openPage).mockReset()
  vi.mocked(loadSanitiser).mockClear()
  vi.restoreAllMocks()
})

/** Waits until the sanitiser has loaded and its markup is drawn. */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function render(nodes: unknown): Promise<VueWrapper> {
  wrapper = mount(KvRichText, { props: { nodes: nodes as string }, attachTo: document.body })
  await settled()
  return wrapper
}

/** Clicks the element and tells whether the browser would still follow the link. */
function click(element: Element): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  element.dispatchEvent(event)
  return !event.defaultPrevented
}

describe('KvRichText', () => {
  it('renders sanitised markup only', async () => {
    const view = await render('<p>说明</p><img src="https://img.example.com/a.jpg" onerror="alert(1)"><script>alert(2)</script>')
    const root = view.get('.kv-rich-text').element
    expect(root.querySelector('p')?.textContent).toBe('说明')
    expect(root.querySelector('script')).toBeNull()
    expect(root.innerHTML).not.toContain('alert')
    expect(root.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    await view.setProps({ nodes: '<iframe srcdoc="<b>x</b>"></iframe><b>新</b>' })
    await settled()
    expect(root.innerHTML).toBe('<b>新</b>')
  })

  it.each([[null], [undefined], [''], ['  ']])('renders nothing for %j and loads no sanitiser', async (nodes) => {
    expect((await render(nodes)).get('.kv-rich-text').element.innerHTML).toBe('')
    expect(loadSanitiser).not.toHaveBeenCalled()
  })

  it('draws only the latest text when it changes while the sanitiser loads', async () => {
    wrapper = mount(KvRichText, { props: { nodes: '<p>旧</p>' } })
    await wrapper.setProps({ nodes: '<p>新</p>' })
    await wrapper.setProps({ nodes: null })
    await settled()
    expect(wrapper.get('.kv-rich-text').element.innerHTML).toBe('')
    await wrapper.setProps({ nodes: '<p>新</p>' })
    await settled()
    expect(wrapper.get('.kv-rich-text').text()).toBe('新')
  })

  it.each([
    ['<p><a href="/pages/goods/cart?from=notice"><span>去购物车</span></a></p>', 'span'],
    ['<img usemap="#user-content-m" src="/a.png"><map name="m"><area shape="rect" coords="0,0,9,9" href="/pages/goods/cart?from=notice"></map>', 'area'],
  ])('opens an app route through the page stack: %s', async (html, selector) => {
    const view = await render(html)
    expect(click(view.get(selector).element)).toBe(false)
    expect(openPage).toHaveBeenCalledWith('/pages/goods/cart?from=notice')
  })

  it.each([
    ['<a href="https://example.com/help">帮助</a>', 'a'],
    ['<map name="m"><area shape="default" href="https://example.com/help"></map>', 'area'],
  ])('opens an outside page in a window of its own, never in place of the app: %s', async (html, selector) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = await render(html)
    expect(click(view.get(selector).element)).toBe(false)
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener,noreferrer')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('follows nothing for a link the sanitiser emptied', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = await render('<a href="javascript:alert(1)">x</a><a href="/not/a/page">y</a><map><area shape="default" href="javascript:alert(1)"></map>')
    for (const link of view.findAll('a, area')) expect(click(link.element)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('leaves clicks outside links alone', async () => {
    const view = await render('<p>纯文本</p>')
    expect(click(view.get('p').element)).toBe(true)
  })
})
