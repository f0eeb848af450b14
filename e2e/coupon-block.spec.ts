/*
 * Draws the coupon block in seven styles at three screen widths and measures each card for layout
 * damage that a text check would miss. One configured page holds a block per style; the test
 * scrolls to each block in turn so that it gets built, waits for its cards, then runs the
 * measuring function inside the browser. Faults are gathered with style and coupon id and compared
 * at the end, so one run reports all the broken cards of a width.
 */
import { expect, test, topPage } from './fixtures'

const STYLES = [1, 2, 3, 4, 5, 6, 7]
const WIDTHS = [320, 375, 540]
/** The demo shop's coupons. */
const COUPON_COUNT = 4

/**
 * What a coupon card shows wrongly: a button outside its ticket or over the value, text cut off
 * inside the button, a name cut off or ellipsed before its sixth character.
 */
function cardFaults(card: Element): string[] {
  const faults: string[] = []
  // Half a pixel of tolerance, because boxes often land on fractions of a pixel.
  const slack = 0.5
  const box = card.getBoundingClientRect()
  const inside = (rect: DOMRect) =>
    rect.left >= box.left - slack && rect.right <= box.right + slack && rect.top >= box.top - slack && rect.bottom <= box.bottom + slack
  const value = card.querySelector('.diy-coupon__value')!.getBoundingClientRect()
  const button = card.querySelector<HTMLElement>('.diy-coupon__button')!
  const at = button.getBoundingClientRect()
  // True when the two boxes overlap on both axes by more than the tolerance. With the value ending
  // at 100, a button starting at 99.8 passes, while one starting at 99 can count as lying over it.
  const overValue = at.left < value.right - slack && at.right > value.left + slack && at.top < value.bottom - slack && at.bottom > value.top + slack
  if (!inside(at)) faults.push(`button "${button.textContent?.trim()}" leaves its ticket`)
  if (overValue) faults.push('button lies over the value')
  // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one may be
  // rounding alone.
  if (button.scrollWidth > button.clientWidth + 1) faults.push('button text is cut off')
  const name = card.querySelector<HTMLElement>('.diy-coupon__name')
  if (name) {
    const text = name.textContent ?? ''
    if (!inside(name.getBoundingClientRect())) faults.push(`name "${text}" leaves its ticket`)
    if (name.scrollWidth > name.clientWidth + 1) {
      const range = document.createRange()
      // The range measures the first six characters as laid out, even where they are clipped. In a
      // name box 70 wide, six characters of 12 take 72, above 70.5, and are a fault; at 11 each
      // they take 66 and pass, though the rest is ellipsed. Shorter names are measured whole.
      range.setStart(name.firstChild!, 0)
      range.setEnd(name.firstChild!, Math.min(6, text.length))
      if (range.getBoundingClientRect().width > name.clientWidth + slack) faults.push(`name "${text}" is ellipsed before its sixth character`)
    }
  }
  return faults
}

test.describe('coupon block', () => {
  for (const width of WIDTHS) {
    test(`every style draws its coupons whole at ${width} px`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 740 })
      // The blocks follow the order of STYLES, which the lookup by position, style minus one,
      // relies on.
      const blocks = STYLES.map((style) => ({ componentName: 'Coupon', style, count: COUPON_COUNT, title: `样式${style}` }))
      await backend.override({ diyPages: { DIY_COUPONS: { global: { title: '优惠券' }, value: blocks } } })
      await page.goto('/e2e/diy-goods?name=DIY_COUPONS')
      const faults: string[] = []
      for (const style of STYLES) {
        const block = topPage(page).locator(`.diy-coupon--style-${style}`)
        // blocks far down the page are built as the member scrolls to them
        await topPage(page).locator('.diy-group__strip[data-component="Coupon"]').nth(style - 1).scrollIntoViewIfNeeded()
        await expect(block.locator('.diy-coupon__card')).toHaveCount(COUPON_COUNT)
        for (const card of await block.locator('.diy-coupon__card').all()) {
          const id = await card.getAttribute('data-coupon-id')
          // The function is sent to the browser as source text, so it can use nothing declared
          // outside its own body.
          for (const fault of await card.evaluate(cardFaults)) faults.push(`style ${style}, coupon ${id}: ${fault}`)
        }
      }
      expect(faults).toEqual([])
    })
  }
})
