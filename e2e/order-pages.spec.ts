/*
 * Walks a logged-in member from the order detail to its logistics and evaluation pages and checks
 * what each draws. Both tests enter through the detail's action bar, so the address the button
 * opens is checked along with the page. The evaluation test also records the requests the page
 * sends, and compares them once the app is back on the order.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('logistics and evaluation', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('logistics shows the parcels with their traces, or an empty state', async ({ page }) => {
    await page.goto('/pages/order/detail?order_id=6')
    await topPage(page).locator('[data-bar] [data-action="trace"]').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/logistics\?order_id=6$/)
    const parcel = topPage(page).locator('[data-parcel]')
    await expect(parcel).toContainText('同城配送 · 运单号 TC20240501006')
    await expect(parcel.locator('[data-trace]')).toHaveCount(2)
    await expect(parcel.locator('[data-trace]').first()).toContainText('骑手王师傅已取货，正在配送')

    // Order 14 is opened by address, and its page must show the empty text instead of parcels.
    await page.goto('/pages_tool/order/logistics?order_id=14')
    await expect(topPage(page).locator('.kv-empty')).toContainText('暂无物流信息')
  })

  test('evaluating every row with one submit, once a double tap, then back to the order', async ({ page }) => {
    const sent: string[] = []
    // Listens before the page opens, so no submit can be missed; the body is kept as raw form text
    // and parsed at the end.
    page.on('request', (request) => request.url().endsWith('/api/order/evaluate') && sent.push(request.postData() ?? ''))
    await page.goto('/pages/order/detail?order_id=14')
    await topPage(page).locator('[data-bar] [data-action="memberOrderEvaluation"]').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/evaluate\?order_id=14$/)
    const rows = topPage(page).locator('[data-evaluate-row]')
    await expect(rows).toHaveCount(3)
    await rows.nth(0).locator('[data-score="4"]').click()
    await rows.nth(0).locator('[data-evaluate-text]').fill('很舒服')
    // Two quick clicks on the submit button; the length check on `sent` fails if the second one
    // posts again.
    await topPage(page).locator('[data-evaluate-submit]').dblclick()
    await expect(toast(page)).toHaveText('评价成功')
    await expect(page).toHaveURL(/\/pages\/order\/detail\?order_id=14$/)
    // the detail loads again on its show: evaluated once, it offers the follow-up
    await expect(topPage(page).locator('[data-bar] button')).toHaveText(['追评'])
    expect(sent).toHaveLength(1)
    const evaluations = JSON.parse(new URLSearchParams(sent[0]).get('evaluate')!)
    // Row 1401 carries the tapped score and typed text; the two untouched rows go out with score 5
    // and empty content.
    expect(evaluations).toEqual([
      { order_goods_id: '1401', scores: 4, content: '很舒服' },
      { order_goods_id: '1402', scores: 5, content: '' },
      { order_goods_id: '1403', scores: 5, content: '' },
    ])
  })
})
