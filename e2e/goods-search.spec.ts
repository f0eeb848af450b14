/*
 * Exercises the goods search page: its hint, the stored history and the hot words. A search leads
 * to the list page, so tests check the top page's route, the word in the list's search box and the
 * history in localStorage together. History can be seeded before the page loads, and the stored
 * value is read back to check order and repeats. Hiding a hot word is checked across a reload and
 * against the backend's own list.
 */
import { expect, test, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SEARCH = '/pages_tool/goods/search'
const LIST = '/pages/goods/list'
const input = (page: Page) => topPage(page).locator('.goods-search__input')
const history = (page: Page) => topPage(page).locator('[data-history]')
/**
 * The unfold button carries the same word class, so it is excluded to keep counts and texts to
 * real words.
 */
const historyWords = (page: Page) => history(page).locator('.goods-search__word:not(.goods-search__unfold)')
const hot = (page: Page) => topPage(page).locator('[data-hot]')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * A missing key gives null and an empty list gives [], so a test can tell a removed history from
 * an emptied one.
 */
const storedHistory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('goodsSearchHistory') ?? 'null'))

async function seedHistory(page: Page, words: string[]) {
  // An init script runs before the page's own scripts on every full load, so the app finds the
  // words at start; a reload would write the seed over later changes.
  await page.addInitScript((list) => localStorage.setItem('goodsSearchHistory', JSON.stringify(list)), words)
}

async function longPress(page: Page, target: Locator) {
  // boundingBox neither scrolls nor gives a box for a hidden element, so the target must already
  // be visible in the viewport.
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 800 ms so that the page takes the press as a long one.
  await page.waitForTimeout(800)
  await page.mouse.up()
}

test.describe('goods search', () => {
  test('the box takes the focus with the shop\'s suggested word as its hint; an empty search takes that word', async ({ page, backend }) => {
    void backend
    await page.goto(SEARCH)
    await expect(input(page)).toBeFocused()
    await expect(input(page)).toHaveAttribute('placeholder', '东北大米')
    await input(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    await expect(topPage(page).getByPlaceholder('请输入您要搜索的商品')).toHaveValue('东北大米')
    // The suggested word is stored like a typed one, although the box was left empty.
    expect(await storedHistory(page)).toEqual(['东北大米'])
  })

  test('without a suggested word the hint is the page\'s own; without hot words their part is left out', async ({ page, backend }) => {
    // The override has to be in place before the page opens and asks for its words.
    await backend.override({ searchWords: { hot_words: [], default_word: '' } })
    await page.goto(SEARCH)
    await expect(input(page)).toHaveAttribute('placeholder', '搜索商品')
    await expect(hot(page)).toHaveCount(0)
    await expect(history(page)).toHaveCount(0)
  })

  test('a typed word shows as text and reaches the list whole, then heads the history without repeats', async ({ page, backend }) => {
    void backend
    await seedHistory(page, ['绿茶', 'a&b#c', '大米'])
    const asks: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/goodssku/page')) asks.push(new URLSearchParams(request.postData() ?? '').get('keyword') ?? '')
    })
    await page.goto(SEARCH)
    // The word carries characters special to HTML and to addresses: unencoded, the ampersand would
    // cut the keyword to <b>a and the hash would start a fragment.
    await input(page).fill('<b>a&b#c</b>')
    // exact is needed because the button that clears the history has a name that also contains 搜索.
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    await expect(topPage(page).getByPlaceholder('请输入您要搜索的商品')).toHaveValue('<b>a&b#c</b>')
    // Comparing the whole array also proves that the list asked once, with the full word.
    await expect.poll(() => asks).toEqual(['<b>a&b#c</b>'])
    expect(new URL(page.url()).searchParams.get('keyword')).toBe('<b>a&b#c</b>')
    // Repeats are judged by the whole word, so a&b#c stays beside the new entry that merely
    // contains it.
    expect(await storedHistory(page)).toEqual(['<b>a&b#c</b>', '绿茶', 'a&b#c', '大米'])

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
    await expect(historyWords(page).first()).toHaveText('<b>a&b#c</b>')
    // A b element here would mean that the word had been inserted as markup and not as text.
    await expect(history(page).locator('b')).toHaveCount(0)
    // a word of the history searches again, and moves to the front once
    await historyWords(page).filter({ hasText: /^大米$/ }).click()
    await expect(topPage(page).getByPlaceholder('请输入您要搜索的商品')).toHaveValue('大米')
    // The reused word moves from last to first, and the history still has four entries.
    expect(await storedHistory(page)).toEqual(['大米', '<b>a&b#c</b>', '绿茶', 'a&b#c'])
  })

  test('a long history is folded to two rows until it is unfolded', async ({ page, backend }) => {
    void backend
    await seedHistory(page, ['东北大米', '有机绿茶', '坚果礼盒', '蜂蜜', '山茶油', '开心果', '苹果', '砂糖橘', '方便粉', '矿泉水'])
    await page.goto(SEARCH)
    const words = history(page).locator('.goods-search__words')
    await expect(words).toHaveAttribute('data-folded', 'true')
    // 168 rpx of a 375 px column
    expect((await words.boundingBox())!.height).toBeCloseTo(84, 0)
    await history(page).locator('[data-unfold]').click()
    // Unfolding removes the attribute altogether; a value of false would fail this check.
    await expect(words).not.toHaveAttribute('data-folded')
    await expect(history(page).locator('[data-unfold]')).toHaveCount(0)
    expect((await words.boundingBox())!.height).toBeGreaterThan(84)
    for (const word of await historyWords(page).all()) await expect(word).toBeInViewport()
  })

  test('clearing the history asks first', async ({ page, backend }) => {
    void backend
    await seedHistory(page, ['绿茶', '大米'])
    await page.goto(SEARCH)
    await history(page).getByRole('button', { name: '清空历史搜索' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must leave both words, which also leaves something for the second, confirmed
    // attempt to clear.
    await expect(historyWords(page)).toHaveCount(2)
    await history(page).getByRole('button', { name: '清空历史搜索' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(history(page)).toHaveCount(0)
    // Clearing removes the storage key itself, hence null and not an empty list.
    expect(await storedHistory(page)).toBeNull()
  })

  test('a hot word searches; a long press hides it for this member only, after asking', async ({ page, backend }) => {
    void backend
    await page.goto(SEARCH)
    await expect(hot(page).locator('.goods-search__word')).toHaveText(['大米', '绿茶', '坚果', '蜂蜜', '食用油', '开心果', '苹果', '方便粉'])
    await longPress(page, hot(page).getByRole('button', { name: '坚果' }))
    await expect(dialog(page)).toContainText('坚果')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(hot(page).getByRole('button', { name: '坚果' })).toHaveCount(0)
    // the long press searched nothing
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)

    await page.reload()
    // Seven of the eight words remain. Waiting for them first matters, because the absence check
    // below would also pass before the words are drawn.
    await expect(hot(page).locator('.goods-search__word')).toHaveCount(7)
    await expect(hot(page).getByRole('button', { name: '坚果' })).toHaveCount(0)
    // the shop's list keeps the word
    const words = await (await page.request.post('/api/config/searchwords')).json()
    expect(words.data.hot_words).toContain('坚果')

    await hot(page).getByRole('button', { name: '蜂蜜' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    await expect(topPage(page).getByPlaceholder('请输入您要搜索的商品')).toHaveValue('蜂蜜')
  })
})
