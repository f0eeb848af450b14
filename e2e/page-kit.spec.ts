/*
 * Checks a goods list together with its loading cover, from the first page to the end and through
 * failures. The tests scroll or pull, wait for the row count, then compare the page numbers asked
 * and the goods ids drawn, which shows that no page was skipped, asked twice or drawn twice.
 * Failures are set up on the backend just before the request they should hit: before the visit for
 * page 1, after ten rows are in for page 2.
 */
import { expect, pullDown, test, topPage } from './fixtures'
import { list, rows, asked, goodsIds, range, GOODS_COUNT, PAGES, pagesAsked, scrollToEnd, scrollOntoNextPage } from './paged-list-helpers'
import type { Page } from '@playwright/test'

// A list page on the page kit: usePaginated bound to PagedListView, the cover following its state.
test.use({ hasTouch: true })

const cover = (page: Page) => topPage(page).locator('.loading-cover')

test.describe('page kit list', () => {
  test('the cover goes with page 1; scrolling pages to the end; a pull starts again at page 1', async ({ page, backend }) => {
    // Set before the visit, so that the first page is held up while the cover is looked for.
    await backend.delay('/api/goodssku/page', 400, 1)
    await page.goto('/e2e/kit-list')
    await expect(cover(page)).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    await expect(cover(page)).toBeHidden()

    // Waiting for the count after each scroll keeps it to one page a step. With 23 goods, for
    // example, PAGES is 3 and the counts expected are 20, then 23.
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(Math.min(pageNumber * 10, GOODS_COUNT))
    }
    await expect(list(page).getByText('没有更多了')).toBeVisible()
    expect(await goodsIds(page)).toEqual(range(1, GOODS_COUNT))
    await expect(asked(page)).toHaveText(pagesAsked)

    // The list goes back to its top first, because a pull from further down scrolls the list
    // instead of refreshing it.
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, list(page))
    await expect(asked(page)).toHaveText(`${pagesAsked},1`)
    await expect(rows(page)).toHaveCount(10)
    // Goods 1 to 10 alone: the reload replaced the rows of the earlier pages rather than adding to
    // them.
    expect(await goodsIds(page)).toEqual(range(1, 10))
    // the cover stays away through the reload
    await expect(cover(page)).toBeHidden()
  })

  test('a failed page toasts its message and ends the list with a retry that loads it', async ({ page, backend }) => {
    await page.goto('/e2e/kit-list')
    await expect(rows(page)).toHaveCount(10)
    await backend.failNext('/api/goodssku/page')
    await scrollOntoNextPage(page)
    await expect(page.locator('.van-toast').getByText('服务器错误（500）')).toBeVisible()
    const retry = list(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(rows(page)).toHaveCount(10)

    // Fully in view, the retry can be clicked without a scroll, which could ask the page by itself
    // and add a further 2 to the pages asked.
    await expect(retry).toBeInViewport({ ratio: 1 })
    await retry.click()
    await expect(rows(page)).toHaveCount(20)
    // Page 2 is there twice, once for the failure and once for the retry; the page number did not
    // move on after the failure.
    await expect(asked(page)).toHaveText('1,2,2')
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  test('a refused page toasts the backend\'s message and ends the list with a retry, not as its last page', async ({ page, backend }) => {
    await page.goto('/e2e/kit-list')
    await expect(rows(page)).toHaveCount(10)
    await backend.refuse('/api/goodssku/page', -1, '商品列表暂不可用')
    await scrollOntoNextPage(page)
    await expect(page.locator('.van-toast').getByText('商品列表暂不可用')).toBeVisible()
    const retry = list(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // Had the refusal been taken for an empty last page, the end line would stand here and the
    // retry would not.
    await expect(list(page).getByText('没有更多了')).toHaveCount(0)

    await expect(retry).toBeInViewport({ ratio: 1 })
    await retry.click()
    await expect(rows(page)).toHaveCount(20)
    expect(await goodsIds(page)).toEqual(range(1, 20))
  })

  test('a failed first page shows the empty state and the cover goes; a pull loads it', async ({ page, backend }) => {
    await backend.failNext('/api/goodssku/page')
    await page.goto('/e2e/kit-list')
    await expect(topPage(page).getByText('暂无商品')).toBeVisible()
    await expect(cover(page)).toBeHidden()
    // The pull has to work with no rows drawn, since the list has nothing to scroll at this point.
    await pullDown(page, list(page))
    await expect(rows(page)).toHaveCount(10)
    await expect(topPage(page).getByText('暂无商品')).toHaveCount(0)
  })

  test('an empty first page shows the empty state and asks nothing more', async ({ page }) => {
    await page.goto(`/e2e/kit-list?keyword=${encodeURIComponent('不存在')}`)
    await expect(topPage(page).getByText('暂无商品')).toBeVisible()
    await expect(list(page).getByText('没有更多了')).toHaveCount(0)
    await scrollToEnd(page)
    // Nothing visible marks a request that is not made, so the test gives a stray one 300 ms to
    // show up before it reads the pages asked.
    await page.waitForTimeout(300)
    await expect(asked(page)).toHaveText('1')
  })
})
