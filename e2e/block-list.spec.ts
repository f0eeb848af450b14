/*
 * Drives the page that draws configured blocks, in a real browser against the demo backend. Most
 * tests first override the backend's page data, then open the harness route with the name of that
 * page, and read the result through helpers that look only inside the page on top of the stack.
 * The order matters: an override has to be in place before the page is opened and asks for its
 * data. The suites cover the blocks and their links, the bottom bar with its cart badge, and the
 * layout with category tabs.
 */
import { readFileSync } from 'node:fs'
import { expect, loginAs, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The name picks one of the pages put into diyPages by an override; without a name the harness
 * shows the sample home.
 */
const harness = (name = '') => (name ? `/e2e/diy-group?name=${name}` : '/e2e/diy-group')
const strips = (page: Page) => topPage(page).locator('.diy-group__strip')
const block = (page: Page, name: string) => topPage(page).locator(`[data-component="${name}"]`)
/**
 * Taken from the backend's own fixture files, so the test and the demo backend work with the same
 * page data.
 */
const topCategoryPage = JSON.parse(readFileSync(new URL('../demo-backend/fixtures/diy-top-category.json', import.meta.url), 'utf8'))

const picture = (wap_url: string) => ({ imageUrl: 'upload/adv/e2e.jpg', imgWidth: 750, imgHeight: 300, link: { wap_url } })

test.describe('block list', () => {
  test('draws the sample home blocks in order, each in its strip', async ({ page }) => {
    await page.goto(harness())
    await expect(block(page, 'Search').locator('.diy-search__box')).toContainText('搜索商品')
    // Three pictures are drawn as slides; the single picture in the next test gets an element of
    // its own instead.
    await expect(block(page, 'ImageAds').locator('.diy-img-ads__slide')).toHaveCount(3)
    await expect(block(page, 'GraphicNav').locator('.diy-graphic-nav__title')).toHaveText(['全部分类', '领券中心', '新品上市', '我的订单', '附近门店'])
    await expect(block(page, 'GraphicNav').locator('.diy-graphic-nav__label')).toHaveText('热')
    await expect(block(page, 'Text')).toContainText('今日推荐')
    await expect(block(page, 'TextNav').locator('.diy-text-nav__link')).toHaveCount(4)
    await expect(block(page, 'RichText')).toContainText('会员专享')
    await expect(block(page, 'Video').locator('video')).toHaveAttribute('poster', /upload\/video\/brand-cover\.jpg$/)
    // the pictures' strip: 10 design points above, 12 on each side (375-wide page: 1 point = 1 px)
    const adsStrip = block(page, 'ImageAds').first()
    await expect(adsStrip).toHaveCSS('padding-top', '10px')
    await expect(adsStrip).toHaveCSS('padding-left', '12px')
    // the pictures and the search box stand in the wrapper that knows whether a store block heads the page
    await expect(block(page, 'Search').locator('.diy-group__wrap')).toHaveCount(1)
  })

  test('a tap on a picture or a nav entry opens its route; a member page asks for a login first', async ({ page, backend }) => {
    // The first page carries a picture, a nav with one open and one member-only target, and a
    // block that draws no content; the second page is only there to be arrived at.
    await backend.override({
      diyPages: {
        E2E_LINKS: {
          global: {},
          value: [
            { componentName: 'ImageAds', list: [picture('/e2e/diy-group?name=E2E_NEXT')] },
            {
              componentName: 'GraphicNav', rowCount: 4,
              list: [
                { title: '分类', iconType: 'icon', icon: 'category', link: { wap_url: '/pages/goods/category' } },
                { title: '我的订单', iconType: 'icon', icon: 'order', link: { wap_url: '/pages/order/list' } },
              ],
            },
            { componentName: 'LiveInfo', pageBgColor: '#eeeeee' },
          ],
        },
        E2E_NEXT: { global: {}, value: [{ componentName: 'Text', text: '第二页' }] },
      },
    })
    await page.goto(harness('E2E_LINKS'))
    await expect(strips(page)).toHaveCount(3)
    // "LiveInfo": its strip only
    await expect(block(page, 'LiveInfo')).toHaveCSS('background-color', 'rgb(238, 238, 238)')
    // The strip is there with its background, #eeeeee being 238 in each channel, but has no child
    // elements.
    await expect(block(page, 'LiveInfo').locator('> *')).toHaveCount(0)

    await block(page, 'ImageAds').locator('.diy-img-ads__single').click()
    // Both pages share the harness route and data-route leaves out the name, so this line holds
    // before the tap as well; the text checked next is what proves the move.
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/diy-group')
    await expect(block(page, 'Text')).toHaveText('第二页')
    // The nav block belongs to the first page, so the test has to return there before tapping its
    // entries.
    await page.goBack()
    await expect(block(page, 'GraphicNav')).toBeVisible()

    await block(page, 'GraphicNav').getByText('我的订单').click()
    const sheet = page.locator('[data-login-sheet]')
    await expect(sheet).toBeVisible()
    // The route has not changed behind the login sheet: the member page is not opened until there
    // is a login.
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/diy-group')
    await page.locator('.kv-login .van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
    await block(page, 'GraphicNav').getByText('分类', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category')
  })

  test('add-on blocks follow their switches', async ({ page, backend }) => {
    // Coupon is switched off while its block is still configured, with a background and margins,
    // which lets the test tell the strip apart from what is drawn in it.
    await backend.override({
      addons: { coupon: 0, bargain: 1 },
      diyPages: { E2E_GATES: { global: {}, value: [{ componentName: 'Coupon', pageBgColor: '#123456', margin: { top: 5, bottom: 5, both: 5 } }, { componentName: 'Presale' }, { componentName: 'HorzBlank', height: 20 }] } },
    })
    await page.goto(harness('E2E_GATES'))
    await expect(strips(page)).toHaveCount(3)
    await expect(block(page, 'HorzBlank').locator('.diy-horz-blank')).toHaveCSS('height', '20px')
    // #123456 is 18, 52, 86 in decimal. The strip keeps its colour although the add-on is off;
    // only the coupon content, checked next, is left out.
    await expect(block(page, 'Coupon')).toHaveCSS('background-color', 'rgb(18, 52, 86)')
    await expect(block(page, 'Coupon').locator('.diy-coupon')).toHaveCount(0)
  })
})

test.describe('bottom bar', () => {
  test('a logged-in member sees the cart count; an entry switches to its tab', async ({ page }) => {
    // The login comes before the page is opened, so the cart count is there for the first drawing
    // of the bar.
    await loginAs(page)
    await page.goto(harness())
    const bar = topPage(page).locator('.diy-bottom-nav__bar')
    await expect(bar).toHaveCSS('position', 'fixed')
    // A plain string has to match an entry's whole text, while a pattern may match a part, so
    // other text in an entry, such as a count, does not fail the check.
    await expect(bar.locator('.diy-bottom-nav__entry')).toHaveText(['首页', '分类', '购物车', '我的'].map((t) => new RegExp(t)))
    await expect(bar.locator('[data-cart-badge]')).toHaveText('3')
    const box = await bar.boundingBox()
    // Top plus height is the bar's lower edge, which has to lie near the bottom of the screen.
    expect(box!.y + box!.height).toBeGreaterThan(735)

    await bar.getByText('分类').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category')
  })

  test('no badge without a login', async ({ page }) => {
    await page.goto(harness())
    await expect(topPage(page).locator('.diy-bottom-nav__bar')).toBeVisible()
    await expect(topPage(page).locator('[data-cart-badge]')).toHaveCount(0)
  })
})

test.describe('top-category layout', () => {
  test('the first entry shows the page, a category shows its icons and goods, the bar resets it', async ({ page, backend }) => {
    await backend.override({
      diyPages: { E2E_TOP: topCategoryPage },
      bottomNav: { list: [{ text: '本页', link: { wap_url: '/e2e/diy-group?name=E2E_TOP' }, iconType: 'icon', icon: 'home' }, { text: '首页', link: { wap_url: '/pages/index/index' }, iconType: 'icon', icon: 'home' }] },
    })
    await page.goto(harness('E2E_TOP'))
    const layout = topPage(page).locator('.diy-index-page')
    await expect(layout.getByRole('tab')).toHaveText(['推荐', '粮油米面', '生鲜水果', '休闲零食', '酒水饮料'])
    await expect(layout.locator('.diy-index-page__home [data-component="ImageAds"]')).toBeVisible()

    await layout.getByRole('tab', { name: '粮油米面' }).click()
    // The home part is hidden and not merely scrolled away; the icons and goods of the category
    // take its place.
    await expect(layout.locator('.diy-index-page__home')).toBeHidden()
    await expect(layout.locator('.diy-index-page__icon-page').first().locator('.diy-index-page__icon')).toHaveCount(10)
    await expect(layout.locator('[data-goods-card]').first()).toBeVisible()

    await topPage(page).locator('.diy-bottom-nav__entry', { hasText: '本页' }).click()
    // Tapping the entry of the current page opens nothing new: it puts the layout back on its
    // first tab, and the route stays as it was.
    await expect(layout.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(layout.locator('.diy-index-page__home [data-component="ImageAds"]')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/diy-group')
  })
})
