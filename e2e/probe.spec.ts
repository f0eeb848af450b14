/*
 * Opens the paged-list page, waits one second, then saves a screenshot and prints the list and bar
 * rectangles, the row count and the asked text as JSON.
 */
import { test } from './fixtures'
test('probe', async ({ page }) => {
  await page.goto('/e2e/paged-list')
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/probe.png' })
  console.log(await page.evaluate(() => {
    const l = document.querySelector('.kv-paged-list')!.getBoundingClientRect()
    const h = document.querySelector('.kv-page__bar')!.getBoundingClientRect()
    return JSON.stringify({ l, h, rows: document.querySelectorAll('.paged-list-row').length, asked: document.querySelector('[data-asked]')!.textContent })
  }))
})
