/*
 * Checks how a member's store is chosen, remembered and shown, using the store block on a
 * configured page and the store list page. The choice lives in localStorage under "store"; the
 * tests read its store_id there and compare it with what the pages draw. The first group runs with
 * a granted position, which gives distances and a nearest store. The second group has none, so it
 * covers the request and the list without coordinates.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

// 350 m north of the first store of the demo shop.
const HERE = { latitude: 31.23815, longitude: 121.475 }

/**
 * Gives null both when no store is saved and when the saved value has no store_id, so callers can
 * compare with a plain id.
 */
const storedStoreId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? 'null')?.store_id ?? null)
const cards = (page: Page) => topPage(page).locator('.store-list__card')

/**
 * Serves a configured page holding just the store block and returns that block's locator. Each
 * call loads a new document while localStorage survives, which lets the first test check that an
 * earlier choice outlives a fresh page.
 */
async function openStoreBlock(page: Page, backend: { override: (v: Record<string, unknown>) => Promise<void> }) {
  await backend.override({ diyPages: { DIY_SMALL: { global: { title: '门店' }, value: [{ componentName: 'StoreShow' }] } } })
  await page.goto('/e2e/diy-small?name=DIY_SMALL')
  return topPage(page).locator('.diy-store')
}

test.describe('store list', () => {
  // Applies to this group alone; the group at the end of the file relies on not having it.
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('the store block takes the nearest store; the list picks another and opens the home tab with it stored', async ({ page, backend }) => {
    const asked: string[] = []
    // Listening starts before the page opens, so the block's first store request is caught. The
    // bodies are form encoded, which is why the latitude is compared as text.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/store/page')) asked.push(request.postData() ?? '')
    })
    const block = await openStoreBlock(page, backend)
    await expect(block.locator('.diy-store__name')).toHaveText('人民广场店')
    await expect(block.locator('.diy-store__distance')).toHaveText('350m')
    await expect.poll(() => storedStoreId(page)).toBe(1)
    expect(asked.some((body) => new URLSearchParams(body).get('latitude') === String(HERE.latitude))).toBe(true)

    await block.locator('.diy-store__change').click()
    await expect(page).toHaveURL(/\/pages_tool\/index\/storelist$/)
    await expect(cards(page)).toHaveCount(3)
    // A list of texts checks count and order together. The distances below rise with it: 350m,
    // 2.38km, 6.1km.
    await expect(cards(page).locator('.store-list__name')).toHaveText(['人民广场店', '陆家嘴店', '徐家汇店'])
    await expect(cards(page).locator('.store-list__distance')).toHaveText(['距您当前位置350m', '距您当前位置2.38km', '距您当前位置6.1km'])
    await expect(cards(page).nth(0).locator('.store-list__hours')).toHaveText('营业时间：周一至周日 09:00-21:00')
    await expect(cards(page).nth(2).locator('.store-list__hours')).toHaveCount(0)
    await expect(cards(page).nth(1).locator('.store-list__address')).toHaveText('地址: 上海市浦东新区世纪大道8号')
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()

    await cards(page).nth(1).locator('.store-list__name').click()
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    expect(await storedStoreId(page)).toBe(2)
    // the home tab's store block shows the store just picked
    await expect(topPage(page).locator('.diy-store__name')).toHaveText('陆家嘴店')

    // The member's choice stands: a configured page with a store block keeps it, position or not.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/store/page'))
    const again = await openStoreBlock(page, backend)
    await expect(again.locator('.diy-store__name')).toHaveText('陆家嘴店')
    // The name is checked on both sides of the store answer. The check after it matters most,
    // since a late answer could put the nearest store (id 1) back over the member's pick (id 2).
    await answered
    await expect(again.locator('.diy-store__name')).toHaveText('陆家嘴店')
    expect(await storedStoreId(page)).toBe(2)
  })

  test('the bottom row stores the store and opens the store\'s own page', async ({ page }) => {
    await page.goto('/pages_tool/index/storelist')
    await expect(cards(page)).toHaveCount(3)
    await cards(page).nth(2).locator('.store-list__bottom').click()
    await expect(page).toHaveURL(/\/pages_tool\/index\/diy\?name=DIY_STORE&store_id=3$/)
    expect(await storedStoreId(page)).toBe(3)
    await expect(topPage(page).locator('.diy-store-info')).toContainText('徐家汇店')
  })

  test('an empty list shows the empty state', async ({ page, backend }) => {
    await backend.override({ stores: [] })
    await page.goto('/pages_tool/index/storelist')
    await expect(topPage(page).getByText('您的附近暂无可选门店')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('store list without a position', () => {
  test('asks without coordinates and shows no distances', async ({ page }) => {
    // The wait is set up before the navigation, as the answer may arrive while the page is still
    // loading. The request body is then read back from that response.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/store/page'))
    await page.goto('/pages_tool/index/storelist')
    expect(new URLSearchParams((await answered).request().postData() ?? '').has('latitude')).toBe(false)
    await expect(cards(page)).toHaveCount(3)
    await expect(topPage(page).locator('.store-list__distance')).toHaveCount(0)
  })
})
