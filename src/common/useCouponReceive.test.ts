import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { receiveCoupon } from '@/api/coupon'
import type { ApiResponse } from '@/api/types'
import { useAppStore } from '@/store'
import { receivedState, useCouponReceive } from './useCouponReceive'

vi.mock('@/api/coupon', () => ({ receiveCoupon: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(() => Promise.resolve()) }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 }) as ApiResponse<never>

describe('receivedState', () => {
  it.each([
    [{ useState: 1 }, 1],
    [{ useState: '2' }, 2],
    [{ useState: 0 }, 0],
    [{}, 1],
    [null, 1],
    [{ useState: '' }, 1],
  ])('a receipt answering %j leaves state %i', (data, state) => {
    expect(receivedState(data)).toBe(state)
  })
})

describe('useCouponReceive', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useAppStore().setToken('member-token')
  })

  function setUp() {
    const received: [number, number][] = []
    let api!: ReturnType<typeof useCouponReceive>
    mount(defineComponent({
      setup() {
        api = useCouponReceive({ onReceived: (id, state) => received.push([id, state]) })
        return () => null
      },
    }))
    return { api, received }
  }

  it('guards each coupon on its own: a second tap on one waits, another coupon is sent at once', async () => {
    const { api, received } = setUp()
    const answers: ((value: ApiResponse<never>) => void)[] = []
    vi.mocked(receiveCoupon).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const first = api.receive(5)
    expect(await api.receive(5)).toBeNull()
    expect(api.isReceiving(5)).toBe(true)
    const other = api.receive(7)
    expect(receiveCoupon).toHaveBeenCalledTimes(2)
    answers[0](reply({ useState: 1 }))
    answers[1](reply({ useState: 2 }))
    expect([await first, await other]).toEqual([1, 2])
    expect(received).toEqual([[5, 1], [7, 2]])
    expect(api.isReceiving(5)).toBe(false)
  })

  it('a request that throws ends like a refusal and frees the coupon for another tap', async () => {
    const { api, received } = setUp()
    vi.mocked(receiveCoupon).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply({ useState: 1 }))
    expect(await api.receive(5)).toBeNull()
    expect(await api.receive(5)).toBe(1)
    expect(received).toEqual([[5, 1]])
  })
})
