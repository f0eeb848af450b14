// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageRoutes } from './app-routes'
import { pageLoaders } from '../src/platform/pageTable'

/**
 * Compares the routes found by walking the page folders on disk with the routes the app can load,
 * so a page without a loader, or a loader without a page, fails here.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * None of these may also be a key of pageLoaders: a duplicate would make the lists differ.
 */
const TABS = ['/pages/index/index', '/pages/goods/category', '/pages/goods/cart', '/pages/member/index']

describe('the route list', () => {
  it('names exactly the pages the page table and the entry load', () => {
    const listed = pageRoutes(root, 'src', ['pages', 'pages_tool', 'pages_promotion', 'pages_increase'])
    const loaded = [...pageLoaders.keys(), ...TABS].sort()
    expect(listed).toEqual(loaded)
    expect(listed).toContain('/pages_tool/login/login')
  })
})
