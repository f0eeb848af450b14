/*
 * Drives the page-builder blocks in a browser: a test hands the demo backend a page definition,
 * opens the harness on it, then checks what the block draws and where a tap leads. Backend
 * switches and logins that concern loading come before the page is opened or reloaded, while a
 * switch meant for a later tap can follow. Block locators go through strip, which ties them to one
 * component on the page on top. The tests on the shop's own pages skip the harness and take their
 * expected values from the page and the reply. No test cleans up after itself, because the backend
 * is reset before each one.
 */
import { expect, loginAs, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

/** Serves a configured page of these blocks and opens the harness on it. */
async function openBlocks(page: Page, backend: Backend, blocks: Record<string, unknown>[], name = 'DIY_GOODS') {
  // The definition is filed under the same name that the URL below asks for, so the two must stay
  // in step. The override is awaited before the navigation, otherwise the harness could ask for a
  // page the backend does not have yet.
  await backend.override({ diyPages: { [name]: { global: { title: '商品模块' }, value: blocks } } })
  await page.goto(`/e2e/diy-goods?name=${name}`)
}

/**
 * Starting from topPage keeps a page that is still in the DOM but hidden from matching. A locator
 * is looked up afresh at each use, so it can be made before the block is drawn. The name goes into
 * the selector as it is, so it must not contain a double quote.
 */
const strip = (page: Page, componentName: string) => topPage(page).locator(`.diy-group__strip[data-component="${componentName}"]`)

/** The login sheet, or the login page where no sheet is mounted. */
async function expectLoginAsked(page: Page) {
  // Both count() and url() answer at once without waiting, so the pair is polled until one of the
  // two outcomes holds or the assertion times out.
  await expect
    .poll(async () => (await page.locator('.kv-login:visible').count()) > 0 || page.url().includes('/pages_tool/login/login'))
    .toBe(true)
}

/** A tap opened this route, or, in a build that does not have that page yet, the home tab. */
async function expectOpened(page: Page, route: string, query: string) {
  // Slashes and question marks are the characters escaped here; a route with a dot or another
  // pattern character would need more. The query is put into the pattern unescaped.
  const escaped = route.replace(/[/?]/g, (c) => `\\${c}`)
  // The bar binds loosest, so the end anchor belongs to the first alternative alone: with
  // goods_id=3 an address ending in goods_id=31 does not pass, while the home tab passes with
  // anything after it.
  await expect(page).toHaveURL(new RegExp(`${escaped}\\?${query}$|/pages/index/index`))
}

test.describe('page-builder goods blocks', () => {
  test('goods cards show name and price, open the goods, and the cart button opens the SKU sheet', async ({ page, backend }) => {
    // The three goods cover three cases in one block: 3 has a plain price, 5 a member price and
    // 101 specifications. The order of the ids is the order of the cards that the nth() calls
    // below rely on.
    await openBlocks(page, backend, [
      { componentName: 'GoodsList', layout: 'two', sources: 'diy', goodsId: [3, 5, 101], buttonType: 'cart' },
    ])
    const cards = strip(page, 'GoodsList').locator('.diy-goods-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.locator('.diy-goods-card__name')).toHaveText(['精选红枣', '精选核桃', '纯棉短袖T恤'])
    // Goods 5 has a member price below its selling price: the member price shows, with its mark.
    await expect(cards.nth(0).locator('.diy-goods-card__price')).toHaveText('￥15.90')
    await expect(cards.nth(1).locator('.diy-goods-card__price')).toHaveText('￥19.90')
    await expect(cards.nth(1).locator('.diy-goods-card__badge--member')).toBeVisible()
    await expect(cards.nth(0).locator('del')).toHaveText('￥25.90')
    // The pattern is anchored at its end only, so the host and the port, which differs between
    // workers, do not matter.
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', /\/upload\/goods\/3_mid\.jpg$/)
    // Two cards in one row share a top edge; the tolerance of under one pixel allows for
    // fractional layout. boundingBox() gives null for an element that is not visible, so this
    // comes after the cards have been asserted.
    const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()])
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1)

    // A goods with specifications: the cart button opens the SKU sheet on its SKU.
    await cards.nth(2).locator('.diy-goods-card__icon-btn').click()
    const sheet = page.locator('.kv-goods-sku:visible')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-sku-price]')).toContainText('59.00')
    // A tap on the card itself opens the detail page, as the end of this test shows, so an
    // unchanged address proves that the cart button's tap did not count as a card tap too.
    await expect(page).toHaveURL(/\/e2e\/diy-goods/)
    await sheet.locator('.van-popup__close-icon').click()
    // The sheet has to be out of sight before the card is tapped, or it could take the tap. The
    // locator matches visible sheets, so a sheet that is hidden but still mounted counts as
    // closed.
    await expect(sheet).toHaveCount(0)

    await cards.nth(0).click()
    await expectOpened(page, '/pages/goods/detail', 'goods_id=3')
  })

  test('a goods whose SKU record does not come opens its detail page from the buy button', async ({ page, backend }) => {
    await openBlocks(page, backend, [{ componentName: 'GoodsList', layout: 'one', sources: 'diy', goodsId: [4], buttonType: 'buy', buttonText: '抢' }])
    const card = strip(page, 'GoodsList').locator('.diy-goods-card')
    await expect(card.locator('.diy-goods-card__badge--discount')).toBeVisible()
    // One call is failed by default, so the failure is set up after the card is drawn and just
    // before the tap that is to use it up.
    await backend.failNext('/api/goodssku/info')
    await card.locator('.diy-goods-card__buy').click()
    await expectOpened(page, '/pages/goods/detail', 'goods_id=4')
  })

  test('a block whose goods fail to load stays out of the way of the others', async ({ page, backend }) => {
    // Set up before the page opens, because the goods are asked for while the block loads. A
    // second call would be answered normally, so the missing card below also shows that the block
    // does not quietly ask again.
    await backend.failNext('/api/goodssku/components')
    await openBlocks(page, backend, [
      { componentName: 'GoodsList', sources: 'diy', goodsId: [1] },
      { componentName: 'Article', count: 2 },
    ])
    // The articles are awaited first. A count of zero is already true on a page that has drawn
    // nothing, so checking the goods first would prove nothing.
    await expect(strip(page, 'Article').locator('.diy-article__item')).toHaveCount(2)
    await expect(strip(page, 'GoodsList').locator('.diy-goods-card')).toHaveCount(0)
  })
})

test.describe('goods cards on the shop\'s own pages', () => {
  for (const [name, url] of [
    ['the home tab', '/pages/index/index'],
    ['the store page', '/pages_tool/index/diy?name=DIY_STORE'],
  ] as const) {
    test(`on ${name} the cart button of a goods card opens the SKU sheet of that goods`, async ({ page }) => {
      // An init script runs before the page's own scripts on every navigation, so the flag is in
      // storage by the time the app starts.
      await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
      await page.goto(url)
      // blocks far down the page are built as the member scrolls to them
      const block = strip(page, 'GoodsList').first()
      // Scrolling happens twice on purpose: bringing the block into view gets its content built,
      // and after that there is a card that can itself be scrolled to.
      await block.scrollIntoViewIfNeeded()
      const card = block.locator('.diy-goods-card').first()
      await card.scrollIntoViewIfNeeded()
      const goodsName = await card.locator('.diy-goods-card__name').innerText()
      // The wait starts before the click, since a quick reply could otherwise arrive before anyone
      // listens for it.
      const asked = page.waitForResponse((r) => r.url().endsWith('/api/goodssku/info'))
      await card.locator('.diy-goods-card__icon-btn').click()
      const reply = await (await asked).json()
      // Name and price are compared with what the page and the reply say rather than with
      // constants, so the test holds for whichever goods comes first on the page. toMatchObject
      // ignores the other fields of the reply.
      expect(reply).toMatchObject({ code: 0, data: { goods_name: goodsName } })
      const sheet = page.locator('.kv-goods-sku:visible')
      await expect(sheet).toBeVisible()
      await expect(sheet.locator('[data-sku-price]')).toContainText(reply.data.discount_price)
      // The store page's address has a query, so the question mark must be escaped: left bare it
      // would make the y of diy optional and the pattern would never match the real address.
      await expect(page).toHaveURL(new RegExp(url.replace(/[/?]/g, (c) => `\\${c}`)))
    })
  }
})

test.describe('coupon block', () => {
  const couponBlock = [{ componentName: 'Coupon', style: 3, sources: 'diy', couponIds: [1, 4] }]
  const card = (page: Page, id: number) => strip(page, 'Coupon').locator(`[data-coupon-id="${id}"]`)

  test('receiving asks a logged-out member to log in and sends nothing', async ({ page, backend }) => {
    const receives: string[] = []
    // Listening starts before the page opens, so a receive request sent during loading would be
    // counted as well.
    page.on('request', (request) => {
      if (request.url().endsWith('/coupon/api/coupon/receive')) receives.push(request.url())
    })
    await openBlocks(page, backend, couponBlock)
    await expect(card(page, 1).locator('.diy-coupon__amount')).toHaveText('￥5')
    await expect(card(page, 1).locator('.diy-coupon__condition')).toHaveText('无门槛')
    await expect(card(page, 1).locator('.diy-coupon__validity')).toHaveText('领取之日起7日内有效')
    // A coupon with none left is grey and cannot be received.
    await expect(card(page, 4).locator('button')).toHaveText('已抢光')
    await expect(card(page, 4).locator('button')).toBeDisabled()

    await card(page, 1).locator('button').click()
    await expectLoginAsked(page)
    // Checked after the login prompt has appeared, when the tap has already had its effect. This
    // is a plain check that does not wait, so made any earlier it would pass too easily.
    expect(receives).toHaveLength(0)
  })

  test('a logged-in member receives a coupon once, and it then leads to its goods', async ({ page, backend }) => {
    // The token is stored by an init script, which takes effect from the next navigation, so the
    // login must come before openBlocks.
    await loginAs(page)
    const receives: string[] = []
    page.on('request', (request) => {
      // The body is kept rather than the address, so the single comparison below checks both that
      // one request went out and that it named coupon 1.
      if (request.url().endsWith('/coupon/api/coupon/receive')) receives.push(request.postData() ?? '')
    })
    // The reply is held for 300 ms so that the second click of the double click lands while the
    // first request is still in flight. Without a count the delay stays on for later requests too.
    await backend.delay('/coupon/api/coupon/receive', 300)
    await openBlocks(page, backend, couponBlock)
    const button = card(page, 1).locator('button')
    await expect(button).toHaveText('立即领取')
    await button.dblclick()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(button).toHaveText('去使用')
    expect(receives).toEqual(['coupon_type_id=1'])

    // The same button now has another job: this click leads to the goods the coupon applies to
    // instead of sending a second receive request.
    await button.click()
    await expectOpened(page, '/pages/goods/list', 'coupon=1')
  })
})

test.describe('promotion blocks', () => {
  test('the flash-sale countdown counts from the server time, not the device clock', async ({ page, backend }) => {
    // The phone's clock is a year behind; the server says the slot ends in 1 h 2 min 5 s.
    await page.clock.install({ time: new Date('2024-01-01T10:00:00+08:00') })
    // 3725 seconds are 3600 + 120 + 5, that is 01:02:05.
    await backend.override({ seckillSecondsLeft: 3725 })
    await openBlocks(page, backend, [{ componentName: 'Seckill', layout: 'two', count: 2, titleStyle: 2 }])
    const block = strip(page, 'Seckill')
    const clock = block.locator('.diy-seckill__clock')
    // The installed clock goes on ticking in step with real time, so one second may have passed
    // before the text is read: 05 and 04 are both right. Three seconds further on the same slack
    // gives 02 or 01.
    await expect(clock).toHaveText(/距结束\s*01:02:0[45]/)
    await page.clock.runFor(3000)
    await expect(clock).toHaveText(/距结束\s*01:02:0[12]/)

    const cards = block.locator('.diy-promotion-goods__card')
    await expect(cards).toHaveCount(2)
    // 30 sold and 10 left: three quarters of the bar.
    await expect(cards.nth(0).locator('.diy-promotion-goods__note')).toHaveText('已抢75%')
    await expect(cards.nth(0).locator('.diy-promotion-goods__price')).toHaveText('￥12.90')
    await cards.nth(0).click()
    await expectOpened(page, '/pages_promotion/seckill/detail', 'seckill_id=1')
  })

  test('the flash sale shows its end once the slot is over', async ({ page, backend }) => {
    await page.clock.install()
    await backend.override({ seckillSecondsLeft: 2 })
    await openBlocks(page, backend, [{ componentName: 'Seckill' }])
    const clock = strip(page, 'Seckill').locator('.diy-seckill__clock')
    // The running countdown is seen first, so the closing text below is a real change and not what
    // the block showed from the start. Running three seconds on then passes the two-second end
    // with a second to spare.
    await expect(clock).toHaveText(/距结束\s*00:00:0[12]/)
    await page.clock.runFor(3000)
    await expect(clock).toHaveText('本场已结束')
  })

  // Columns are component name, route, query and note. The query key is spelled out because it
  // does not follow from the name: Bargain uses b_id and Presale uses plain id.
  const kinds: [string, string, string, string][] = [
    ['Pintuan', '/pages_promotion/pintuan/detail', 'pintuan_id=1', '2人团'],
    ['Bargain', '/pages_promotion/bargain/detail', 'b_id=1', '已砍18件'],
    ['Groupbuy', '/pages_promotion/groupbuy/detail', 'groupbuy_id=1', '2件起购'],
    ['Pinfan', '/pages_promotion/pinfan/detail', 'pinfan_id=1', '5人团·1人中'],
    ['Presale', '/pages_promotion/presale/detail', 'id=1', '定金￥10.00抵￥30.00'],
  ]
  for (const [name, route, query, note] of kinds) {
    test(`${name} goods open their promotion page`, async ({ page, backend }) => {
      await openBlocks(page, backend, [{ componentName: name, layout: 'one' }])
      const first = strip(page, name).locator('.diy-promotion-goods__card').first()
      await expect(first.locator('.diy-promotion-goods__name')).not.toBeEmpty()
      await expect(first.locator('.diy-promotion-goods__note')).toHaveText(note)
      await first.click()
      await expectOpened(page, route, query)
    })
  }
})

test.describe('content blocks', () => {
  test('recommended goods, brands, notes and articles draw their rows and open their pages', async ({ page, backend }) => {
    await openBlocks(page, backend, [
      { componentName: 'GoodsRecommend', title: '为你推荐', count: 7 },
      { componentName: 'GoodsBrand', count: 5 },
      { componentName: 'Notes', count: 2 },
      { componentName: 'Article', count: 3 },
    ])
    const recommend = strip(page, 'GoodsRecommend')
    await expect(recommend.locator('.diy-block-head__title')).toHaveText('为你推荐')
    // Seven goods in pages of three: three pages with their dots.
    await expect(recommend.locator('.diy-goods-recommend__page')).toHaveCount(3)
    await expect(recommend.locator('.van-swipe__indicator')).toHaveCount(3)
    await expect(strip(page, 'GoodsBrand').locator('.diy-goods-brand__item')).toHaveCount(5)
    // nth() counts from zero, so this is the second note, which is drawn with three pictures.
    await expect(strip(page, 'Notes').locator('.diy-notes__item').nth(1).locator('.diy-notes__image')).toHaveCount(3)
    const article = strip(page, 'Article').locator('.diy-article__item').first()
    await expect(article.locator('.diy-article__title')).toHaveText('新茶上市：今春第一批明前绿茶')
    await expect(article.locator('.diy-article__reads')).toHaveText('阅读 356')

    await strip(page, 'GoodsBrand').locator('[data-brand-id="2"]').click()
    await expectOpened(page, '/pages/goods/list', 'brand_id=2')
  })
})

test.describe('member block', () => {
  const memberBlock = [{ componentName: 'MemberInfo', style: 1 }]
  const block = (page: Page) => strip(page, 'MemberInfo')

  test('asks a logged-out member to log in', async ({ page, backend }) => {
    await openBlocks(page, backend, memberBlock)
    // Without a login there is no balance to show, and the block draws dashes rather than a zero
    // that could be taken for a real figure.
    await expect(block(page).locator('[data-figure="balance"] .diy-member-info__value')).toHaveText('--')
    await block(page).getByText('登录/注册').click()
    await expectLoginAsked(page)
  })

  test('shows the member, the account figures and the member code', async ({ page, backend }) => {
    await loginAs(page)
    await openBlocks(page, backend, memberBlock)
    await expect(block(page).locator('.diy-member-info__nickname')).toHaveText('演示会员')
    await expect(block(page).locator('.diy-member-info__level')).toHaveText('黄金会员')
    // Both balance accounts together: 80.00 + 20.00.
    await expect(block(page).locator('[data-figure="balance"] .diy-member-info__value')).toHaveText('100.00')
    await expect(block(page).locator('[data-figure="point"] .diy-member-info__value')).toHaveText('1280')
    // Having no coupons is a real figure for a logged-in member, so it reads 0 and not the dashes
    // of the logged-out block.
    await expect(block(page).locator('[data-figure="coupon"] .diy-member-info__value')).toHaveText('0')
    await block(page).getByRole('button', { name: '会员码' }).click()
    await expect(page.locator('.diy-member-info__code-text:visible')).toHaveText('880000000001')
  })
})

test.describe('category block', () => {
  const categoryBlock = [{ componentName: 'GoodsCategory', template: 1 }]
  const block = (page: Page) => strip(page, 'GoodsCategory')

  test('a logged-out member\'s "+" opens the login sheet for this page; logged in it opens the SKU sheet of that goods', async ({ page, backend }) => {
    await openBlocks(page, backend, categoryBlock)
    const rows = block(page).locator('[data-goods-row]')
    await expect(rows.first()).toBeVisible()
    const plus = block(page).locator('[data-add-cart]').first()
    await plus.click()
    await expectLoginAsked(page)
    // the sheet comes back to the page it was opened on
    if (page.url().includes('/pages_tool/login/login')) expect(decodeURIComponent(page.url())).toContain('back=/e2e/diy-goods')
    else await expect(page).toHaveURL(/\/e2e\/diy-goods/)

    // The page is already open, so the token reaches storage only with the reload that follows;
    // without the reload the next tap would still be a logged-out one.
    await loginAs(page)
    await page.reload()
    const asked = page.waitForResponse((r) => r.url().endsWith('/api/goodssku/info'))
    await block(page).locator('[data-add-cart]').first().click()
    const reply = await (await asked).json()
    const sheet = page.locator('.kv-goods-sku:visible')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-sku-price]')).toContainText(reply.data.discount_price)
  })
})
