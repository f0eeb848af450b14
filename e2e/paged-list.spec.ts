/*
 * Checks the paged list itself: loading on scroll, reloading on a pull, late replies, failures and
 * short or empty results. The harness page shows the page numbers it has asked for, and the tests
 * compare that trail with the goods ids drawn. Page 2 is the one usually disturbed, by holding,
 * failing or refusing its request once the first ten rows are in. After a disturbance the tests go
 * on loading, since a list that looks right can still have lost its place.
 */
import { expect, holdNext, pullDown, test, topPage } from './fixtures'
import { list, rows, asked, goodsIds, range, GOODS_COUNT, PAGES, pagesAsked, scrollToEnd, scrollOntoNextPage } from './paged-list-helpers'
import type { Page } from '@playwright/test'

// The pull-down indicator follows touches only.
test.use({ hasTouch: true })

test.describe('paged list', () => {
  test('loads page by page to the end, below the title bar', async ({ page }) => {
    await page.goto('/e2e/paged-list')
    await expect(rows(page)).toHaveCount(10)
    await expect(asked(page)).toHaveText('1')
    const bar = (await topPage(page).locator('.kv-page__bar').boundingBox())!
    const first = (await rows(page).first().boundingBox())!
    // One pixel of slack allows for fractional positions; a first row hidden under the bar would
    // be off by far more.
    expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)

    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(Math.min(pageNumber * 10, GOODS_COUNT))
    }
    await expect(list(page).getByText('没有更多了')).toBeVisible()
    expect(await goodsIds(page)).toEqual(range(1, GOODS_COUNT))

    // the end is the end: more scrolling asks nothing
    await scrollToEnd(page)
    // A request that should not happen gives nothing to wait for, so it gets 300 ms to appear.
    await page.waitForTimeout(300)
    await expect(asked(page)).toHaveText(pagesAsked)
  })

  test('pulling down reloads page 1 without doubling rows', async ({ page }) => {
    await page.goto('/e2e/paged-list')
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await list(page).evaluate((el) => el.scrollTo(0, 0))

    await pullDown(page, list(page))
    // Polled until the reload's request is noted; the trail shows that the pull asked page 1 and
    // not page 3.
    await expect(asked(page)).toHaveText('1,2,1')
    await expect(rows(page)).toHaveCount(10)
    // Rows added instead of replaced would give 1 to 10 twice, or 1 to 20 followed by 1 to 10.
    expect(await goodsIds(page)).toEqual(range(1, 10))
    // the indicator goes away once page 1 is in
    await expect(list(page).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)

    // The next scroll must bring page 2 again, which shows that the pull also set the page number
    // back.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  test('a slow page asked before a pull is dropped when it arrives after the new page 1', async ({ page }) => {
    await page.goto('/e2e/paged-list')
    await expect(rows(page)).toHaveCount(10)
    // The hold is in place before the scroll that asks page 2, and the returned function lets that
    // request go later.
    const releasePage2 = await holdNext(page, '/api/goodssku/page')
    await scrollToEnd(page)
    // Page 2 must have been asked before the pull, otherwise there would be no old request left to
    // arrive late.
    await expect(asked(page)).toHaveText('1,2')
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, list(page))
    await expect(asked(page)).toHaveText('1,2,1')
    // the new page 1 is in (the pull's indicator goes with it); then the old page 2 lands
    await expect(list(page).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
    // The wait starts before the release and is awaited after it, since a request that finishes at
    // once would otherwise be missed. The address is compared by path alone, so a query does not
    // matter.
    const landed = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === '/api/goodssku/page')
    releasePage2()
    await landed
    expect(await goodsIds(page)).toEqual(range(1, 10))
    // The dropped page must not have moved the page number on either: the next scroll has to bring
    // goods 11 to 20, not 21 onwards.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  test('a failed page offers a retry; tapping it loads that page', async ({ page, backend }) => {
    await page.goto('/e2e/paged-list')
    await expect(rows(page)).toHaveCount(10)
    // Armed after page 1 is in, so the failure falls on page 2.
    await backend.failNext('/api/goodssku/page')
    await scrollOntoNextPage(page)
    const retry = list(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(rows(page)).toHaveCount(10)

    await expect(retry).toBeInViewport({ ratio: 1 })
    await retry.click()
    await expect(rows(page)).toHaveCount(20)
    await expect(retry).toHaveCount(0)
    // The retry asked page 2 again instead of going on to page 3.
    await expect(asked(page)).toHaveText('1,2,2')
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  // A refusal (a reply with a failure code) is no last page: the list offers the page again.
  const refuseNext = (page: Page) =>
    page.route('**/api/goodssku/page', (route) => route.fulfill({ json: { code: -1, message: '系统繁忙，请稍后再试', data: null, timestamp: 0 } }), { times: 1 })

  test('a refused page toasts its message and offers a retry instead of ending the list', async ({ page }) => {
    await page.goto('/e2e/paged-list')
    await expect(rows(page)).toHaveCount(10)
    // Answers one request only, so the retry further down reaches the backend and gets real goods.
    await refuseNext(page)
    await scrollOntoNextPage(page)
    await expect(page.locator('.van-toast').getByText('系统繁忙，请稍后再试')).toBeVisible()
    const retry = list(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // An end line here would tell the member that ten goods are the whole list.
    await expect(list(page).getByText('没有更多了')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(10)

    await expect(retry).toBeInViewport({ ratio: 1 })
    await retry.click()
    await expect(rows(page)).toHaveCount(20)
    await expect(asked(page)).toHaveText('1,2,2')
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  test('a refused first page shows the empty state with a retry; a pull loads it', async ({ page }) => {
    // Set before the visit, as the page asks for its first goods while opening.
    await refuseNext(page)
    await page.goto('/e2e/paged-list')
    await expect(topPage(page).getByText('暂无商品')).toBeVisible()
    await expect(list(page).getByText('加载失败，点击重试')).toBeVisible()
    await pullDown(page, list(page))
    await expect(rows(page)).toHaveCount(10)
    // The empty text has to go once rows are drawn, not stay above or below them.
    await expect(topPage(page).getByText('暂无商品')).toHaveCount(0)
  })

  test('a failed first page can be pulled again', async ({ page, backend }) => {
    await backend.failNext('/api/goodssku/page')
    await page.goto('/e2e/paged-list')
    await expect(list(page).getByText('加载失败，点击重试')).toBeVisible()
    await expect(topPage(page).getByText('暂无商品')).toBeVisible()
    // The pull is a second way out of a failed first page, beside tapping the retry line.
    await pullDown(page, list(page))
    await expect(rows(page)).toHaveCount(10)
  })

  // The filter comes from the query in onLoad, so the first page must wait for it.
  for (const [name, keyword, count, endLine] of [
    ['a short first page ends the list at once', '茶', 4, true],
    ['an empty first page shows the page\'s own empty text', '不存在', 0, false],
  ] as const) {
    // Four rows are fewer than the ten of a full page, so the list ends without asking page 2.
    // With no rows the page's empty text stands alone, and the end line must not be drawn beside
    // it.
    test(name, async ({ page }) => {
      await page.goto(`/e2e/paged-list?keyword=${encodeURIComponent(keyword)}`)
      await expect(asked(page)).toHaveText('1')
      await expect(rows(page)).toHaveCount(count)
      await expect(topPage(page).getByText('暂无商品')).toHaveCount(count ? 0 : 1)
      await expect(list(page).getByText('没有更多了')).toHaveCount(endLine ? 1 : 0)
      await scrollToEnd(page)
      await page.waitForTimeout(300)
      // Still page 1 alone after a scroll: neither the short nor the empty list asks for more.
      await expect(asked(page)).toHaveText('1')
    })
  }
})
