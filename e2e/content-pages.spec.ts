/*
 * Walks the reading pages from list to detail and checks what they show, what they share and where
 * they lead when something is missing. In-app moves go through the navigation object the app puts
 * on window, so the page stack is real and going back tells whether a page was stacked or
 * replaced. The share hooks are fired on the top page and their payloads compared. Content
 * carrying scripts or event attributes is rendered and clicked, then the globals it would have set
 * are read. Faults are arranged on the backend before the page that meets them is opened.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/** Articles, help, notices and the member service agreement, on the demo backend. */

type Nav = Record<'navigateTo' | 'redirectTo', (options: { url: string }) => Promise<void>> & {
  /**
   * Runs the handlers of a hook and returns their answers as a list, one entry for each; the tests
   * read the first.
   */
  topPage: () => { fire: (hook: string, event?: unknown) => unknown[] }
}
/**
 * Goes through the app's own router, so the current page stays in memory. A goto would load the
 * app afresh and lose the stack that the back checks rely on.
 */
const nav = (page: Page, call: 'navigateTo' | 'redirectTo', url: string) =>
  page.evaluate(([c, u]) => (window as unknown as { __orvantaNav: Nav }).__orvantaNav[c as 'navigateTo']({ url: u }), [call, url])

/** The payloads the top page answers the share hooks with. */
const shared = (page: Page) =>
  page.evaluate(() => {
    const top = (window as unknown as { __orvantaNav: Nav }).__orvantaNav.topPage()
    return { appMessage: top.fire('shareAppMessage', { from: 'menu' })[0], timeLine: top.fire('shareTimeline')[0] }
  })

/** Starts on the home tab (the agreement already accepted), so that pages opened next have one below. */
async function startHome(page: Page) {
  // Set before the app starts, since an unanswered agreement could stand in the way of the pages
  // under test.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
  await page.goto('/pages/index/index')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
}

/**
 * Reads the route once, without retrying. That suits checks that a page is still in place after a
 * fixed wait; arrivals use toHaveAttribute, which waits.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
const title = (page: Page) => topPage(page).locator('.kv-page__title')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Gives undefined as long as nothing has set that global, so it tells whether an embedded script
 * ran.
 */
const ran = (page: Page, name: string) => page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name)

test.describe('articles', () => {
  test('the list shows the advert and the rows; a row opens its detail, titled "文章详情" until the article names itself', async ({ page, backend }) => {
    await startHome(page)
    await nav(page, 'navigateTo', '/pages_tool/article/list')
    const list = topPage(page)
    await expect(title(page)).toHaveText('文章列表')
    await expect(list.locator('.kv-adv[data-keyword="KV_ARTICLE"]')).toBeVisible()
    const rows = list.locator('[data-article-id]')
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toContainText('新茶上市：今春第一批明前绿茶')
    await expect(rows.first()).toContainText('新品资讯')
    await expect(rows.first()).toContainText('2025-04-01')
    // a row without a category has no category line
    await expect(rows.nth(2).locator('[data-category]')).toHaveCount(0)
    // The timeline payload carries the full path in its query field, and an empty picture address.
    expect(await shared(page)).toEqual({
      appMessage: { title: '文章列表', path: '/pages_tool/article/list' },
      timeLine: { title: '文章列表', query: '/pages_tool/article/list', imageUrl: '' },
    })

    // Holds the article back long enough for the placeholder title to be seen; with an instant
    // reply the first title check could miss it.
    await backend.delay('/api/article/info', 800)
    await rows.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/article/detail')
    await expect(title(page)).toHaveText('文章详情')
    await expect(title(page)).toHaveText('新茶上市：今春第一批明前绿茶')
    await expect(page).toHaveURL(/\/pages_tool\/article\/detail\?article_id=1$/)
    // Read after the title changed, because the payload depends on the loaded article: before that
    // there is no article title to share.
    expect(await shared(page)).toEqual({
      appMessage: { title: '新茶上市：今春第一批明前绿茶', path: '/pages_tool/article/detail?article_id=1' },
      timeLine: { title: '新茶上市：今春第一批明前绿茶', query: '/pages_tool/article/detail?article_id=1', imageUrl: '' },
    })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/article/list')
  })

  test('an article\'s script, event attributes, script links and frames are inert', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what has Playwright set it up; the void statement
    // merely counts as a use of it.
    void backend
    await page.goto('/pages_tool/article/detail?article_id=1')
    const content = topPage(page).locator('.kv-rich-text')
    await expect(content).toContainText('今年的明前绿茶已经到店')
    // The markup must be gone from the document, not just hidden: a hidden script or onerror
    // attribute could still run.
    await expect(content.locator('script, iframe, [onerror]')).toHaveCount(0)
    // The text sits in content that tries to act when clicked. The pause lets a late effect show
    // before the flag and the route are read.
    await content.getByText('领取新茶试饮券').click()
    await page.waitForTimeout(300)
    expect(await ran(page, '__articleRan')).toBeUndefined()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/article/detail')
  })

  test('an empty list says "暂无文章" without the advert', async ({ page, backend }) => {
    await backend.override({ articles: [] })
    await page.goto('/pages_tool/article/list')
    await expect(topPage(page).getByText('暂无文章')).toBeVisible()
    await expect(topPage(page).locator('.kv-adv')).toHaveCount(0)
    // The empty text stands alone here, with no button offered beneath it.
    await expect(topPage(page).locator('.kv-empty button')).toHaveCount(0)
  })

  test('a cover that fails to load gives way to the default article picture', async ({ page, backend }) => {
    // The picture path leads to no file, so the browser's load error has to trigger the
    // replacement.
    await backend.override({ articles: [{ article_id: 4, article_title: '坚果的保存小窍门', cover_img: 'article/no-such-cover.png', category_name: '', create_time: 1740960000 }] })
    await page.goto('/pages_tool/article/list')
    const cover = topPage(page).locator('[data-article-id="4"] img')
    await expect(cover).toHaveAttribute('src', /\/static\/img\/default\/article\.svg$/)
    // The right address alone would pass even if the default picture were missing too. A natural
    // width above zero shows that it was loaded and decoded.
    await expect.poll(() => cover.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })

  test('a detail without an id is replaced by the list at once, asking nothing', async ({ page, backend }) => {
    void backend
    const asked: string[] = []
    // The listener is attached before the first visit, so even a request sent while the page
    // starts up is recorded.
    page.on('request', (request) => request.url().endsWith('/api/article/info') && asked.push(request.url()))
    // An id of 0 counts as no id, just like an absent one.
    for (const address of ['/pages_tool/article/detail', '/pages_tool/article/detail?article_id=0']) {
      await page.goto(address)
      await expect(page).toHaveURL(/\/pages_tool\/article\/list$/)
      await expect(topPage(page).locator('[data-article-id]')).toHaveCount(4)
    }
    // Checked after both addresses, so a request from either one fails the test.
    expect(asked).toEqual([])
  })

  test('a refused article shows the backend\'s message; the list replaces it two seconds later', async ({ page, backend }) => {
    await startHome(page)
    await backend.refuse('/api/article/info', -1, '文章已下架')
    await nav(page, 'navigateTo', '/pages_tool/article/detail?article_id=2')
    await expect(toast(page)).toHaveText('文章已下架')
    // Stops short of the two seconds, when the detail must still be there for its message to be
    // read. The next line then waits out the rest.
    await page.waitForTimeout(1500)
    expect(await route(page)).toBe('/pages_tool/article/detail')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/article/list')
    // the list took the detail's place: back leads to the page before it
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('a dropped connection leaves the detail in place with a retry', async ({ page, backend }) => {
    await backend.failNext('/api/article/info')
    await page.goto('/pages_tool/article/detail?article_id=3')
    const retry = topPage(page).getByRole('button', { name: '重新加载' })
    await expect(retry).toBeVisible()
    await expect(page.locator('.loading-cover:visible')).toHaveCount(0)
    // Longer than the two seconds after which a refused article gives way to the list, so staying
    // put shows that a lost connection is treated differently.
    await page.waitForTimeout(2300)
    expect(await route(page)).toBe('/pages_tool/article/detail')
    // Just one request was made to fail, so the retry brings the article in without leaving the
    // page.
    await retry.click()
    await expect(topPage(page).locator('.kv-rich-text')).toContainText('每月 18 日为会员日')
  })
})

test.describe('help', () => {
  test.beforeEach(async ({ context }) => {
    // the outside help page, served here: it shows the address it was opened with
    await context.route('https://help.orvanta.example/**', (request) =>
      request.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p id="address"></p><script>address.textContent = location.href</script>' }),
    )
  })

  test('an item with an address replaces the list by the web view, which gets the address whole', async ({ page, backend }) => {
    void backend
    // Carries a query, an ampersand, a fragment and Chinese letters. Put unencoded into the web
    // view's own address, it would be cut at the & or the #.
    const link = 'https://help.orvanta.example/shipping?topic=运费&from=app#rules'
    await startHome(page)
    await nav(page, 'navigateTo', '/pages_tool/help/list')
    await expect(title(page)).toHaveText('帮助中心')
    expect((await shared(page)).appMessage).toEqual({ title: '帮助中心使你更加方便', path: '/pages_tool/help/list' })
    await topPage(page).getByText('运费怎么算').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/webview/webview')
    // Reading the parameter decodes it once, so it must equal the original text; encoding it twice
    // would leave percent signs behind.
    expect(new URL(page.url()).searchParams.get('src')).toBe(link)
    const frame = topPage(page).locator('iframe.kv-web-view')
    // The browser writes 运费 as %E8%BF%90%E8%B4%B9, so the expected value is passed through URL as
    // well.
    await expect(frame).toHaveAttribute('src', new URL(link).href)
    await expect(frame.contentFrame().locator('#address')).toHaveText(new URL(link).href)
    // Back skips the help list, because the web view took its place in the stack.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('an item without an address opens its detail on top of the list, its content inert', async ({ page, backend }) => {
    void backend
    await startHome(page)
    await nav(page, 'navigateTo', '/pages_tool/help/list')
    await topPage(page).getByText('支付方式有哪些').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/help/detail')
    await expect(page).toHaveURL(/\/pages_tool\/help\/detail\?id=13$/)
    await expect(title(page)).toHaveText('帮助详情')
    const detail = topPage(page)
    await expect(detail.locator('.content-body__title')).toHaveText('支付方式有哪些')
    await expect(detail.locator('[data-meta]')).toHaveText('购物指南 · 2025-03-10')
    await expect(detail.locator('.kv-rich-text script')).toHaveCount(0)
    // Clicking the text gives an embedded handler its chance to run before the flag is read.
    await detail.getByText('联系客服').click()
    expect(await ran(page, '__helpRan')).toBeUndefined()
    expect((await shared(page)).appMessage).toEqual({ title: '支付方式有哪些', path: '/pages_tool/help/detail?id=13' })
    // Unlike an item with an address, this one was stacked on the list, so back returns there.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/help/list')
  })

  test('an item whose address is no web address opens its detail, never the web view', async ({ page, backend }) => {
    // A script address is filled in but is not a web address; the item must be handled as if it
    // had none.
    await backend.override({
      helpClasses: [{ class_id: 1, class_name: '购物指南', child_list: [{ id: 11, title: '坏地址', link_address: 'javascript:window.__helpRan=1', content: '<p>本条说明</p>' }] }],
    })
    await page.goto('/pages_tool/help/list')
    await topPage(page).getByText('坏地址').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/help/detail')
    await expect(topPage(page).locator('.kv-rich-text')).toHaveText('本条说明')
    expect(await ran(page, '__helpRan')).toBeUndefined()
  })

  test('a refused help list toasts its message and shows the empty text; a missing id falls back to the list', async ({ page, backend }) => {
    await backend.refuse('/api/helpclass/lists', -1, '帮助中心维护中')
    await page.goto('/pages_tool/help/list')
    await expect(toast(page)).toHaveText('帮助中心维护中')
    await expect(topPage(page).getByText('当前暂无帮助信息')).toBeVisible()
    // A detail without an id lands on the list again, and this time the list loads, so the refusal
    // above did not last.
    await page.goto('/pages_tool/help/detail')
    await expect(page).toHaveURL(/\/pages_tool\/help\/list$/)
    await expect(topPage(page).getByText('如何下单购买商品')).toBeVisible()
  })
})

test.describe('notices', () => {
  test('the list opens a notice; its share title is "[公告]" and the title', async ({ page, backend }) => {
    void backend
    await startHome(page)
    await nav(page, 'navigateTo', '/pages_tool/notice/list')
    await expect(title(page)).toHaveText('公告列表')
    const rows = topPage(page).locator('[data-notice-id]')
    await expect(rows).toHaveCount(5)
    await expect(topPage(page).getByText('升级公告')).toBeVisible()
    // The row is found by its text, so the test does not depend on the order of the notices.
    await rows.filter({ hasText: '版本更新说明' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/notice\/detail\?notice_id=8$/)
    await expect(title(page)).toHaveText('公告详情')
    const detail = topPage(page)
    await expect(detail.locator('.kv-rich-text')).toContainText('新增帮助中心与公告列表')
    await expect(detail.locator('.kv-rich-text script, .kv-rich-text [onerror]')).toHaveCount(0)
    expect(await ran(page, '__noticeRan')).toBeUndefined()
    expect((await shared(page)).appMessage).toEqual({ title: '[公告]App 1.3.8 版本更新说明', path: '/pages_tool/notice/detail?notice_id=8' })
  })

  test('the share path carries the id percent-encoded', async ({ page, backend }) => {
    void backend
    // The id itself contains & and =. Encoded it is 2%26x%3D1; if the share path used the decoded
    // form, whoever opened it would get notice 2 and a stray parameter x.
    await page.goto(`/pages_tool/notice/detail?notice_id=${encodeURIComponent('2&x=1')}`)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/detail')
    expect((await shared(page)).appMessage).toMatchObject({ path: '/pages_tool/notice/detail?notice_id=2%26x%3D1' })
  })

  // address, how the reply goes wrong, the toast, the list at once
  for (const [name, id, fault, message, atOnce] of [
    ['no id', '', null, '', true],
    ['a notice answered code 0 without data', '9', null, '', true],
    ['a refused notice', '2', 'refuse', '公告已下线', false],
    ['a dropped connection', '2', 'fail', '', true],
  ] as const) {
    test(`notice fall-back: ${name}`, async ({ page, backend }) => {
      await startHome(page)
      // Arranged once the home tab is up and before the notice is opened, so the fault meets the
      // notice's own request.
      if (fault === 'refuse') await backend.refuse('/api/notice/info', -1, message)
      if (fault === 'fail') await backend.failNext('/api/notice/info')
      await nav(page, 'navigateTo', id ? `/pages_tool/notice/detail?notice_id=${id}` : '/pages_tool/notice/detail')
      if (atOnce) {
        // The limit lies below the two-second delay of a refused notice, so a delayed fall-back
        // cannot pass as an immediate one.
        await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list', { timeout: 1500 })
        await expect(toast(page)).toHaveCount(0)
      } else {
        await expect(toast(page)).toHaveText(message)
        // The refusal's message needs time to be read, so the detail must still be on top after
        // one and a half seconds.
        await page.waitForTimeout(1500)
        expect(await route(page)).toBe('/pages_tool/notice/detail')
        await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list')
      }
      await expect(topPage(page).locator('[data-notice-id]')).toHaveCount(5)
      // In each of the four cases the list replaced the detail, so one step back reaches the home
      // tab.
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    })
  }
})

test.describe('member service agreement', () => {
  test('shows the agreement in its five text roles and asks the backend nothing', async ({ page, backend }) => {
    void backend
    const asked: string[] = []
    // Serves as a recorder: matching requests are noted and then passed on unchanged, so the page
    // behaves as it would without it.
    await page.route(/\/api\/(article|help|helpclass|notice)\//, (request) => {
      asked.push(request.request().url())
      return request.continue()
    })
    await page.goto('/pages_tool/member/treaty')
    const agreement = topPage(page).locator('.agreement-text')
    await expect(title(page)).toHaveText('会员服务协议')
    const heading = agreement.locator('h1')
    await expect(heading).toHaveText('Orvanta会员服务协议')
    await expect(heading).toHaveCSS('text-align', 'center')
    await expect(heading).toHaveCSS('font-weight', '700')
    // A list of expectations fixes both number and order: nine headings, the first by its full
    // text and the other eight by their numeral.
    await expect(agreement.locator('h2')).toHaveText(['特别提示', /^一、/, /^二、/, /^三、/, /^四、/, /^五、/, /^六、/, /^七、/, /^八、/])
    await expect(agreement.locator('h3').first()).toHaveText('1.1【会员服务】')
    await expect(agreement.locator('.agreement-text__lead')).toHaveCount(13)
    // The match is exact, so longer text that merely contains the number does not count.
    await expect(agreement.getByText('4.1.8', { exact: true })).toBeVisible()
    expect(asked).toEqual([])
  })
})
