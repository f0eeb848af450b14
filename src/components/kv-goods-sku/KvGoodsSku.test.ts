/*
 * Drives the SKU sheet as a host page would: mount it, call show with a mode and tap the confirm
 * button or a chip, then look at storage, opened pages, toasts and emitted events. Toasts, page
 * opening, the login sheet and the goods and cart requests are mocked, while the app store and
 * local storage are real and are reset before each test. Each test starts logged in; the login
 * test clears the token itself. Most steps are followed by a flush, since the sheet works through
 * promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { ROUTES } from '@/common/routes'
import { useAppStore } from '@/store'
import KvGoodsSku from './KvGoodsSku.vue'
import type { GoodsSkuRecord } from '@/api/goods'

/**
 * Calls to vi.mock are moved above the imports, so the mocks their factories use must be created
 * by vi.hoisted to exist by then.
 */
const { showToast, openPage, openLoginSheet, addToCart, fetchSkuInfo } = vi.hoisted(() => ({
  showToast: vi.fn(),
  openPage: vi.fn(),
  openLoginSheet: vi.fn(),
  addToCart: vi.fn(),
  fetchSkuInfo: vi.fn(),
}))
// No real exports are spread in here, so code under test that needs anything but showToast from
// this module would fail.
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage }))
vi.mock('@/common/loginSheet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openLoginSheet,
  // A fixed route, which is the address the login test expects to be handed to the login sheet.
  currentRoute: () => '/pages/goods/detail?goods_id=101',
}))
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  addToCart,
  fetchCartCount: () => Promise.resolve({ code: 0, message: '', data: 4, timestamp: 0 }),
}))
vi.mock('@/api/goods', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchSkuInfo }))

const reply = (code: number, data: unknown, message = '') => ({ code, message, data, timestamp: 0 })

/**
 * The variant on show is M (1001), and the second chip is L (1002). The ids 5 and 0 are what the
 * group-buy hand-off must carry.
 */
const RECORD: GoodsSkuRecord = {
  goods_id: 101,
  sku_id: 1001,
  id: 7,
  pintuan_id: 5,
  group_id: 0,
  price: '59.00',
  stock: 10,
  sku_spec_format: [{ spec_name: '尺码', spec_value_name: 'M' }],
  goods_spec_format: [{ spec_name: '尺码', value: [{ spec_value_name: 'M', sku_id: 1001 }, { spec_value_name: 'L', sku_id: 1002 }] }],
}

let pinia = createPinia()
function mountSheet(props: Record<string, unknown> = {}) {
  // The pinia variable is read at call time, so a sheet gets the instance made by beforeEach and
  // shares it with useAppStore in the test. Props given by a test replace the defaults.
  return mount(KvGoodsSku, { props: { goodsId: 101, goodsDetail: RECORD, ...props }, global: { plugins: [pinia] } })
}

const confirmButton = (view: ReturnType<typeof mountSheet>) => view.get('.kv-goods-sku__confirm')

describe('KvGoodsSku', () => {
  beforeEach(() => {
    localStorage.clear()
    pinia = createPinia()
    // Lets useAppStore be called outside a component, as the next line does.
    setActivePinia(pinia)
    useAppStore().setToken('abc')
  })

  it('in group-buy mode stores the hand-off, opens the checkout, runs the callback once, then says it hid', async () => {
    const view = mountSheet()
    const order: string[] = []
    const callback = vi.fn(() => order.push('callback'))
    view.vm.show('pintuan', callback)
    await flushPromises()
    await confirmButton(view).trigger('click')
    await flushPromises()
    expect(getStorageSync('pintuanOrderCreateData')).toEqual({ pintuan_id: 5, group_id: 0, sku_id: 1001, num: 1 })
    expect(openPage).toHaveBeenCalledWith(ROUTES.pintuanCheckout)
    // Adds one entry for each hideSkuPop emitted, so the exact match below also limits the event
    // and the callback to one each.
    order.push(...(view.emitted('hideSkuPop') ?? []).map(() => 'hideSkuPop'))
    expect(order).toEqual(['callback', 'hideSkuPop'])
    // Hiding once more after the purchase gives the callback a chance to run again, which it must
    // not.
    view.vm.hide()
    await flushPromises()
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('asks a member without a login to log in before a cart add, and adds nothing', async () => {
    useAppStore().setToken('')
    const view = mountSheet()
    view.vm.show('join_cart')
    await flushPromises()
    await confirmButton(view).trigger('click')
    // the sheet opens once the tap has finished (a zero-delay timer)
    await vi.waitFor(() => expect(openLoginSheet).toHaveBeenCalledWith('/pages/goods/detail?goods_id=101'))
    expect(addToCart).not.toHaveBeenCalled()
    expect(view.emitted('confirm')).toBeUndefined()
    // The sheet stays open, so the chosen variant is still there after the login prompt.
    expect(view.find('[data-goods-sku]').exists()).toBe(true)
  })

  it('sends one cart add for two quick taps, and keeps the sheet open when the backend refuses', async () => {
    let answer!: (value: unknown) => void
    // The add stays unanswered during both taps, so the second one falls while the first is still
    // running.
    addToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const view = mountSheet()
    view.vm.show('join_cart')
    await flushPromises()
    await confirmButton(view).trigger('click')
    await confirmButton(view).trigger('click')
    expect(addToCart).toHaveBeenCalledTimes(1)
    answer(reply(-1, null, '库存不足'))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '库存不足' })
    expect(view.emitted('hideSkuPop')).toBeUndefined()
  })

  it('holds the buy until the goods form is filled in, then carries its answers to the checkout', async () => {
    // The form has one required text field without a value, so its first check fails with the
    // message for an empty answer.
    const view = mountSheet({ goodsDetail: { ...RECORD, goods_form: { id: 3, json_data: [{ type: 'text', title: '刻字', required: 1 }] } } })
    view.vm.show('buy_now')
    await flushPromises()
    await confirmButton(view).trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入刻字' })
    expect(openPage).not.toHaveBeenCalled()

    await view.get('.kv-form input').setValue('生日快乐')
    await confirmButton(view).trigger('click')
    await flushPromises()
    const handOff = getStorageSync<{ sku_id: number; num: number; form_data: string }>('orderCreateData')
    expect(handOff).toMatchObject({ sku_id: 1001, num: 1 })
    // The answers are stored as JSON text and are parsed before comparing. The form_id of 3 is the
    // id of the goods_form given above.
    expect(JSON.parse(handOff ? handOff.form_data : '{}')).toMatchObject({ sku_id: 1001, form_id: 3, data: [{ title: '刻字', value: '生日快乐' }] })
    expect(openPage).toHaveBeenCalledWith(ROUTES.checkout)
  })

  it('shows and reports the chosen variant, and keeps the one on show when the lookup fails', async () => {
    const view = mountSheet()
    view.vm.show('')
    await flushPromises()
    fetchSkuInfo.mockResolvedValueOnce(reply(-1, null, '商品规格不存在'))
    // Taps L, whose lookup is refused. M stays chosen and no refresh is emitted, so the exact
    // lists checked after the second tap hold a single entry.
    await view.findAll('.kv-goods-sku__chip')[1].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '商品规格不存在' })
    expect(view.get('[data-sku-chosen]').text()).toBe('已选：M')
    expect(view.emitted('refresh')).toBeUndefined()

    // The reply has no price or goods_id, so it is a patch over the record and not a full
    // replacement.
    const L = { sku_id: 1002, stock: 2, sku_spec_format: [{ spec_name: '尺码', spec_value_name: 'L' }], goods_spec_format: [{ spec_name: '尺码', value: [{ spec_value_name: 'M', sku_id: 1001 }, { spec_value_name: 'L', sku_id: 1002 }] }] }
    fetchSkuInfo.mockResolvedValueOnce(reply(0, L))
    await view.findAll('.kv-goods-sku__chip')[1].trigger('click')
    await flushPromises()
    expect(fetchSkuInfo).toHaveBeenLastCalledWith(1002)
    expect(view.emitted('refresh')).toEqual([[L]])
    expect(view.emitted('getSkuId')).toEqual([[1002]])
    // this host never merges the patch: the sheet shows the new SKU all the same
    expect(view.get('[data-sku-chosen]').text()).toBe('已选：L')
    expect(view.get('[data-sku-stock]').text()).toBe('库存2件')
  })
})
