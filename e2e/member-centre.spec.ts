/*
 * Opens the member pages in a browser and checks what they draw, which routes they lead to and
 * which requests they send. Many tests first shape the backend through the `backend` fixture, then
 * put a login token or a flag into localStorage, then load a route and look at the page on top of
 * the app's stack through `topPage`. That order matters: init scripts act on later page loads, and
 * listeners see only requests sent after they were added. Request counts are read after a visible
 * result, when the taps under test have had their effect.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, loginAs, test, topPage } from './fixtures'

/**
 * Serves both as the address to load and as the value expected in `data-route`, which names the
 * route of the top page.
 */
const MEMBER_TAB = '/pages/member/index'
/**
 * Resolved against this module rather than the working directory, so the run may start from
 * another folder. It is read once at load, and a missing or malformed JSON file fails the whole
 * spec before a test starts. Tests put one of its variants under the key DIY_VIEW_MEMBER_INDEX to
 * change what the member tab receives.
 */
const pages = JSON.parse(readFileSync(new URL('../demo-backend/fixtures/diy-pages.json', import.meta.url), 'utf8'))
/**
 * Looks inside the top page only, since pages lower in the stack may still be in the DOM and could
 * match the same component name.
 */
const strip = (page: Page, name: string) => topPage(page).locator(`.diy-group__strip[data-component="${name}"]`)
/**
 * Searched in the whole document, not in the top page, and limited to visible toasts so that a
 * hidden one left in the DOM does not match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const sheet = (page: Page) => page.locator('[data-login-sheet]')

async function agreed(page: Page) {
  // An init script runs before the page's own scripts on each later load, reloads included. Call
  // this before `goto`; on a page that is already open it changes nothing until the next load.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** Logs in a member who has a mobile but no password, by SMS code, as the login page would. */
async function loginByMobile(page: Page, backend: { override: (v: Record<string, unknown>) => Promise<void> }, mobile = '13800000003') {
  // Fixes both codes on the backend so that the requests below can send known values instead of
  // reading a picture or a message.
  await backend.override({ captchaCode: '1234', smsCode: '246810' })
  // The three requests form a chain: the captcha id goes into the SMS request, whose `key` goes
  // into the login together with the SMS code. Leaving one out or swapping them leaves the next
  // without its input.
  const captcha = (await (await page.request.post('/api/captcha/captcha')).json()).data
  const sent = (await (await page.request.post('/api/login/mobileCode', { form: { mobile, captcha_id: captcha.id, captcha_code: '1234' } })).json()).data
  const { data } = await (await page.request.post('/api/login/mobile', { form: { mobile, key: sent.key, code: '246810' } })).json()
  // The token is stored as JSON, quotes included, which is why the pay password test parses it
  // before use. It is written again on each later load of this page, so a login made this way
  // comes back after a reload even if storage was cleared in between.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), data.token)
}

/** A member with neither password nor mobile: one registered through an outside account. */
async function loginNewAccount(page: Page) {
  // Only an openid and a nickname are sent, so the member has no mobile to show and no password to
  // confirm. The info page then offers "去绑定" and the password form asks for the binding first.
  const { data } = await (await page.request.post('/api/login/auth', { form: { openid: 'new-openid', nickName: '新用户' } })).json()
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), data.token)
}

/**
 * Logs in through the sheet over the current page, without leaving the route. Waiting for the
 * sheet to hide at the end matters: callers read balances right afterwards, and a failed login
 * stops here instead of at a later, less clear assertion.
 */
async function sheetLogin(page: Page) {
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByPlaceholder('请输入账号或手机号').fill('demo')
  await sheet(page).getByPlaceholder('请输入密码').fill('demo123')
  // Without `exact`, the name would match as a substring and could hit another button whose label
  // contains the same two characters.
  await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(sheet(page)).toBeHidden()
}

test.describe('the member tab', () => {
  test('asks its own page name and draws the member blocks, the footer and the bar with the id "tab-bar"', async ({ page }) => {
    await agreed(page)
    // The wait is armed before `goto` because the request leaves during the load; armed later, it
    // could miss it and run into its timeout. `postData()` is null for a request without a body,
    // hence the fallback to an empty string.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/diyview/info') && (r.postData() ?? '').includes('DIY_VIEW_MEMBER_INDEX'))
    await page.goto(MEMBER_TAB)
    await asked
    await expect(strip(page, 'MemberInfo')).toBeVisible()
    await expect(strip(page, 'MemberMyOrder')).toBeVisible()
    // A count of 1 also catches a footer drawn twice, for example once by the page and once by a
    // block.
    await expect(topPage(page).locator('.kv-copyright')).toHaveCount(1)
    await expect(topPage(page).locator('#tab-bar')).toBeVisible()
    // Nobody is logged in here, so the figure shows its placeholder "--" and not an amount.
    await expect(strip(page, 'MemberInfo').locator('[data-figure="balance"] .diy-member-info__value')).toHaveText('--')
  })

  test('counters follow a login made on another page, and go to zeros after a logout', async ({ page, backend }) => {
    // The variant without a picture draws no advert and the empty `gifts` leaves no gift waiting,
    // so no pop-up covers the page while this test moves between pages.
    await backend.override({ diyPages: { DIY_VIEW_MEMBER_INDEX: pages.DIY_VIEW_MEMBER_INDEX_NO_PICTURE }, gifts: {} })
    await agreed(page)
    await page.goto(MEMBER_TAB)
    await expect(strip(page, 'MemberInfo')).toBeVisible()
    // Moving through the app's own navigator keeps the member tab in the stack. A `page.goto`
    // would load a new document, and the counters would be fresh for that reason alone.
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/member/balance' }))
    await sheetLogin(page)
    await expect(topPage(page).locator('[data-balance-total]')).toHaveText('100.00')
    // Back to the same tab instance that was drawn while logged out: it has to fetch its figures
    // again on return, because no reload happens in between.
    await page.evaluate(() => window.__orvantaNav!.navigateBack())
    await expect(strip(page, 'MemberInfo').locator('[data-figure="balance"] .diy-member-info__value')).toHaveText('100.00')
    await expect(strip(page, 'MemberInfo').locator('.diy-member-info__nickname')).toHaveText('演示会员')

    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/member/info' }))
    await topPage(page).locator('[data-logout]').click()
    // The logout itself leads back to the tab. The figure must have fallen back to its
    // placeholder, and the token key must be gone, since `getItem` gives null only for a key that
    // is absent.
    await expect(topPage(page)).toHaveAttribute('data-route', MEMBER_TAB)
    await expect(strip(page, 'MemberInfo').locator('[data-figure="point"] .diy-member-info__value')).toHaveText('--')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('a tap on the advert follows its link and leaves the panel open; with count 1 it shows again next time', async ({ page }) => {
    await agreed(page)
    await page.goto(MEMBER_TAB)
    const advert = page.locator('[data-pop-window]:visible')
    await expect(advert).toBeVisible()
    await advert.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/signin')
    // The tap on the advert has been counted in localStorage by the time the sign-in page is on
    // top.
    expect(await page.evaluate(() => localStorage.getItem('DIY_VIEW_MEMBER_INDEX_popwindow_count'))).toBe('1')
    // The reload drops the state held in memory while localStorage keeps the count of "1". The
    // advert showing once more therefore proves that this stored count does not hold it back.
    await page.reload()
    await page.goto(MEMBER_TAB)
    await expect(page.locator('[data-pop-window]:visible')).toBeVisible()
  })

  // Makes one test per pair, with the first item in its title and the second as the key of the
  // page variant to serve.
  for (const [name, variant] of [
    ['an advert without picture', 'DIY_VIEW_MEMBER_INDEX_NO_PICTURE'],
    ['an advert with count -1', 'DIY_VIEW_MEMBER_INDEX_BAR_OFF'],
  ] as const) {
    test(`${name} draws no advert`, async ({ page, backend }) => {
      await backend.override({ diyPages: { DIY_VIEW_MEMBER_INDEX: pages[variant] } })
      await agreed(page)
      await page.goto(MEMBER_TAB)
      await expect(strip(page, 'MemberInfo')).toBeVisible()
      // `toHaveCount(0)` passes at the first moment there is no match, so without this pause the
      // check would succeed before a delayed advert had a chance to appear.
      await page.waitForTimeout(700)
      await expect(page.locator('[data-pop-window]')).toHaveCount(0)
    })
  }

  test('with the bar off there is no bar; with a top category the blocks stand in its layout', async ({ page, backend }) => {
    await backend.override({ diyPages: { DIY_VIEW_MEMBER_INDEX: pages.DIY_VIEW_MEMBER_INDEX_BAR_OFF } })
    await agreed(page)
    await page.goto(MEMBER_TAB)
    // Waiting for a block first makes the next line meaningful: the bar is missing from a drawn
    // page, not from one that is still loading.
    await expect(strip(page, 'MemberInfo')).toBeVisible()
    await expect(topPage(page).locator('#tab-bar')).toHaveCount(0)
    // The open page keeps the configuration it already received, so the new variant shows only
    // after the reload below.
    await backend.override({ diyPages: { DIY_VIEW_MEMBER_INDEX: pages.DIY_VIEW_MEMBER_INDEX_TOP_CATEGORY } })
    await page.reload()
    // Same strip as before, but it must now sit inside `.diy-index-page`, which is why the `strip`
    // helper is not used.
    await expect(topPage(page).locator('.diy-index-page .diy-group__strip[data-component="MemberInfo"]')).toBeVisible()
  })

  test('a waiting gift opens for a logged-in member, hides the bar, is received once and reloads the blocks', async ({ page }) => {
    await agreed(page)
    await loginAs(page)
    let receives = 0
    // The `&&` raises the counter only for matching addresses. It is added before the load, so a
    // request sent without a tap would count too.
    page.on('request', (r) => r.url().endsWith('/api/membergift/receivebirthday') && receives++)
    await page.goto(MEMBER_TAB)
    // one pop-up at a time: the configured advert first, the gift once it has closed
    const advert = topPage(page).locator('[data-pop-window]:visible')
    const gift = page.locator('[data-gift-panel]:visible')
    await expect(advert).toBeVisible()
    // The gift must still be absent while the advert is open, which fixes the order of the two
    // pop-ups.
    await expect(gift).toHaveCount(0)
    // Clicks near the corner of the overlay, because its middle lies under the panel. `last()`
    // takes the overlay latest in the document if several are visible.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await expect(advert).toHaveCount(0)
    await expect(gift).toContainText('生日快乐')
    await expect(gift).toContainText('100 积分')
    await expect(topPage(page).locator('#tab-bar')).toBeHidden()
    // Armed before the tap, since the answer may arrive while the double click is still being
    // carried out.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/member/info'))
    // Two quick clicks on the button; the counter below must still read 1, so the second click may
    // not send another request.
    await gift.getByRole('button', { name: '立即领取' }).dblclick()
    await reloaded
    await expect(gift).toHaveCount(0)
    expect(receives).toBe(1)
    await expect(topPage(page).locator('#tab-bar')).toBeVisible()
    // The gift adds its 100 points to the 1280 this member starts with, the figure the points test
    // also expects: 1280 + 100 = 1380. Seeing it here shows that the block was drawn again from
    // the new answer.
    await expect(strip(page, 'MemberInfo').locator('[data-figure="point"] .diy-member-info__value')).toHaveText('1380')
  })
})

test.describe('balance and points', () => {
  test('balance: logged out the configs load and the sheet opens; the login loads in place; back leads to the tab alone', async ({ page }) => {
    // Both waits start before the page is opened, and awaiting them together requires both configs
    // to load although nobody is logged in.
    const configs = Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/memberwithdraw/config')),
      page.waitForResponse((r) => r.url().endsWith('/memberrecharge/api/memberrecharge/config')),
    ])
    await page.goto('/pages_tool/member/balance')
    await configs
    // While logged out the cover stays over the page; it goes only once the login has brought in
    // the member's data.
    await expect(topPage(page).locator('.loading-cover')).toBeVisible()
    await sheetLogin(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/balance')
    await expect(topPage(page).locator('[data-balance-total]')).toHaveText('100.00')
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()
    await expect(topPage(page).locator('[data-entry="withdraw"]')).toBeVisible()
    await expect(topPage(page).locator('[data-entry="recharge"]')).toBeVisible()
    // The page was opened directly, so the app has no earlier page of its own below it. Back must
    // put the member tab in its place, and a stack length of 1 shows that the balance page is not
    // left underneath.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', MEMBER_TAB)
    expect(await page.evaluate(() => window.__orvantaNav!.getCurrentPages().length)).toBe(1)
  })

  test('balance: the two accounts add up in cents; a refused reply keeps what was shown', async ({ page, backend }) => {
    await loginByMobile(page, backend)
    await page.goto('/pages_tool/member/balance')
    // The exact text leaves no room for rounding residue: adding 0.1 and 0.2 as floating-point
    // numbers gives 0.30000000000000004, whereas whole cents give 30 and so 0.30.
    await expect(topPage(page).locator('[data-balance-total]')).toHaveText('0.30')
    // Set only after the first sum is on screen, so the refusal hits the request made on coming
    // back from the detail page. The old sum has to survive that answer.
    await backend.refuse('/api/memberaccount/info', -1, '账户被冻结')
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/member/balance_detail' }))
    await page.evaluate(() => window.__orvantaNav!.navigateBack())
    await expect(toast(page)).toHaveText('账户被冻结')
    await expect(topPage(page).locator('[data-balance-total]')).toHaveText('0.30')
  })

  test('points: the counters, a refused sum kept at 0 with the cover gone, "臻选", and back to the tab', async ({ page, backend }) => {
    await loginAs(page)
    // Set before the load so that the first request for the sum is the refused one. The other
    // three counters still fill, which shows that one refused answer neither blocks them nor keeps
    // the cover up.
    await backend.refuse('/api/memberaccount/info', -1, '稍后再试')
    await page.goto('/pages_tool/member/point')
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()
    await expect(topPage(page).locator('[data-counter="point"]')).toHaveText('0')
    await expect(topPage(page).locator('[data-counter="totalPoint"]')).toHaveText('37')
    await expect(topPage(page).locator('[data-counter="totalConsumePoint"]')).toHaveText('120')
    await expect(topPage(page).locator('[data-counter="todayPoint"]')).toHaveText('5')
    // the points mall is built elsewhere: the route asked for is what counts here
    const asked = Promise.race([
      page.waitForEvent('console', (message) => message.text().includes('/pages_promotion/point/list?virtual=no')),
      page.waitForURL(/\/pages_promotion\/point\/list\?virtual=no$/),
    ])
    // The race above is already listening when this tap happens, and whichever sign of the route
    // comes first settles it.
    await topPage(page).locator('[data-entry="mall"]').click()
    await asked
    // Opens the page afresh, as the tap may have left it. The refusal was spent on the first load,
    // so the real sum of 1280 replaces the 0.
    await page.goto('/pages_tool/member/point')
    await expect(topPage(page).locator('[data-counter="point"]')).toHaveText('1280')
    await topPage(page).locator('[data-task="signin"] .point-page__task-note').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/signin')
  })

  test('the point log shows its amounts and filters by kind', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages_tool/member/point_detail')
    const amounts = topPage(page).locator('[data-log-amount]')
    // A list of strings checks number, order and text of the rows together. Gains carry a plus
    // sign, a zero carries none, and decimals are kept only where there are some.
    await expect(amounts).toHaveText(['+5.5', '-3', '0', '+32', '-116'])
    await expect(amounts.first()).toHaveClass(/account-log__amount--gain/)
    await topPage(page).locator('select').selectOption({ label: '签到' })
    // Only the row of the chosen kind may remain, so a filter that merely moved it to the top
    // would fail.
    await expect(amounts).toHaveText(['+5.5'])
  })

  test('sign-in with the add-on off: toast after a second, then the home tab', async ({ page, backend }) => {
    await backend.override({ addons: { membersignin: 0 } })
    await loginAs(page)
    await page.goto('/pages_tool/member/signin')
    // The longer timeouts here and below cover the delay before the toast and the further delay
    // before the page changes.
    await expect(toast(page)).toHaveText('商家未开启会员签到', { timeout: 3000 })
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index', { timeout: 5000 })
  })

  test('sign-in: one request per tap, the result, then back to an app route only', async ({ page }) => {
    await loginAs(page)
    let signs = 0
    page.on('request', (r) => r.url().endsWith('/membersignin/api/membersignin/signin') && signs++)
    // `back` is encoded because it is a whole address inside a query. It names an outside site,
    // and the end of the test expects the home tab instead, so a value that is not a route of the
    // app is not followed.
    await page.goto('/pages_tool/member/signin?back=' + encodeURIComponent('https://evil.example.com/') + '&redirect=redirectTo')
    // Waits for the series to be loaded before tapping, so the double tap meets a ready button.
    await expect(topPage(page).locator('[data-sign-series]')).toHaveText('2')
    await topPage(page).locator('[data-sign-button]').dblclick()
    await expect(page.locator('[data-sign-result]')).toContainText('获得 10 积分')
    // Read once the result is on screen: two clicks, one request.
    expect(signs).toBe(1)
    await page.locator('[data-sign-result]').getByRole('button', { name: '我知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })
})

test.describe('recharge and pay password', () => {
  test('a recharge stores its pay source and pays through the pay sheet', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages_tool/recharge/list')
    await topPage(page).locator('[data-recharge-id="3"]').click()
    await topPage(page).locator('[data-recharge-submit]').click()
    await expect(page.locator('[data-pay-sheet]:visible')).toBeVisible()
    // The inner quotes belong to the stored value, because it is saved as JSON: the string
    // recharge becomes "recharge" with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('paySource'))).toBe('"recharge"')
  })

  test('a pay password is set by SMS code, masked, and never logged or stored', async ({ page, backend }) => {
    // Collected from before the first load, so that console output of the whole flow is searched
    // at the end, not only what follows the save.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await backend.override({ captchaCode: '1234', smsCode: '135790' })
    await loginAs(page, 'friend', 'friend123')
    await page.goto('/pages_tool/member/pay_password')
    const form = topPage(page)
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.locator('[data-send-code]').click()
    await expect(form.locator('[data-send-code]')).toContainText('已发送')
    await form.getByPlaceholder('请输入动态码').fill('135790')
    await expect(form.locator('[data-pay-password]')).toHaveAttribute('type', 'password')
    await form.locator('[data-pay-password]').fill('864200')
    // Differs from the first entry in the last digit, so the save must be refused and the typed
    // password cleared instead of staying in the form.
    await form.locator('[data-pay-password-again]').fill('864201')
    await form.locator('[data-pay-password-save]').click()
    await expect(toast(page)).toHaveText('两次输入的支付密码不一致')
    await expect(form.locator('[data-pay-password]')).toHaveValue('')
    await form.locator('[data-pay-password]').fill('864200')
    await form.locator('[data-pay-password-again]').fill('864200')
    // the code was cleared by the refused save: typed again
    await form.getByPlaceholder('请输入动态码').fill('135790')
    await form.locator('[data-pay-password-save]').click()
    await expect(toast(page)).toHaveText('支付密码设置成功')
    const balance = await (await page.request.post('/api/pay/balance', { headers: { token: JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!) }, form: { out_trade_no: 'none' } })).json()
    void balance
    // Spreading a storage object copies its stored keys and values, so a single string covers both
    // storages. The password is then looked for there, in the console output and in the address.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(stored).not.toContain('864200')
    expect(logged.join('\n')).not.toContain('864200')
    expect(page.url()).not.toContain('864200')
  })
})

test.describe('personal info', () => {
  test('rows of a member who may not change the user name, with a mobile', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages_tool/member/info')
    const row = (key: string) => topPage(page).locator(`[data-row="${key}"]`)
    await expect(row('username')).toContainText('demo')
    // A row without an arrow cannot be edited, and tapping it must leave the route unchanged.
    await expect(row('username').locator('[data-arrow]')).toHaveCount(0)
    await row('username').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/info')
    // The mobile is masked: the first three and last four digits stay and the four between them
    // become asterisks.
    await expect(row('mobile')).toContainText('138****0001')
    await expect(row('address')).toContainText('去设置')
    await row('name').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/info_edit')
    await topPage(page).locator('input').fill('新昵称')
    await topPage(page).locator('[data-save]').click()
    // Saving returns to the info page by itself, and the row must show the new nickname without a
    // reload.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/info')
    await expect(row('name')).toContainText('新昵称')
  })

  test('a member without mobile sees "去绑定"; the password form offers only the binding', async ({ page }) => {
    await loginNewAccount(page)
    await page.goto('/pages_tool/member/info')
    await expect(topPage(page).locator('[data-row="mobile"]')).toContainText('去绑定')
    await expect(topPage(page).locator('[data-row="username"] [data-arrow]')).toHaveCount(0)
    await topPage(page).locator('[data-row="password"]').click()
    await expect(topPage(page).locator('[data-password-case="bindMobile"]')).toContainText('请先绑定手机再执行该操作')
    await topPage(page).getByRole('button', { name: '立即绑定' }).click()
    // The binding reuses the edit page and picks its form by the `indent` query. The limit of 11
    // below is the length of a mobile such as 13800000003.
    await expect(page).toHaveURL(/indent=mobile/)
    await expect(topPage(page).locator('input[type="tel"]')).toHaveAttribute('maxlength', '11')
  })

  test('password cases: the current password with one set, SMS codes with only a mobile', async ({ page, backend }) => {
    await loginAs(page)
    // The form shown depends on the member: this one has a password, so the current one must be
    // given. The member in the second half has only a mobile and gets the SMS case.
    await page.goto('/pages_tool/member/info_edit?indent=password')
    await expect(topPage(page).locator('[data-password-case="current"] input')).toHaveAttribute('type', 'password')
    await topPage(page).locator('[data-password-case="current"] input').fill('demo123')
    await topPage(page).locator('[data-new-password]').fill('newpass1')
    await topPage(page).locator('[data-confirm-password]').fill('newpass1')
    await topPage(page).locator('[data-save]').click()
    await expect(toast(page)).toHaveText('修改成功')
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('newpass1')

    // Ends the first session before the second login; otherwise remains of it could decide which
    // case the form shows.
    await page.context().clearCookies()
    await page.evaluate(() => localStorage.clear())
    await loginByMobile(page, backend)
    await page.goto('/pages_tool/member/info_edit?indent=password')
    await expect(topPage(page).locator('[data-password-case="sms"]')).toBeVisible()
    // The same mask applied to the default number of `loginByMobile`: 13800000003 becomes
    // 138****0003.
    await expect(topPage(page).locator('.info-edit__note')).toContainText('138****0003')
  })
})

test.describe('avatar', () => {
  // Kept in memory, so the file chooser needs no image on disk.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

  test('logged out: the login page takes its place and no member info is asked', async ({ page }) => {
    let asked = 0
    // Listening starts before the load, so the count of 0 covers the time up to the move to the
    // login page.
    page.on('request', (r) => r.url().endsWith('/api/member/info') && asked++)
    await page.goto('/pages_tool/member/modify_face')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/login')
    // The route to return to travels in `back`, with its slashes encoded as %2F.
    await expect(page).toHaveURL(/back=%2Fpages_tool%2Fmember%2Fmodify_face/)
    expect(asked).toBe(0)
  })

  test('a refused file toasts and sends nothing; a refused upload keeps the picture; an accepted one saves and returns to the info', async ({ page, backend }) => {
    await loginAs(page)
    let uploads = 0
    page.on('request', (r) => r.url().endsWith('/api/upload/headimgBase64') && uploads++)
    await page.goto('/pages_tool/member/modify_face')
    const avatar = topPage(page).locator('[data-avatar]')
    await expect(avatar).toHaveAttribute('src', /upload\/headimg\/1\.png$/)

    // The chooser event is awaited from before the click, because it fires during the click and
    // would otherwise be missed.
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser')
      await topPage(page).locator('[data-choose]').click()
      await (await chooser).setFiles(file)
    }
    // Turned down by its type before a request is made, as the upload count of 0 shows.
    await choose({ name: 'x.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
    await expect(toast(page)).toHaveText('请选择JPG、PNG或WebP格式的图片')
    expect(uploads).toBe(0)

    // A refusal carries a message of the server, which is shown as it is. The failure set up
    // further down has none to show, so the page falls back to its own text.
    await backend.refuse('/api/upload/headimgBase64', -1, '上传被拒绝')
    await choose({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('上传被拒绝')
    await expect(avatar).toHaveAttribute('src', /upload\/headimg\/1\.png$/)

    await backend.failNext('/api/upload/headimgBase64')
    await choose({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('头像上传失败')

    // Armed after the two failed attempts, so it catches the request of the accepted upload and
    // not one of the earlier ones.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/upload/headimgBase64'))
    await choose({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByRole('button', { name: '确定' }).click()
    const sent = await upload
    expect(sent.headers()['content-type']).toBe('application/x-www-form-urlencoded;application/json')
    // The keys are sorted so that their order in the body does not matter, while a missing, extra
    // or repeated-name mismatch in the set still fails. Turning them into a Set first removes
    // duplicates.
    expect([...new URLSearchParams(sent.postData() ?? '').keys()].sort()).toEqual(['app_type', 'app_type_name', 'images'])
    await expect(avatar).toHaveAttribute('src', /avatar_\d+\.jpg$/)
    // Uploading only changes the picture on this page; the member gets it with this separate save,
    // after which the info page shows the same file pattern.
    await topPage(page).locator('[data-save]').click()
    await expect(toast(page)).toHaveText('头像修改成功')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/info', { timeout: 4000 })
    await expect(topPage(page).locator('.member-info__head')).toHaveAttribute('src', /avatar_\d+\.jpg$/)
  })
})

test.describe('account deletion', () => {
  test('untick toast, tick twice, the agreement as safe HTML; the application only after a confirmation', async ({ page }) => {
    await loginAs(page)
    let applies = 0
    page.on('request', (r) => r.url().endsWith('/membercancel/api/membercancel/apply') && applies++)
    await page.goto('/pages_tool/member/cancellation')
    await expect(topPage(page).locator('[data-agreement]')).toContainText('注销后')
    // Checks that the agreement's HTML did not run a script that sets this global; the cast is
    // there because the window type does not know the name.
    expect(await page.evaluate(() => (window as unknown as { __agreementScript?: number }).__agreementScript)).toBeUndefined()
    await topPage(page).locator('[data-next]').click()
    await expect(toast(page)).toHaveText('请先勾选同意协议')
    // Two ticks cancel each other out, so the page must refuse again. The third tick further down
    // leaves the box ticked and lets the next step through.
    await topPage(page).locator('[data-tick]').click()
    await topPage(page).locator('[data-tick]').click()
    await topPage(page).locator('[data-next]').click()
    await expect(toast(page)).toHaveText('请先勾选同意协议')
    await topPage(page).locator('[data-tick]').click()
    await topPage(page).locator('[data-next]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/assets')

    await topPage(page).locator('[data-apply]').click()
    // Declining the dialog must send nothing; the count moves to 1 only after the second dialog is
    // confirmed.
    await page.locator('.van-dialog').getByRole('button', { name: '再想想' }).click()
    expect(applies).toBe(0)
    await topPage(page).locator('[data-apply]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定注销' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/cancelstatus')
    await expect(topPage(page).locator('[data-cancel-status]')).toHaveText('注销申请审核中')
    expect(applies).toBe(1)
  })

  test('logged out: the login page without a query; the agreement then loads after the login', async ({ page }) => {
    await page.goto('/pages_tool/member/cancellation')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/login')
    // Unlike the avatar page, this one passes no return route, so the query must be empty.
    expect(new URL(page.url()).search).toBe('')
    const agreement = page.waitForResponse((r) => r.url().endsWith('/membercancel/api/membercancel/agreement'))
    await topPage(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await topPage(page).getByPlaceholder('请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '登录' }).click()
    // This wait is the assertion: if the login did not lead back to loading the agreement, it
    // would time out.
    await agreement
  })
})
