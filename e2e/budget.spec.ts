import { expect, test } from './fixtures'
import { gzipSync } from 'node:zlib'
import { BUDGET_BYTES, homeFirstLoad } from '../scripts/size.mjs'

test.describe('performance budget', () => {
  test('the shipped build keeps the home first screen under its JavaScript budget', () => {
    const report = homeFirstLoad('dist')
    expect(report.gzip).toBeLessThan(BUDGET_BYTES)
  })

  test('the home tab with the rich demo page loads less JavaScript than the budget', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    const sizes: Promise<number>[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') sizes.push(response.body().then((body) => gzipSync(body).length))
    })
    await page.goto('/pages/index/index', { waitUntil: 'networkidle' })
    await page.waitForTimeout(500)
    const total = (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0)
    console.log(`home first load: ${(total / 1024).toFixed(1)} KB gzip of JavaScript in ${sizes.length} files`)
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(BUDGET_BYTES)
  })
})
