/*
 * Checks small page blocks (image cube, notice bar, floating buttons, order counters, tabbed goods
 * list, divider) as a browser lays them out. Each test hands block definitions to `openBlocks`,
 * which puts them in the backend as one page and opens the harness on it. The test then finds a
 * block with `strip`, measures it with `box` and compares the result with design sizes converted
 * by `px`. Taps are judged by the address they lead to. Tests of member data log in before opening
 * the page.
 */
import { expect, loginAs, test, topPage, type Backend } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** Serves a configured page of these blocks and opens the harness on it. */
async function openBlocks(page: Page, backend: Backend, blocks: Record<string, unknown>[], query = '') {
  // The override has to be in place before `goto`, because the page asks for its definition while
  // loading. The name `DIY_SMALL` must match the one in the address below.
  await backend.override({ diyPages: { DIY_SMALL: { global: { title: '小模块' }, value: blocks } } })
  await page.goto(`/e2e/diy-small?name=DIY_SMALL${query}`)
}

/**
 * Blocks of the same component share this selector; `nth` then picks one in the order of the
 * configured list.
 */
const strip = (page: Page, componentName: string) => topPage(page).locator(`.diy-group__strip[data-component="${componentName}"]`)

/** rpx as px on the app's column (750 rpx span it; it is at most 540 px wide). */
const px = (rpx: number, width: number) => (rpx * Math.min(width, 540)) / 750

/** A tap opened this route, or, in a build that does not have that page yet, the home tab. */
async function expectOpened(page: Page, route: string, query = '') {
  // Slashes and question marks in the route are escaped for the pattern. `query` goes in as it is,
  // so special characters in it would act as pattern syntax.
  const escaped = route.replace(/[/?]/g, (c) => `\\${c}`)
  // The end anchor makes the query part of the check: with `notice_id=11`, an address ending in
  // another id fails. The start is left open because the address begins with the host.
  await expect(page).toHaveURL(new RegExp(`${escaped}${query ? `\\?${query}` : ''}$|/pages/index/index$`))
}

/**
 * `boundingBox` gives null for an element that is not visible, so wait for the element before
 * measuring it. Coordinates are relative to the viewport.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

test.describe('image cube', () => {
  // The picture sizes differ on purpose. In the first row the proportions are 2:1 and 3:2, so at
  // half of 750 rpx they would be 187.5 and 250 rpx high, and the row takes 250. In the second
  // cube the right-hand pictures are 100 and 900 high, yet both must come out equal.
  const cubes = [
    {
      componentName: 'RubikCube', mode: 'row1-of2', imageGap: 10,
      list: [
        { imageUrl: 'upload/rubik/a.jpg', imgWidth: 750, imgHeight: 375, link: {} },
        { imageUrl: 'upload/rubik/b.jpg', imgWidth: 750, imgHeight: 500, link: { wap_url: '/pages_tool/index/storelist' } },
      ],
    },
    {
      componentName: 'RubikCube', mode: 'row1-lt-of2-rt', imageGap: 10,
      list: [
        { imageUrl: 'upload/rubik/c.jpg', imgWidth: 300, imgHeight: 600, link: {} },
        { imageUrl: 'upload/rubik/d.jpg', imgWidth: 100, imgHeight: 100, link: {} },
        { imageUrl: 'upload/rubik/e.jpg', imgWidth: 100, imgHeight: 900, link: {} },
      ],
    },
    { componentName: 'RubikCube', mode: 'custom-rubik-cube', diyHtml: '<p style=&quot;color: rgb(255, 0, 0)&quot;>自定义魔方</p><script>window.hacked=1</script>' },
  ]

  // 540 px is the widest the column gets, 375 px a narrower screen. The same 250 rpx are 125 px on
  // the first narrow screen and 180 px at 540.
  for (const width of [375, 540]) {
    test(`lays out its pictures by their proportions on a ${width} px screen`, async ({ page, backend }) => {
      // Set before the page opens, so that the blocks are laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 })
      await openBlocks(page, backend, cubes)
      const [row, columns] = [strip(page, 'RubikCube').nth(0), strip(page, 'RubikCube').nth(1)]
      const images = row.locator('.diy-rubik-cube__image')
      await expect(images).toHaveCount(2)
      const [a, b] = [await box(images.nth(0)), await box(images.nth(1))]
      // both 250 rpx high: the taller picture sets the row; the gap shows only between them
      expect(a.height).toBeCloseTo(px(250, width), 0)
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // rounding in the layout.
      expect(b.height).toBeCloseTo(px(250, width), 0)
      // An `imageGap` of 10 appears as 20 rpx, which is 10 px on a 375 px screen.
      expect(b.x - (a.x + a.width)).toBeCloseTo(px(20, width), 0)
      expect(a.x).toBeCloseTo((await box(row)).x, 0)

      const [left, top, bottom] = await Promise.all([0, 1, 2].map((i) => box(columns.locator('.diy-rubik-cube__image').nth(i))))
      // The right column adds up to the same height: 355 + 20 + 355 = 730 rpx.
      expect(left.height).toBeCloseTo(px(730, width), 0)
      expect(top.height).toBeCloseTo(px(355, width), 0)
      expect(bottom.height).toBeCloseTo(px(355, width), 0)
      // the right column spreads to the left picture's height
      expect(top.y).toBeCloseTo(left.y, 0)
      expect(bottom.y + bottom.height).toBeCloseTo(left.y + left.height, 0)
      expect(top.x).toBeGreaterThan(left.x + left.width)
    })
  }

  test('shows the custom layout as sanitised rich text, and a picture opens its link', async ({ page, backend }) => {
    await openBlocks(page, backend, cubes)
    // The quotes in `diyHtml` are entity-encoded, so the red colour shows that they were decoded
    // and the inline style was kept.
    const custom = strip(page, 'RubikCube').nth(2).locator('.kv-rich-text p')
    await expect(custom).toHaveText('自定义魔方')
    await expect(custom).toHaveCSS('color', 'rgb(255, 0, 0)')
    // The script in the layout would set this global if it ran; the text is already drawn when it
    // is read.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()

    // The second picture is tapped because the first one's link is empty.
    await strip(page, 'RubikCube').nth(0).locator('.diy-rubik-cube__item').nth(1).click()
    await expect(page).toHaveURL(/\/pages_tool\/index\/storelist$/)
  })
})

test.describe('notice bar', () => {
  test('loads its notices by id and runs them; a title follows the notice\'s link, the arrow opens the notice list', async ({ page, backend }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/notice/lists')) asked.push(request.postData() ?? '')
    })
    await openBlocks(page, backend, [{ componentName: 'Notice', sources: 'default', noticeIds: [1, 7], componentBgColor: '#fff8e6' }])
    const bar = strip(page, 'Notice').locator('.diy-notice')
    // An array asks for exactly these titles in this order, so a repeated copy of a title would
    // fail.
    await expect(bar.locator('.diy-notice__title')).toHaveText(['新店开业，全场满99减10', '门店自提服务上线'])
    // The ids travel as one comma-separated field.
    expect(new URLSearchParams(asked[0]).get('id_arr')).toBe('1,7')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 248, 230)')
    expect((await box(bar)).height).toBeCloseTo(px(80, 375), 0)
    // the titles run from right to left
    const first = await box(bar.locator('.diy-notice__marquee'))
    // Polled, since the marquee needs time to move; 5 px to the left of the first reading counts
    // as running.
    await expect.poll(async () => (await box(bar.locator('.diy-notice__marquee'))).x).toBeLessThan(first.x - 5)

    // An ordinary click waits for its target to stand still, which a running title does not do, so
    // the event is sent to it directly.
    await bar.locator('.diy-notice__title').first().dispatchEvent('click')
    await expect(page).toHaveURL(/\/pages_tool\/index\/storelist$/)
    await page.goBack()
    await strip(page, 'Notice').locator('.diy-notice__more').click()
    await expectOpened(page, '/pages_tool/notice/list')
  })

  test('style 2 shows one configured title at a time; with sources "initial" a title opens its notice detail', async ({ page, backend }) => {
    // The links are empty here, so the notice's own `id` has to supply the address: 11 becomes
    // `notice_id=11`.
    await openBlocks(page, backend, [
      { componentName: 'Notice', sources: 'initial', style: 2, list: [{ id: 11, title: '第一条公告', link: {} }, { id: 12, title: '第二条公告', link: {} }] },
    ])
    const bar = strip(page, 'Notice').locator('.diy-notice')
    const titles = bar.locator('.notice-carousel__item')
    await expect(titles).toHaveCount(2)
    const barBox = await box(bar)
    const firstBox = await box(titles.nth(0))
    // Both titles are in the page, so the one on show is told by its position: it must lie within
    // the bar, with 1 px of slack.
    expect(firstBox.y).toBeGreaterThanOrEqual(barBox.y - 1)
    expect(firstBox.y + firstBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 1)
    await titles.nth(0).click()
    await expectOpened(page, '/pages_tool/notice/detail', 'notice_id=11')
  })
})

test.describe('floating buttons', () => {
  test('stand in their corner at their offset and follow their links', async ({ page, backend }) => {
    // `btnBottom` is given once as text and once as a number; both forms have to work.
    await openBlocks(page, backend, [
      { componentName: 'FloatBtn', bottomPosition: 2, btnBottom: '15', list: [{ iconType: 'icon', icon: 'service', link: { wap_url: '/pages_tool/index/storelist' } }] },
      { componentName: 'FloatBtn', bottomPosition: 3, btnBottom: 20, list: [{ imageUrl: 'upload/float/a.png', link: {} }, { imageUrl: 'upload/float/b.png', link: {} }] },
    ])
    const viewport = page.viewportSize()!
    const topRight = strip(page, 'FloatBtn').nth(0).locator('.diy-float-btn')
    const bottomLeft = strip(page, 'FloatBtn').nth(1).locator('.diy-float-btn')
    const [tr, bl] = [await box(topRight), await box(bottomLeft)]
    // no status bar in the test browser: 2 × 15 rpx from the top, 30 rpx from the side
    expect(tr.y).toBeCloseTo(px(30, viewport.width), 0)
    // A box gives its left and top edges, so the distance to the right or bottom side is the
    // viewport size less the far edge.
    expect(viewport.width - (tr.x + tr.width)).toBeCloseTo(px(30, viewport.width), 0)
    expect(viewport.height - (bl.y + bl.height)).toBeCloseTo(px(240, viewport.width), 0)
    expect(bl.x).toBeCloseTo(px(30, viewport.width), 0)
    // two buttons of 80 rpx, 20 rpx apart
    expect(bl.height).toBeCloseTo(px(180, viewport.width), 0)
    await expect(topRight.locator('.diy-icon')).toBeVisible()
    await topRight.locator('.diy-float-btn__button').click()
    await expect(page).toHaveURL(/\/pages_tool\/index\/storelist$/)
  })
})

test.describe('order counters', () => {
  const counters = [{ componentName: 'MemberMyOrder', componentBgColor: '#ffffff' }]
  const entry = (page: Page, state: string) => strip(page, 'MemberMyOrder').locator(`[data-state="${state}"]`)

  test('show a member\'s counts and open the order list of an entry', async ({ page, backend }) => {
    // The login comes first so that the block is opened as the member whose counts are expected.
    await loginAs(page)
    await openBlocks(page, backend, counters)
    // the demo member's orders in the store: 34 unpaid, 3 on their way, 3 to evaluate
    await expect(entry(page, 'waitpay').locator('.diy-member-my-order__badge')).toHaveText('34')
    await expect(entry(page, 'waitconfirm').locator('.diy-member-my-order__badge')).toHaveText('3')
    await expect(entry(page, 'wait_use').locator('.diy-member-my-order__badge')).toHaveText('3')
    await entry(page, 'waitpay').click()
    await expectOpened(page, '/pages/order/list', 'status=waitpay')
  })

  test('without a login show no counts and ask for a login on a tap', async ({ page, backend }) => {
    await openBlocks(page, backend, counters)
    // Waiting for an entry first makes the missing badges below a fact about a drawn block, not
    // about one still loading.
    await expect(entry(page, 'waitpay')).toBeVisible()
    await expect(strip(page, 'MemberMyOrder').locator('.diy-member-my-order__badge')).toHaveCount(0)
    await entry(page, 'waitsend').click()
    // Either form of login is accepted: the sheet over this page or the separate login page.
    await expect
      .poll(async () => (await page.locator('.kv-login:visible').count()) > 0 || page.url().includes('/pages_tool/login/login'))
      .toBe(true)
  })
})

test.describe('tabbed goods list and divider', () => {
  test('a tab shows its goods; the divider draws its line', async ({ page, backend }) => {
    // The tabs differ in their source and in their number of cards: two chosen goods in the first,
    // a category with four cards in the second. The changed count therefore proves the switch.
    await openBlocks(page, backend, [
      { componentName: 'HorzLine', borderStyle: 'dashed', color: '#ff0000' },
      {
        componentName: 'ManyGoodsList', layout: 'two', count: 4,
        list: [
          { title: '特惠', desc: '限时', sources: 'diy', goodsId: [4, 10] },
          { title: '粮油', desc: '厨房必备', sources: 'category', categoryId: 1 },
        ],
      },
    ])
    const line = strip(page, 'HorzLine').locator('.diy-horz-line')
    await expect(line).toHaveCSS('border-top-style', 'dashed')
    await expect(line).toHaveCSS('border-top-color', 'rgb(255, 0, 0)')

    const block = strip(page, 'ManyGoodsList')
    const cards = block.locator('.diy-goods-card')
    await expect(cards).toHaveCount(2)
    await expect(block.locator('.diy-many-goods-list__tab--active .diy-many-goods-list__desc')).toHaveCSS('background-color', /rgb/)
    await block.locator('.diy-many-goods-list__tab').nth(1).click()
    await expect(block.locator('.diy-many-goods-list__tab--active')).toContainText('粮油')
    await expect(cards).toHaveCount(4)
    await expect(cards.first().locator('.diy-goods-card__name')).toHaveText('精选有机大米')
  })
})
