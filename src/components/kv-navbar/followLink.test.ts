import { afterEach, describe, expect, it, vi } from 'vitest'
import { openLink } from '@/common/routes'
import { followLink } from './followLink'

vi.mock('@/common/routes', async (original) => ({
  ...(await original<typeof import('@/common/routes')>()),
  openLink: vi.fn(),
}))

afterEach(() => vi.unstubAllGlobals())

describe('followLink', () => {
  it.each([
    ['a page-builder link', { wap_url: '/pages/goods/category', store_id: 3 }, { wap_url: '/pages/goods/category', store_id: 3 }],
    ['its JSON text', '{"title":"分类","wap_url":" /pages/goods/category "}', { title: '分类', wap_url: '/pages/goods/category' }],
    ['a bare route', '/pages/goods/detail?goods_id=2', { wap_url: '/pages/goods/detail?goods_id=2' }],
    ['a route the app does not have (the home tab takes it)', 'pages/nowhere', { wap_url: 'pages/nowhere' }],
  ])('opens %s inside the app', async (_, link, expected) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await followLink(link)
    expect(openLink).toHaveBeenCalledWith(expected)
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['https://www.example.com/sale', true],
    ['{"wap_url":"http://www.example.com/a"}', true],
    ['javascript:alert(1)', false],
    [{ wap_url: 'data:text/html,<script>alert(1)</script>' }, false],
    ['//evil.example.com/x', false],
    ['tel:10086', false],
  ])('an outside address %j opens in a window of its own only over http(s)', async (link, opens) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await followLink(link)
    expect(openLink).not.toHaveBeenCalled()
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open.mock.calls[0][1]).toBe('_blank')
  })

  it.each([[''], ['  '], [null], [undefined], ['{not json'], [{}], [{ wap_url: 7 }], [['/pages/goods/category']]])('%j does nothing', async (link) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await followLink(link)
    expect(openLink).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})
