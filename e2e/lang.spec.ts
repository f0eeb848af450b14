/*
 * Checks that routes take their titles from language packs, that a pack is loaded along with its
 * page, and that a page without one keeps or changes its own title. Titles are read from the drawn
 * bar, the document, or both.
 */
import { expect, test, topPage } from './fixtures'

const titleBar = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.kv-page__title')

test.describe('language packs', () => {
  // the member centre draws its own top bar, as the home does: its pack names the document
  for (const [route, title, shellBar] of [
    ['/pages/goods/category', '商品分类', true],
    ['/pages/goods/cart', '购物车', true],
    ['/pages/member/index', '个人中心', false],
  ] as const) {
    test(`${route} takes the title "${title}" from its pack`, async ({ page }) => {
      await page.goto(route)
      if (shellBar) await expect(titleBar(page)).toHaveText(title)
      await expect(page).toHaveTitle(title)
    })
  }

  test('a page pack arrives with its page, not with the app', async ({ page }) => {
    const scripts: string[] = []
    // Listens before the first navigation, so scripts of the initial load are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    // Fetches each recorded script again and searches its text, stopping at the first match.
    const loadedText = async (text: string) => {
      for (const url of scripts) if ((await (await page.request.get(url)).text()).includes(text)) return true
      return false
    }
    // Waits for the network to go quiet, as the check that the text is absent means little while
    // scripts are still arriving.
    await page.goto('/e2e/lang-runtime', { waitUntil: 'networkidle' })
    await expect(titleBar(page)).toHaveText('语言包')
    expect(await loadedText('商品分类')).toBe(false)
    await topPage(page).locator('[data-category]').click()
    await expect(titleBar(page)).toHaveText('商品分类')
    expect(await loadedText('商品分类')).toBe(true)
  })

  test('a page without a pack keeps its own title, reads the common pack and renames itself', async ({ page }) => {
    await page.goto('/e2e/lang-runtime')
    await expect(titleBar(page)).toHaveText('语言包')
    await expect(topPage(page).locator('[data-price]')).toHaveText('￥9.90')
    await expect(topPage(page).locator('[data-missing]')).toHaveText('[]')
    await topPage(page).locator('[data-retitle]').click()
    await expect(titleBar(page)).toHaveText('运行时标题')
    await expect(page).toHaveTitle('运行时标题')
  })
})
