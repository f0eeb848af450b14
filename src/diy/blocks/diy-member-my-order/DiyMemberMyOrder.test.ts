/*
 * Checks the order block of the member page: five counters drawn as badges, and taps that open an
 * order page or the login sheet. The counters follow the token in the real store, loading when one
 * is set and clearing when it is removed. Requests and navigation are mocked, so a test decides
 * when and with what a reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fetchOrderNum } from '@/api/order'
import type { ApiResponse } from '@/api/types'
import { openLoginSheet } from '@/common/loginSheet'
import { openPage } from '@/common/routes'
import { useAppStore } from '@/store'
import DiyMemberMyOrder from './DiyMemberMyOrder.vue'

// Only the request for the counters is replaced; the rest of the order API module stays real, as
// do the other exports of the two modules mocked below.
vi.mock('@/api/order', async (original) => ({ ...(await original<object>()), fetchOrderNum: vi.fn() }))
vi.mock('@/common/loginSheet', async (original) => ({ ...(await original<object>()), openLoginSheet: vi.fn() }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()) }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 }) as ApiResponse<never>
/**
 * The values mix the cases a badge must handle: a number, a number as text, a zero and one above
 * 99.
 */
const counts = { waitpay: 2, waitsend: '1', waitconfirm: 0, refunding: 3, wait_use: 120 }
/** The login sheet opens once the page has finished its turn. */
const afterTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

let wrapper: VueWrapper | null = null
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  localStorage.clear()
})

const login = (token = 't-1') => useAppStore().setToken(token)
function render() {
  wrapper = mount(DiyMemberMyOrder, { props: { value: { componentName: 'MemberMyOrder' } } })
  return wrapper
}
/**
 * Maps each entry's state to its badge text, with an empty string where no badge is drawn.
 */
const badges = (view: VueWrapper) =>
  Object.fromEntries(view.findAll('.diy-member-my-order__entry').map((e) => [e.attributes('data-state'), e.find('.diy-member-my-order__badge').exists() ? e.get('.diy-member-my-order__badge').text() : '']))

describe('DiyMemberMyOrder', () => {
  it('loads the counters once at creation with a login and shows them as badges', async () => {
    login()
    vi.mocked(fetchOrderNum).mockResolvedValueOnce(reply(counts))
    const view = render()
    await flushPromises()
    expect(fetchOrderNum).toHaveBeenCalledTimes(1)
    // The text "1" is accepted as a count, 0 draws no badge, and 120 is capped to 99+.
    expect(badges(view)).toEqual({ waitpay: '2', waitsend: '1', waitconfirm: '', wait_use: '99+', refunding: '3' })
  })

  it('without a login shows zeros and asks nothing', async () => {
    const view = render()
    await flushPromises()
    expect(fetchOrderNum).not.toHaveBeenCalled()
    expect(Object.values(badges(view)).every((b) => b === '')).toBe(true)
  })

  // A refused reply still carries usable counts here, so the zeros prove that the code is checked
  // before the data.
  it.each([
    ['a refused reply', reply(counts, -1)],
    ['data that is not an object', reply('5')],
  ])('after %s all five are 0', async (_, answer) => {
    login()
    vi.mocked(fetchOrderNum).mockResolvedValueOnce(answer)
    const view = render()
    await flushPromises()
    expect((view.vm as unknown as { orderNum: Record<string, number> }).orderNum).toEqual({ waitpay: 0, waitsend: 0, waitconfirm: 0, refunding: 0, wait_use: 0 })
  })

  it('reloads on a login of the session and clears on logout, dropping a reply that comes after', async () => {
    const view = render()
    // The promise runs its executor at once, so `answer` is set before the component makes its
    // request; the `!` tells TypeScript so.
    let answer!: (value: ApiResponse<never>) => void
    vi.mocked(fetchOrderNum).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    login()
    await flushPromises()
    expect(fetchOrderNum).toHaveBeenCalledTimes(1)
    // The logout comes while the request is still open. The reply released below belongs to a
    // login that has ended, and its counts must not appear.
    useAppStore().setToken('')
    await flushPromises()
    answer(reply(counts))
    await flushPromises()
    expect(Object.values(badges(view)).every((b) => b === '')).toBe(true)
  })

  it('opens an order page for a member, and the login sheet coming back to it otherwise', async () => {
    const view = render()
    await view.get('[data-state="waitsend"]').trigger('click')
    // The sheet is opened from a later turn, so without this wait the spy would not have been
    // called yet.
    await afterTurn()
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/order/list?status=waitsend')
    expect(openPage).not.toHaveBeenCalled()
    // The login below starts loading the counters, so the request needs an answer even though this
    // test looks only at navigation.
    vi.mocked(fetchOrderNum).mockResolvedValue(reply(counts))
    login()
    await view.get('[data-state="refunding"]').trigger('click')
    await flushPromises()
    await view.get('.diy-member-my-order__head').trigger('click')
    // The full call list shows both targets in order: refunds have a page of their own, and the
    // head opens the order list without a status. It also shows that the earlier tap without a
    // login opened no page.
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages_tool/order/activist', undefined], ['/pages/order/list', undefined]])
  })
})
