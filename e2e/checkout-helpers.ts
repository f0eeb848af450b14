import type { Page } from '@playwright/test'
import { expect, loginAs, topPage } from './fixtures'

/** Steps the checkout tests share: a stored hand-off, the pay sheet, the pay result. */

export const toast = (page: Page) => page.locator('.van-toast:visible')

/** Logs in and stores `handOff` under "orderCreateData" (as JSON text, or raw text when given so). */
export async function withHandOff(page: Page, handOff: unknown, raw = false, username?: string, password?: string) {
  await loginAs(page, username, password)
  await page.addInitScript(
    ([value, asText]) => {
      if (value === undefined) localStorage.removeItem('orderCreateData')
      else localStorage.setItem('orderCreateData', asText ? String(value) : JSON.stringify(value))
    },
    [handOff, raw] as const,
  )
}

/** Pays the trade the opened pay sheet holds with its first pay type; waits for the pay result. */
export async function payAndSeeResult(page: Page): Promise<string> {
  const sheet = page.locator('[data-pay-sheet]:visible')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/pay/result')
  const tradeNo = (await topPage(page).locator('[data-trade-no]').textContent()) ?? ''
  expect(tradeNo).toMatch(/^\d{10,}$/)
  await expect(page).toHaveURL(new RegExp(`code=${tradeNo}$`))
  return tradeNo
}

/** Counts the requests the page sends to a path. */
export function countRequests(page: Page, path: string): { count: number } {
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.count++
  })
  return seen
}
