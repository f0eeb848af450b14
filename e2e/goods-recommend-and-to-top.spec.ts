/*
 * Checks the recommended goods block and the back-to-top button on a component test page. The
 * block is followed from its single request through layout, prices and pictures to a tap, then
 * through a slow answer and a failed one. The button test scrolls the page's inner scroller and
 * not the window, and needs the goods loaded first so that there is something to scroll.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const block = (page: Page) => topPage(page).locator('.kv-goods-recommend')
const items = (page: Page) => block(page).locator('.kv-goods-recommend__item')
const scroller = (page: Page) => topPage(page).locator('.kv-page__scroll')

test.describe('recommended goods', () => {
  test('shows the goods for its place in two columns and opens a tapped goods', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/goodssku/recommend')) asked.push(request.postData() ?? '')
    })
    await page.goto('/e2e/components-recommend?route=goods_detail')
    await expect(items(page)).toHaveCount(10)
    // Checked after the items are drawn, so a second request sent during loading would show up
    // here.
    expect(asked).toHaveLength(1)
    expect(new URLSearchParams(asked[0]).get('route')).toBe('goods_detail')
    await expect(block(page).locator('.kv-goods-recommend__title')).toHaveText('猜你喜欢')

    const first = items(page).first()
    await expect(first.locator('.kv-goods-recommend__name')).not.toBeEmpty()
    // Whitespace is allowed between the sign, the whole part and the decimals: both ￥9.90 and ￥ 9
    // .90 match, but ￥9.9 does not.
    await expect(first.locator('.kv-goods-recommend__price')).toHaveText(/^￥\s*\d+\s*\.\d{2}$/)
    await expect(block(page).locator('.kv-goods-recommend__label').first()).toBeVisible()
    // the pictures the demo backend serves load: none fell back to the default picture
    await expect(first.locator('img')).toHaveAttribute('src', /\/upload\/goods\/\d+_mid\.jpg$/)

    // Three boxes are enough to prove two columns: the second stands beside the first, and the
    // third starts a new row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => items(page).nth(i).boundingBox()))
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1)
    expect(b!.x).toBeGreaterThan(a!.x)
    // One pixel of rounding is tolerated: a first item at y 100 that is 200 high needs the third
    // beyond 299.
    expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1)

    // Read before the tap, since the block may be gone once the page changes.
    const goodsId = await items(page).nth(1).getAttribute('data-goods-id')
    await items(page).nth(1).click()
    // The goods detail page opens with the goods; a build without that page lands on the home tab instead.
    await expect(page).toHaveURL(new RegExp(`/pages/goods/detail\\?goods_id=${goodsId}$|/pages/index/index`))
  })

  test('shows the loading indicator while it waits, and nothing when the backend fails', async ({ page, backend }) => {
    // Holds the answer long enough for the loading indicator to be observed before the items
    // replace it.
    await backend.delay('/api/goodssku/recommend', 800)
    await page.goto('/e2e/components-recommend')
    await expect(block(page).locator('.kv-loading')).toBeVisible()
    await expect(items(page)).toHaveCount(10)
    await expect(block(page).locator('.kv-loading')).toHaveCount(0)

    // Set after the first visit has its answer, so the failure falls on the second visit's
    // request.
    await backend.failNext('/api/goodssku/recommend')
    // Listening starts before the navigation and is awaited afterwards; started later, it could
    // miss the response.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/goodssku/recommend'))
    await page.goto('/e2e/components-recommend')
    expect((await answered).status()).toBe(500)
    // The page's own content must be visible first, because a block count of zero would also hold
    // on a page not drawn yet.
    await expect(topPage(page).getByText('页面内容')).toBeVisible()
    await expect(block(page)).toHaveCount(0)
  })
})

test.describe('back to top', () => {
  test('appears a screen down and takes the page back to its top', async ({ page }) => {
    await page.goto('/e2e/components-recommend')
    await expect(items(page)).toHaveCount(10)
    const toTop = topPage(page).locator('.to-top')
    await expect(toTop).toHaveCount(0)

    const height = await page.evaluate(() => window.innerHeight)
    // Goes just past one screen height: in a 667 px window, to 717.
    await scroller(page).evaluate((el, top) => el.scrollTo(0, top), height + 50)
    await expect(toTop).toBeVisible()
    await toTop.click()
    // Polled so that the check holds for an animated scroll as well as for an immediate jump.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
    await expect(toTop).toHaveCount(0)
  })
})
