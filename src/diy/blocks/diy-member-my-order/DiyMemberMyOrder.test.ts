import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchOrderNum } from '@/api/order'
import type { ApiResponse } from '@/api/types'
import { openLoginSheet } from '@/common/loginSheet'
import { redirectTo } from '@/utils/navigate'
import DiyMemberMyOrder from './DiyMemberMyOrder.vue'

vi.mock('@/api/order', async (original) => ({ ...(await original<object>()), fetchOrderNum: vi.fn() }))
vi.mock('@/common/loginSheet', () => ({ openLoginSheet: vi.fn() }))
vi.mock('@/utils/navigate', () => ({ redirectTo: vi.fn() }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 }) as ApiResponse<never>
const counts = { waitpay: 2, waitsend: '1', waitconfirm: 0, refunding: 3, wait_use: 120 }

let wrapper: VueWrapper | null = null
beforeEach(() => localStorage.clear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  localStorage.clear()
})

const login = () => localStorage.setItem('token', JSON.stringify('t-1'))
function render(token?: string) {
  wrapper = mount(DiyMemberMyOrder, { props: { value: { componentName: 'MemberMyOrder' }, ...(token === undefined ? {} : { token }) } })
  return wrapper
}
const badges = (view: VueWrapper) =>
  Object.fromEntries(view.findAll('.diy-member-my-order__entry').map((e) => [e.attributes('data-state'), e.find('.diy-member-my-order__badge').exists() ? e.get('.diy-member-my-order__badge').text() : '']))

describe('DiyMemberMyOrder', () => {
  it('loads the counters once at creation with a stored token and shows them as badges', async () => {
    login()
    vi.mocked(fetchOrderNum).mockResolvedValueOnce(reply(counts))
    const view = render()
    await flushPromises()
    expect(fetchOrderNum).toHaveBeenCalledTimes(1)
    expect(badges(view)).toEqual({ waitpay: '2', waitsend: '1', waitconfirm: '', wait_use: '99+', refunding: '3' })
  })

  it('without a token shows zeros and asks nothing', async () => {
    const view = render()
    await flushPromises()
    expect(fetchOrderNum).not.toHaveBeenCalled()
    expect(Object.values(badges(view)).every((b) => b === '')).toBe(true)
  })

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

  it('reloads on login through the token property and clears on logout, dropping a reply that comes after', async () => {
    const view = render('')
    login()
    let answer!: (value: ApiResponse<never>) => void
    vi.mocked(fetchOrderNum).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await view.setProps({ token: 't-1' })
    expect(fetchOrderNum).toHaveBeenCalledTimes(1)
    localStorage.removeItem('token')
    await view.setProps({ token: '' })
    answer(reply(counts))
    await flushPromises()
    expect(Object.values(badges(view)).every((b) => b === '')).toBe(true)
  })

  it('opens an order page for a member, and the login sheet coming back to it otherwise', async () => {
    const view = render()
    await view.get('[data-state="waitsend"]').trigger('click')
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/order/list?status=waitsend')
    expect(redirectTo).not.toHaveBeenCalled()
    login()
    await view.get('[data-state="refunding"]').trigger('click')
    await view.get('.diy-member-my-order__head').trigger('click')
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages_tool/order/activist'], ['/pages/order/list']])
  })
})
