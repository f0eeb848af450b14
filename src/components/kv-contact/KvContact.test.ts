/*
 * Mounts the customer-service entry with its requests, dialling and navigation mocked, then taps
 * it and checks which channel was used. Each test sets the replies through entry, which mounts and
 * waits for the settings, and then uses tap or raw clicks. The shop's number is requested at tap
 * time, so a phone tap involves a second reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchServicer, fetchShopContact } from '@/api/config'
import type { ApiResponse } from '@/api/types'
import { makePhoneCall } from '@/platform'
import { openOutside, openPage, ROUTES } from '@/common/routes'
import KvContact from './KvContact.vue'

vi.mock('vant/es/popup/style', () => ({}))
// The module's other exports stay real; just the two requests are replaced.
vi.mock('@/api/config', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchServicer: vi.fn(), fetchShopContact: vi.fn() }))
vi.mock('@/platform', () => ({ makePhoneCall: vi.fn() }))
// ROUTES stays real, so the expected chat target is the same constant the code under test uses.
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openOutside: vi.fn(), openPage: vi.fn() }))

/**
 * A non-zero code marks a refusal, whatever data comes with it.
 */
const reply = <T,>(data: T, code = 0): ApiResponse<T> => ({ code, message: code ? '失败' : '操作成功', data, timestamp: 0 })

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Both replies are set before mounting, so that a request made on mount already finds its answer.
 * The flush lets the settings arrive; a tap before that would do nothing.
 */
async function entry(servicer: ApiResponse<unknown>, mobile: ApiResponse<unknown> = reply({ mobile: '400-820-5566' })) {
  vi.mocked(fetchServicer).mockResolvedValue(servicer as never)
  vi.mocked(fetchShopContact).mockResolvedValue(mobile as never)
  wrapper = mount(KvContact, { props: { korvane: { order_id: 7 } }, slots: { default: '<span>联系客服</span>' } })
  await flushPromises()
  return wrapper
}

async function tap(view: VueWrapper) {
  await view.get('.kv-contact__button').trigger('click')
  await flushPromises()
}

describe('KvContact', () => {
  // "none" opens the sheet and goes on to dial, while "wxwork", "third" and "korvane" end without
  // a call. The empty type matches no channel and falls through to dialling.
  it.each([
    ['none', { sheet: true, dials: true }],
    ['wxwork', { sheet: false, dials: false }],
    ['third', { sheet: false, dials: false, outside: 'https://kf.example.com/chat' }],
    ['korvane', { sheet: false, dials: false, chat: true }],
    ['phone', { sheet: false, dials: true }],
    ['', { sheet: false, dials: true }],
  ])('type %j', async (type, expected: { sheet: boolean; dials: boolean; outside?: string; chat?: boolean }) => {
    const view = await entry(reply({ type, third_url: 'https://kf.example.com/chat' }))
    expect(view.text()).toContain('联系客服')
    await tap(view)
    // A missing sheet and a hidden one both count as closed. The find comes first because get
    // throws when nothing matches.
    expect(view.find('.kv-contact__sheet').exists() && view.get('.kv-contact__sheet').isVisible()).toBe(expected.sheet)
    // The whole call history is compared, so a case also fails on an extra call and needs a
    // history that starts empty.
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(expected.dials ? [[{ phoneNumber: '400-820-5566' }]] : [])
    expect(vi.mocked(openOutside).mock.calls).toEqual(expected.outside ? [[expected.outside]] : [])
    expect(vi.mocked(openPage).mock.calls).toEqual(expected.chat ? [[ROUTES.chatRoom, { order_id: 7 }]] : [])
    if (expected.sheet) expect(view.get('[data-mobile]').text()).toBe('客服电话：400-820-5566')
  })

  it.each([
    ['a refused request', reply(null, -1)],
    ['data null', reply(null)],
  ])('without settings (%s) a tap does nothing', async (_, servicer) => {
    const view = await entry(servicer)
    await tap(view)
    expect(fetchShopContact).not.toHaveBeenCalled()
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  // The blank number is trimmed to nothing. The refused reply does hold a number, which shows that
  // the code is judged before the data.
  it.each([
    ['no mobile', reply({})],
    ['an empty mobile', reply({ mobile: ' ' })],
    ['a refused request', reply({ mobile: '400-820-5566' }, -1)],
  ])('%s places no call', async (_, mobile) => {
    const view = await entry(reply({ type: 'phone' }), mobile)
    await tap(view)
    expect(fetchShopContact).toHaveBeenCalledTimes(1)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('a second tap while the number is on its way places no second call', async () => {
    const view = await entry(reply({ type: 'phone' }))
    // Keeps the number request open, so that both clicks fall within its loading state.
    let answer: (value: never) => void = () => undefined
    vi.mocked(fetchShopContact).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // Awaiting a trigger waits for the DOM update, not for the held reply, so the second click
    // finds the request still loading and returns early.
    await view.get('.kv-contact__button').trigger('click')
    await view.get('.kv-contact__button').trigger('click')
    answer(reply({ mobile: '400-820-5566' }) as never)
    await flushPromises()
    expect(fetchShopContact).toHaveBeenCalledTimes(1)
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
    // Once answered, the entry must accept taps again. The mock returns the same settled promise,
    // so this tap dials straight away and brings the total to two.
    await tap(view)
    expect(makePhoneCall).toHaveBeenCalledTimes(2)
  })
})
