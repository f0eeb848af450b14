import { expect, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

/** Records the outside pages the app asks to open instead of loading them. */
async function recordOpens(page: Page) {
  await page.addInitScript(() => {
    const opened: unknown[][] = []
    Object.assign(window, { __opened: opened })
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)

/** Serves a configured page of these blocks and opens the block harness on it. */
async function openBlocks(page: Page, backend: Backend, blocks: Record<string, unknown>[]) {
  await backend.override({ diyPages: { DIY_RICH: { global: { title: '富文本' }, value: blocks } } })
  await page.goto('/e2e/diy-small?name=DIY_RICH')
}

/** DOMPurify's code, found by a hook name it carries in any build. */
const isSanitiser = (code: string) => code.includes('uponSanitizeElement')

test.describe('rich text', () => {
  test('a link or an image-map area follows the app\'s link rules and never replaces the app', async ({ page, backend }) => {
    await recordOpens(page)
    const picture = (map: string) => `<p><img usemap="#user-content-${map}" src="/static/img/point/exchange-img.png" width="300"></p>`
    await openBlocks(page, backend, [{
      componentName: 'RichText',
      html: picture('out') + '<map name="out"><area shape="default" href="https://evil.example.com/landing"></map>' +
        picture('bad') + '<map name="bad"><area shape="default" href="javascript:window.__ran=1"></map>' +
        '<p><a href="javascript:window.__ran=2">坏链接</a> <a href="/pages/goods/cart">去购物车</a></p>',
    }])
    const text = topPage(page).locator('.kv-rich-text')
    const pictures = text.locator('img')
    await expect(pictures).toHaveCount(2)

    await pictures.nth(0).click()
    await expect.poll(() => opened(page)).toEqual([['https://evil.example.com/landing', '_blank', 'noopener,noreferrer']])
    await pictures.nth(1).click()
    await text.getByText('坏链接').click()
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/e2e\/diy-small\?name=DIY_RICH$/)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await opened(page)).toHaveLength(1)

    // an app route opens in the app: the document is still the one that was loaded
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }))
    await text.getByText('去购物车').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/cart')
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
  })

  test('hostile layers stay inside the agreement\'s text: the pop-up\'s buttons stay tappable', async ({ page, backend }) => {
    await backend.override({
      appAgreement: {
        title: '协议',
        content: '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.5)">覆盖层</div>' +
          '<div class="loading-cover">遮罩</div>' +
          '<p style="width:2000px;color:rgb(0, 128, 0);text-align:center;font-size:15px">条款</p>',
      },
    })
    await page.goto('/pages/index/index')
    const agreement = page.locator('[data-agreement]:visible')
    const text = agreement.locator('.kv-rich-text')
    await expect(text).toContainText('条款')

    // neither the layer nor the app's own cover class reaches past the text's box
    await expect(text.locator('[class]')).toHaveCount(0)
    const box = (await text.boundingBox())!
    for (const part of ['覆盖层', '遮罩', '条款']) {
      const at = (await text.getByText(part).boundingBox())!
      expect(at.y).toBeGreaterThanOrEqual(box.y)
      expect(at.y + at.height).toBeLessThanOrEqual(box.y + box.height + 0.5)
    }
    const hit = await page.evaluate(() => {
      const inText = (x: number, y: number) => !!document.elementFromPoint(x, y)?.closest('.kv-rich-text')
      return [inText(5, 5), inText(innerWidth - 5, innerHeight - 5), inText(innerWidth / 2, 5)]
    })
    expect(hit).toEqual([false, false, false])
    // an over-wide paragraph neither widens the pop-up nor lets it scroll sideways
    const body = agreement.locator('.kv-agreement__body')
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)

    // styles that only colour, size and align text stay
    const terms = text.getByText('条款')
    await expect(terms).toHaveCSS('color', 'rgb(0, 128, 0)')
    await expect(terms).toHaveCSS('text-align', 'center')
    await expect(terms).toHaveCSS('font-size', '15px')

    await agreement.getByRole('button', { name: '同意' }).click()
    await expect(agreement).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('openappAgreement'))).toBe('1')
  })

  test('the sanitiser loads only once there is rich text to show', async ({ page, backend }) => {
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    const sanitiserLoads: Promise<boolean>[] = []
    // A body still streaming when the page navigates or the test ends can no longer be read: such a
    // script was not the one drawn from, so it counts as no sanitiser.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') sanitiserLoads.push(response.text().then(isSanitiser, () => false))
    })
    const loaded = async () => (await Promise.all(sanitiserLoads)).filter(Boolean).length
    await backend.override({
      diyPages: {
        DIY_VIEW_INDEX: { global: { title: '首页' }, value: [{ componentName: 'Text', text: '今日推荐', style: 1 }, { componentName: 'RichText', html: '  ' }] },
        DIY_RICH: { global: { title: '富文本' }, value: [{ componentName: 'RichText', html: '<p>会员日</p>' }] },
      },
    })
    await page.goto('/pages/index/index', { waitUntil: 'networkidle' })
    await expect(topPage(page)).toContainText('今日推荐')
    await page.waitForTimeout(500)
    expect(await loaded()).toBe(0)

    await page.goto('/e2e/diy-small?name=DIY_RICH')
    await expect(topPage(page).locator('.kv-rich-text')).toHaveText('会员日')
    expect(await loaded()).toBe(1)
  })
})
