import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { drawn, expect, holdNext, topPage } from './fixtures'

/** The goods list the paged-list harness pages draw, ten rows a page, and steps through it. */

export const list = (page: Page) => topPage(page).locator('.kv-paged-list')
export const rows = (page: Page) => list(page).locator('[data-goods-id]')
export const asked = (page: Page) => topPage(page).locator('[data-asked]')
export const goodsIds = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-goods-id'))))
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** Every goods of the demo shop, in ten-row pages: the list ends after the last, shorter page. */
export const GOODS_COUNT = (JSON.parse(readFileSync(new URL('../demo-backend/fixtures/goods.json', import.meta.url), 'utf8')) as unknown[]).length
export const PAGES = Math.ceil(GOODS_COUNT / 10)
export const pagesAsked = range(1, PAGES).join(',')

export async function scrollToEnd(page: Page) {
  await drawn(page)
  await list(page).hover()
  await page.mouse.wheel(0, 5000)
}

/**
 * Scrolls to the end, which asks the next page, and on down to its spinner while that page is held:
 * a failure then draws the retry where the spinner stood, in view, so it is tapped where it is.
 * (A retry drawn below the visible end would need a scroll down to reach, and scrolling down into
 * the end of a failed list asks the page again by itself.)
 */
export async function scrollOntoNextPage(page: Page) {
  const release = await holdNext(page, '/api/goodssku/page')
  await scrollToEnd(page)
  const spinner = list(page).locator('.van-list__loading')
  await expect(spinner).toBeVisible()
  await scrollToEnd(page)
  await expect(spinner).toBeInViewport({ ratio: 1 })
  release()
}
