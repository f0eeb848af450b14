/*
 * Checks how the home page loads: what it draws first, what it leaves for later and whether blocks
 * keep the height reserved for them. The tests wait for a performance mark set by the app and
 * compare resource start times with it. Page-side observers and request interception are set up
 * before navigation, because the events they watch happen during loading.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/** Set by the app once its first screen has drawn. */
const FIRST_SCREEN_MARK = 'orvanta:first-screen'

const member = (page: Page) => page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
const firstScreenDrawn = (page: Page) => page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK)
/** When each address was asked for, against the first-screen mark. */
const askedBeforeFirstScreen = (page: Page) =>
  page.evaluate((mark) => {
    // The mark must exist already, so callers wait for firstScreenDrawn first; without it there is
    // no entry to read.
    const drawn = performance.getEntriesByName(mark)[0].startTime
    // Both start times count from the same page time origin, so they compare directly; a request
    // starting at the very moment of the mark counts as before it.
    return performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, before: entry.startTime <= drawn }))
  }, FIRST_SCREEN_MARK)

test.describe('the home first screen', () => {
  // Each test opens the demo's own home: the backend starts afresh, whatever the test before changed.
  test.beforeEach(({ backend }) => void backend)
  for (const width of [320, 375, 540]) {
    test(`at ${width} px each block of the first screen draws exactly the room its strip held for it`, async ({ page }) => {
      // Set before navigation, so that the held heights are computed for this width from the
      // start.
      await page.setViewportSize({ width, height: 740 })
      await member(page)
      // The height of each strip's held room, the first time it is seen.
      await page.addInitScript(() => {
        // The heights are collected inside the page and hung on window, where a later evaluate can
        // fetch them.
        const held: Record<string, number> = {}
        ;(window as unknown as { __held: typeof held }).__held = held
        // The placeholders vanish as blocks are built, so they are measured on DOM changes and not
        // after loading.
        new MutationObserver(() => {
          for (const holder of document.querySelectorAll<HTMLElement>('.diy-group__block[data-room]')) {
            const name = (holder.parentElement as HTMLElement).dataset.component ?? ''
            // The first measurement wins: later changes to a strip of the same component leave the
            // stored height alone.
            held[name] ??= holder.getBoundingClientRect().height
          }
        }).observe(document, { subtree: true, childList: true, attributes: true })
      })
      await page.goto('/pages/index/index')
      await firstScreenDrawn(page)
      const held = await page.evaluate(() => (window as unknown as { __held: Record<string, number> }).__held)
      for (const name of ['Search', 'ImageAds', 'GraphicNav', 'Text', 'TextNav', 'HorzBlank', 'Video']) {
        const drawn = await topPage(page).locator(`.diy-group__strip[data-component="${name}"] .diy-group__block`).evaluate((holder) => holder.getBoundingClientRect().height)
        // A component that never held room has no entry, and this fails with its name in the
        // message.
        expect(held[name], name).toBeGreaterThan(0)
        // The difference must stay under one pixel either way: 44 held and 44.6 drawn passes, 44
        // and 45 does not.
        expect(Math.abs(drawn - held[name]), `${name}: held ${held[name]}, drew ${drawn}`).toBeLessThan(1)
      }
    })
  }

  test('builds only the blocks on the first screen at first; those further down as the member scrolls to them', async ({ page }) => {
    await member(page)
    await page.goto('/pages/index/index')
    await firstScreenDrawn(page)
    const asked = await askedBeforeFirstScreen(page)
    const before = asked.filter((entry) => entry.before).map((entry) => entry.path)
    // the configured page and the blocks most pages open with
    expect(before.some((path) => /\/assets\/configured-/.test(path))).toBe(true)
    // far down the demo home: the notes and the articles, their code and their data
    for (const far of [/\/assets\/DiyNotes-/, /\/assets\/DiyArticle-/, /\/api\/notes\/page/, /\/api\/article\//]) expect(before.filter((path) => far.test(path))).toEqual([])
    const articles = topPage(page).locator('.diy-group__strip[data-component="Article"]')
    // An empty data-room marks a block that still only holds its space; the attribute must be gone
    // after scrolling there.
    await expect(articles.locator('.diy-group__block')).toHaveAttribute('data-room', '')
    await articles.scrollIntoViewIfNeeded()
    await expect(articles.locator('.diy-group__block')).not.toHaveAttribute('data-room', '')
    await expect(articles.locator('.diy-group__block > div > *').first()).toBeVisible()
  })

  test('asks for the definition without waiting for the pull-down wrapper or the page code', async ({ page }) => {
    await member(page)
    // The empty function is a placeholder; the promise executor runs at once and puts the real
    // resolve in its place.
    let releaseWrapper: () => void = () => undefined
    const wrapperHeld = new Promise<void>((resolve) => (releaseWrapper = resolve))
    let definitionAsked = false
    page.on('request', (request) => {
      if (request.url().endsWith('/api/diyview/info')) definitionAsked = true
    })
    // The pull-down wrapper (in the tabs' shared chunk) arrives only once the definition has been asked for.
    await page.route(/\/assets\/base-[^/]+\.js$/, async (route) => {
      // Holds the matching script back until the test releases it, so the definition request
      // cannot depend on that script having arrived.
      await wrapperHeld
      await route.continue()
    })
    // Returns as soon as the navigation is committed. Waiting for the load event could hang, since
    // the held script is released only further down.
    await page.goto('/pages/index/index', { waitUntil: 'commit' })
    await expect.poll(() => definitionAsked, { timeout: 5000 }).toBe(true)
    releaseWrapper()
    // With the script released the page must still finish drawing, so the early request is put to
    // use.
    await expect(topPage(page).locator('.diy-group__strip[data-component="Search"] .diy-search')).toBeVisible()
  })

  test('fetches the dialogs kept for a lost connection once the first screen has drawn, not beside it', async ({ page }) => {
    await member(page)
    await page.goto('/pages/index/index')
    await firstScreenDrawn(page)
    const dialogs = async () => (await askedBeforeFirstScreen(page)).filter((entry) => /\/assets\/dialog-[^/]+\.js$/.test(entry.path))
    // The fetch may come some time after the mark, so it is awaited here; every would also be true
    // for an empty list.
    await expect.poll(async () => (await dialogs()).length).toBeGreaterThan(0)
    expect((await dialogs()).every((entry) => !entry.before)).toBe(true)
  })
})
