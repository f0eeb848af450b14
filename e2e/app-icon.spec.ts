/*
 * Loads the home page while collecting console errors, then requests each icon the page links, and
 * /favicon.ico besides, to see that all of them are answered as images.
 */
import { expect, test } from './fixtures'

test.describe('app icon', () => {
  test('the page links the app icon, /favicon.ico is answered and a load logs no console error', async ({ page, request }) => {
    const errors: string[] = []
    // Registered before the page is opened, since errors logged during the load would be missed by
    // a later listener.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    await page.goto('/pages/index/index', { waitUntil: 'networkidle' })
    await expect(page.locator('.diy-group__strip[data-component="Search"]')).toBeVisible()
    // The browser asks for the icon on its own, after the load; give it that time.
    await page.waitForTimeout(500)
    const linked = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))
    // Without this the loop would still pass on /favicon.ico alone if the page linked no icon.
    expect(linked.length).toBeGreaterThan(0)
    for (const address of [...linked, '/favicon.ico']) {
      const reply = await request.get(address)
      expect(reply.status(), address).toBe(200)
      expect(reply.headers()['content-type'], address).toMatch(/^image\//)
    }
    expect(errors).toEqual([])
  })
})
