import { expect, test } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { BUDGET_BYTES, homeFirstLoad } from '../scripts/size.mjs'

test.describe('performance budget', () => {
  test('the shipped build keeps the home first screen under its JavaScript budget', () => {
    const report = homeFirstLoad('dist')
    expect(report.gzip).toBeLessThan(BUDGET_BYTES)
  })

  test('what the browser loads for the home tab matches the budgeted files', async ({ page }) => {
    let total = 0
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') total += gzipSync(await response.body()).length
    })
    await page.goto('/pages/index/index', { waitUntil: 'networkidle' })
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(BUDGET_BYTES)
  })
})
