/*
 * Opens the brand wall with different site ids and checks what it draws from the brand endpoint's
 * answer: the advert, the grid, the empty state or an error toast. The helpers at the top find
 * these parts in the topmost page, and the loading cover has to be gone at the end of a load,
 * whether it brought brands, none or a refusal. The last test fires the page's share hook
 * directly.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const BRAND = '/pages_tool/goods/brand'
const cells = (page: Page) => topPage(page).locator('.brand-wall__cell')
const advert = (page: Page) => topPage(page).locator('.kv-adv[data-keyword="KV_BRAND"]')
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const empty = (page: Page) => topPage(page).getByText('暂无更多品牌,去首页看看吧')

test.describe('brand wall', () => {
  test('the advert, then the brands three to a row; the sixth brand opens its goods', async ({ page, backend }) => {
    // Naming the fixture in the arguments is what makes Playwright set it up; the void only marks
    // it as used.
    void backend
    const asks: Record<string, string>[] = []
    // Listens before the page is opened, so the first request for brands is caught; its form body
    // is turned into a plain object to compare.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/goodsbrand/page')) asks.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    })
    await page.goto(BRAND + '?site_id=1')
    await expect(cover(page)).toBeHidden()
    await expect(advert(page)).toBeVisible()
    await expect(cells(page)).toHaveCount(8)
    expect(asks[0]).toMatchObject({ page: '1', page_size: '20', site_id: '1' })
    await expect(cells(page).first().locator('img')).toHaveAttribute('src', /\/upload\/brand\/21\.png$/)
    await expect(cells(page).locator('.brand-wall__name')).toHaveText(['溪谷茶社', '东岭果园', '麦香坊', '湖畔渔家', '青禾米业', '松间菌坊', '甜蜜蜂场', '老街酱园'])

    // the advert stands above the grid, and the third cell of the second row is the sixth brand
    const advertBox = (await advert(page).boundingBox())!
    const boxes = await cells(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
    // One pixel of tolerance, as positions can be fractions of a pixel.
    expect(boxes[0].top).toBeGreaterThanOrEqual(advertBox.y + advertBox.height - 1)
    expect(boxes.slice(0, 3).map((box) => Math.round(box.top))).toEqual(Array(3).fill(Math.round(boxes[0].top)))
    expect(boxes[3].top).toBeGreaterThan(boxes[0].top)
    // Index 5 is row 1, column 2 when counting from 0 at three a row: the same top as index 3 and
    // further right than index 4.
    expect(boxes[5].top).toBeCloseTo(boxes[3].top, 0)
    expect(boxes[5].left).toBeGreaterThan(boxes[4].left)
    await cells(page).nth(5).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list')
    // The logo of the first brand is 21.png and the sixth brand has id 26, so the tap passed on
    // the id of the cell and not its position.
    expect(new URL(page.url()).searchParams.get('brand_id')).toBe('26')
  })

  test('without site_id the shop\'s own brands show', async ({ page, backend }) => {
    void backend
    await page.goto(BRAND)
    // Nine here against eight for site 1, so the wall really follows the site id and does not show
    // one fixed list.
    await expect(cells(page)).toHaveCount(9)
    await expect(cells(page).first()).toHaveText('山谷农场')
  })

  test('no brands at all: the advert still shows, then the empty state', async ({ page, backend }) => {
    void backend
    await page.goto(BRAND + '?site_id=2')
    // The advert does not depend on the brands, so it has to be there even when the list comes
    // back empty.
    await expect(advert(page)).toBeVisible()
    await expect(empty(page)).toBeVisible()
    await expect(cells(page)).toHaveCount(0)
    await expect(cover(page)).toBeHidden()
  })

  test('a refused page toasts its message, then the wall is empty', async ({ page, backend }) => {
    // Set before the page opens, so that its first request already meets the refusal.
    await backend.refuse('/api/goodsbrand/page', -1, '品牌暂不可用')
    await page.goto(BRAND)
    await expect(page.locator('.van-toast')).toHaveText('品牌暂不可用')
    await expect(empty(page)).toBeVisible()
    await expect(cover(page)).toBeHidden()
  })

  test('shares with its own title and path', async ({ page, backend }) => {
    void backend
    await page.goto(BRAND)
    await expect(cells(page)).toHaveCount(9)
    // Runs in the page, because the navigation object lives on its window; firing the hook there
    // stands for a tap in the share menu.
    const share = await page.evaluate(() => {
      const nav = (window as unknown as { __orvantaNav: { topPage: () => { fire: (hook: string, event: unknown) => unknown } } }).__orvantaNav
      return nav.topPage().fire('shareAppMessage', { from: 'menu' })
    })
    // The result is a list with one entry, the answer of this page's own hook.
    expect(share).toEqual([{ title: '你想要的大牌都在这里', path: '/pages_tool/goods/brand' }])
  })
})
