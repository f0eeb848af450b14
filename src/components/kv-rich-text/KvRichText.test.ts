import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { redirectTo } from '@/utils/navigate'
import { installHappyDomShims } from '@/utils/happyDomShims'
import KvRichText from './KvRichText.vue'

vi.mock('@/utils/navigate', () => ({ redirectTo: vi.fn() }))

installHappyDomShims()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.mocked(redirectTo).mockReset()
})

function render(nodes: unknown): VueWrapper {
  wrapper = mount(KvRichText, { props: { nodes: nodes as string }, attachTo: document.body })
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
    const view = render('<p>说明</p><img src="https://img.example.com/a.jpg" onerror="alert(1)"><script>alert(2)</script>')
    const root = view.get('.kv-rich-text').element
    expect(root.querySelector('p')?.textContent).toBe('说明')
    expect(root.querySelector('script')).toBeNull()
    expect(root.innerHTML).not.toContain('alert')
    expect(root.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    await view.setProps({ nodes: '<iframe srcdoc="<b>x</b>"></iframe><b>新</b>' })
    expect(root.innerHTML).toBe('<b>新</b>')
  })

  it.each([[null], [undefined]])('renders nothing for %j', (nodes) => {
    expect(render(nodes).get('.kv-rich-text').element.innerHTML).toBe('')
  })

  it('opens an app route through the page stack', () => {
    const view = render('<p><a href="/pages/goods/cart?from=notice"><span>去购物车</span></a></p>')
    const followed = click(view.get('span').element)
    expect(followed).toBe(false)
    expect(redirectTo).toHaveBeenCalledWith('/pages/goods/cart?from=notice')
  })

  it('opens an outside page in a new window without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = render('<a href="https://example.com/help">帮助</a>')
    expect(click(view.get('a').element)).toBe(false)
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener,noreferrer')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('follows nothing for a link the sanitiser emptied', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = render('<a href="javascript:alert(1)">x</a><a href="/not/a/page">y</a>')
    for (const link of view.findAll('a')) expect(click(link.element)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('leaves clicks outside links alone', () => {
    const view = render('<p>纯文本</p>')
    expect(click(view.get('p').element)).toBe(true)
  })
})
