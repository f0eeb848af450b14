/*
 * Mounts a throwaway page around useContentDetail, gives it one canned reply and watches what the
 * member would see: a toast, a redirect to the list, or a page that stays with a retry. The toast
 * and the redirect are mocks, and fake timers step through the delay between them. The rules
 * passed in decide how a reply without data and a lost connection are handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/api/types'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { ROUTES } from '../routes'
import { FALLBACK_DELAY_MS, useContentDetail, type ContentDetail, type ContentDetailRules } from './useContentDetail'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const { showToast, redirectTo } = vi.hoisted(() => ({ showToast: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
// Only redirectTo is replaced; the rest of the router stays real, including the resetPagesForTest
// used for cleanup.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), redirectTo }))

const reply = (code: number, data: unknown, message = ''): ApiResponse<unknown> => ({ code, message, data, timestamp: 0 })
const lost: ApiResponse<unknown> = { code: -1, message: '网络连接失败，请检查网络', data: null, timestamp: 0, transportError: true }

/**
 * "later" shows a toast and leaves after the delay, "now" leaves at once without a toast, and
 * "stay" shows the toast and keeps the page. A refused reply has no rule here: the table expects
 * it to leave later on each of the three pages.
 */
const RULES: Record<string, ContentDetailRules> = {
  article: { list: ROUTES.articleList, noData: 'later', transport: 'stay' },
  help: { list: ROUTES.helpList, noData: 'later', transport: 'stay' },
  notice: { list: ROUTES.noticeList, noData: 'now', transport: 'now' },
}

/** Opens a detail page of these rules whose one request answers `answer`; gives its detail and ask. */
function openDetail(rules: ContentDetailRules, answer: ApiResponse<unknown>) {
  const ask = vi.fn(async (_id: string) => answer)
  // Assigned inside setup, which runs while mountPage mounts the component, so it is set before
  // openDetail returns.
  let detail!: ContentDetail<{ title: string }>
  mountPage(defineComponent({
    setup() {
      detail = useContentDetail<{ title: string }>(ask, rules)
      return () => null
    },
  }), { route: '/pages_tool/test/detail' })
  return { ask, detail }
}

const replacedBy = () => redirectTo.mock.calls.map(([options]) => options.url)

describe('content detail fall-backs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    resetPagesForTest()
    vi.useRealTimers()
  })

  // page, reply, toast, list at once, list after 2000 ms
  it.each([
    ['article', 'refused', reply(-1, null, '文章不存在'), '文章不存在', false, true],
    ['article', 'without data', reply(0, null, '操作成功'), '服务器返回了无法识别的数据', false, true],
    ['article', 'a lost connection', lost, '网络连接失败，请检查网络', false, false],
    ['help', 'refused', reply(-1, null, '帮助信息不存在'), '帮助信息不存在', false, true],
    ['help', 'without data', reply(0, null), '服务器返回了无法识别的数据', false, true],
    ['help', 'a lost connection', lost, '网络连接失败，请检查网络', false, false],
    ['notice', 'refused', reply(-1, null, '公告不存在'), '公告不存在', false, true],
    ['notice', 'without data', reply(0, null), '', true, false],
    ['notice', 'a lost connection', lost, '', true, false],
  ])('%s %s', async (page, _, answer, toast, atOnce, later) => {
    const rules = RULES[page]
    const { detail } = openDetail(rules, answer)
    await detail.load('5')
    expect(showToast.mock.calls.map(([options]) => options.title)).toEqual(toast ? [toast] : [])
    expect(replacedBy()).toEqual(atOnce ? [rules.list] : [])
    // Stops 1 ms short of the delay, so the next step of 1 ms proves the redirect fires exactly on
    // time.
    vi.advanceTimersByTime(FALLBACK_DELAY_MS - 1)
    expect(replacedBy()).toEqual(atOnce ? [rules.list] : [])
    vi.advanceTimersByTime(1)
    // A page that left at once must still show a single redirect here, so no delayed one may
    // follow it.
    expect(replacedBy()).toEqual(atOnce || later ? [rules.list] : [])
    // only a page that stays offers to ask again
    expect(detail.failed.value).toBe(!atOnce && !later)
    expect(detail.state.value).toBe('error')
  })

  it.each(Object.entries(RULES))('%s: a missing id replaces the page by its list at once and asks nothing', async (_, rules) => {
    // The canned reply would succeed, so the empty id alone causes the fall-back.
    const { ask, detail } = openDetail(rules, reply(0, { title: 'x' }))
    await detail.load('')
    expect(ask).not.toHaveBeenCalled()
    expect(replacedBy()).toEqual([rules.list])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an item that loads stays, with its data, and nothing falls back', async () => {
    const { detail } = openDetail(RULES.notice, reply(0, { title: '开业' }))
    await detail.load('1')
    vi.advanceTimersByTime(5000)
    expect(detail.data.value).toEqual({ title: '开业' })
    expect(detail.state.value).toBe('done')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('the delayed fall-back does not replace a page opened on top meanwhile', async () => {
    const { detail } = openDetail(RULES.article, reply(-1, null, '文章不存在'))
    await detail.load('9')
    // The redirect is already pending when this second page opens. Firing it now would replace the
    // page on top, not the article that failed.
    mountPage(defineComponent({ render: () => null }), { route: '/pages/other' })
    vi.advanceTimersByTime(FALLBACK_DELAY_MS)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
