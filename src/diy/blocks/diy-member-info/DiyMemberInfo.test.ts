/*
 * Covers the member block at two levels: the pure functions that build its figures and member
 * view, and the mounted component as the login comes, goes or fails. The API modules, the login
 * sheet and page opening are mocked, while the store is real. Setting a token on that store is
 * what makes the component load, so one-off replies have to be queued before the token changes or
 * the block is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchCouponCount } from '@/api/coupon'
import { fetchAccountInfo, fetchMemberCode, fetchMemberInfo } from '@/api/member'
import type { ApiResponse } from '@/api/types'
import { openLoginSheet } from '@/common/loginSheet'
import { openPage } from '@/common/routes'
import { useAppStore } from '@/store'
import DiyMemberInfo from './DiyMemberInfo.vue'
import { accountFigures, toMemberView } from './memberInfo'

vi.mock('@/api/member', () => ({ fetchMemberInfo: vi.fn(), fetchAccountInfo: vi.fn(), fetchMemberCode: vi.fn() }))
vi.mock('@/api/coupon', () => ({ fetchCouponCount: vi.fn() }))
// The current route is fixed, so the return path handed to the login sheet is known.
vi.mock('@/common/loginSheet', async (original) => ({ ...(await original<object>()), openLoginSheet: vi.fn(), currentRoute: () => '/pages/member/index' }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()) }))

/**
 * `transportError` marks a reply that never properly arrived, as opposed to one the server
 * refused; the block treats the two differently.
 */
const reply = (data: unknown, code = 0, transportError?: true) => ({ code, message: '', data, timestamp: 0, transportError }) as ApiResponse<never>
/** The login sheet opens once the page has finished its turn. */
const afterTurn = () => new Promise((resolve) => setTimeout(resolve, 0))
const login = (token: string) => useAppStore().setToken(token)
const MEMBER = { member_id: 1, nickname: '演示会员', headimg: 'upload/headimg/1.png', member_level_name: '黄金会员', member_level_type: 0 }

describe('member figures', () => {
  it('adds the two balance accounts in cents and shows points whole', () => {
    // The sum is 10 + 20 = 30 cents, shown as 0.30, where adding the decimals as floats would give
    // 0.30000000000000004. Points are cut down, not rounded, so 12.9 becomes 12.
    expect(accountFigures({ balance: '0.10', balance_money: '0.20', point: '12.9' }, 3).map((f) => f.value)).toEqual(['0.30', '12', '3'])
    // One balance account is enough: the absent one counts as 0. Points and coupons that did not
    // come show dashes, not a misleading zero.
    expect(accountFigures({ balance: '5' }, null).map((f) => f.value)).toEqual(['5.00', '--', '--'])
    expect(accountFigures(null, 2).map((f) => f.value)).toEqual(['--', '--', '2'])
  })

  // The user name stands in for an empty nickname on screen, but the profile still counts as
  // incomplete, as it does without a head image.
  it.each([
    [{ nickname: '小明', headimg: 'upload/a.png' }, '小明', false],
    [{ nickname: '', username: 'demo', headimg: 'upload/a.png' }, 'demo', true],
    [{ nickname: '小明', headimg: '' }, '小明', true],
  ])('%j is called %s (incomplete: %s)', (info, nickname, incomplete) => {
    expect(toMemberView(info)).toMatchObject({ nickname, incomplete })
  })
})

describe('DiyMemberInfo', () => {
  let wrapper: VueWrapper | null = null
  beforeEach(() => {
    // The new store has to be active before a test calls `login` or mounts the block, as both must
    // use the same one.
    setActivePinia(createPinia())
    // These are the standing replies; a test that needs another first answer queues it with a
    // `Once` variant, and later calls fall back to these.
    vi.mocked(fetchMemberInfo).mockResolvedValue(reply(MEMBER))
    vi.mocked(fetchAccountInfo).mockResolvedValue(reply({ balance: '80.00', balance_money: '20.00', point: 1280 }))
    vi.mocked(fetchCouponCount).mockResolvedValue(reply(2))
  })
  // Unmounting stops the block from reacting to token changes made by the next test, and clearing
  // storage keeps a login from carrying over.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    localStorage.clear()
  })

  async function render() {
    wrapper = mount(DiyMemberInfo, { props: { value: { componentName: 'MemberInfo', style: 2 } } })
    await flushPromises()
    return wrapper
  }
  const figure = (view: VueWrapper, key: string) => view.find(`[data-figure="${key}"] .diy-member-info__value`).text()

  it('offers the login without a login and asks for nothing', async () => {
    const view = await render()
    expect(fetchMemberInfo).not.toHaveBeenCalled()
    expect(figure(view, 'balance')).toBe('--')
    await view.find('.diy-member-info__login').trigger('click')
    await afterTurn()
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/member/index')
    await view.find('[data-figure="point"]').trigger('click')
    await afterTurn()
    // The second call comes from the points figure: without a login it leads to the sheet, not to
    // its page.
    expect(openLoginSheet).toHaveBeenCalledTimes(2)
    expect(openPage).not.toHaveBeenCalled()
  })

  it('shows the member and the account figures, and loads again when the login changes', async () => {
    login('t1')
    const view = await render()
    expect(view.find('.diy-member-info__nickname').text()).toBe('演示会员')
    expect(view.find('.diy-member-info__level').text()).toBe('黄金会员')
    // The balance is the two accounts together, 80.00 + 20.00 = 100.00.
    expect([figure(view, 'balance'), figure(view, 'point'), figure(view, 'coupon')]).toEqual(['100.00', '1280', '2'])
    await view.find('[data-figure="point"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/member/point', undefined)

    // An empty token is a logout; the figures must go back to dashes and not keep the last
    // member's numbers.
    login('')
    await flushPromises()
    expect(view.find('.diy-member-info__login').text()).toBe('登录/注册')
    expect(figure(view, 'balance')).toBe('--')
  })

  it('offers a retry when the member record did not arrive, and the login when the token was refused', async () => {
    login('t1')
    // Only the first request fails. The tap on the retry asks again and gets the standing reply
    // with the member.
    vi.mocked(fetchMemberInfo).mockResolvedValueOnce(reply(null, -1, true))
    const view = await render()
    expect(view.find('.diy-member-info__login').text()).toBe('加载失败，点击重试')
    await view.find('.diy-member-info__login').trigger('click')
    await flushPromises()
    expect(view.find('.diy-member-info__nickname').text()).toBe('演示会员')

    // This refusal carries no transport mark, so trying again with the same token would not help
    // and the login is offered instead. It is queued before the new token, whose change starts the
    // request.
    vi.mocked(fetchMemberInfo).mockResolvedValueOnce(reply(null, -10010))
    login('t2')
    await flushPromises()
    expect(view.find('.diy-member-info__login').text()).toBe('登录/注册')
  })

  it('loads once on a login, wherever it happened', async () => {
    const view = await render()
    login('t1')
    await flushPromises()
    // A single token change must lead to a single request, even though the block was mounted
    // before the login.
    expect(fetchMemberInfo).toHaveBeenCalledTimes(1)
    expect(view.find('.diy-member-info__nickname').text()).toBe('演示会员')
  })

  it('opens the member code and asks the member without a head image to complete the profile', async () => {
    login('t1')
    vi.mocked(fetchMemberInfo).mockResolvedValueOnce(reply({ ...MEMBER, headimg: '' }))
    vi.mocked(fetchMemberCode).mockResolvedValueOnce(reply({ member_code: '880000000001', qrcode: 'upload/q.png' }))
    const view = await render()
    // the pop-ups are drawn (and their code fetched) once first opened
    expect(document.body.querySelector('.diy-member-info__popup')).toBeNull()
    await view.find('.diy-member-info__code').trigger('click')
    // The pop-up is drawn in the document body, outside the wrapper, so it is looked up there, and
    // waited for because its code is fetched on opening.
    await vi.waitFor(() => expect(document.body.querySelector('.diy-member-info__code-text')?.textContent).toBe('880000000001'))

    await view.find('.diy-member-info__complete').trigger('click')
    await vi.waitFor(() => expect(document.body.querySelector('.diy-member-info__go')).not.toBeNull())
    ;(document.body.querySelector('.diy-member-info__go') as HTMLButtonElement).click()
    expect(openPage).toHaveBeenCalledWith('/pages_tool/member/info', undefined)
  })
})
