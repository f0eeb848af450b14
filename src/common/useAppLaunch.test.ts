import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { NetworkStatus } from '@/platform'
import { useAppStore } from '@/store'
import { checkAppVersion, resetLaunchForTest, updateLink, useAppLaunch } from './useAppLaunch'

const steps: string[] = []
/**
 * The listener sits in a hoisted object because the setup stores it when the launch subscribes and
 * `report` reads it later.
 */
const network = vi.hoisted(() => ({ listener: null as ((status: NetworkStatus) => void) | null }))
const platform = vi.hoisted(() => ({
  hideTabBar: vi.fn(),
  onNetworkStatusChange: vi.fn(),
  showModal: vi.fn(),
  runtime: { version: '1.3.8' },
}))
const { fetchAppVersion, offerUpdate } = vi.hoisted(() => ({ fetchAppVersion: vi.fn(), offerUpdate: vi.fn() }))
vi.mock('@/platform/shell', () => ({ hideTabBar: platform.hideTabBar }))
vi.mock('@/platform/system', () => ({ onNetworkStatusChange: platform.onNetworkStatusChange }))
vi.mock('@/platform/runtime', () => ({ runtime: platform.runtime }))
vi.mock('@/api/config', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchAppVersion }))
vi.mock('./appUpdate', () => ({ offerUpdate }))
vi.mock('@/platform/ui', () => ({ preloadUi: vi.fn(async () => undefined), showModal: platform.showModal }))

const version = (data: unknown) => ({ code: 0, message: '', data, timestamp: 0 })
const report = (isConnected: boolean) => network.listener?.({ isConnected, networkType: isConnected ? 'wifi' : 'none' })
/**
 * Picks the network notice by its title, so another dialog would not upset the counts.
 */
const networkModals = () => platform.showModal.mock.calls.filter(([o]) => o.title === '网络失去链接')

describe('app launch', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, as the array is a constant that the mocks push into.
    steps.length = 0
    platform.hideTabBar.mockImplementation(() => steps.push('hideTabBar'))
    platform.onNetworkStatusChange.mockImplementation((listener) => {
      steps.push('watchNetwork')
      network.listener = listener
      return () => (network.listener = null)
    })
    // The spy goes on the store of the pinia just made active; useAppLaunch asks for the store
    // again and gets this same one.
    vi.spyOn(useAppStore(), 'init').mockImplementation(async () => void steps.push('init'))
    fetchAppVersion.mockImplementation(async () => {
      steps.push('appVersion')
      return version({ version: '1.3.8', download_url: '/a.apk' })
    })
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
  })
  // Without the reset the launched flag would stay set, and useAppLaunch in the next case would do
  // nothing.
  afterEach(() => resetLaunchForTest())

  // Nothing is awaited: each mock notes its step as soon as it is called, so the list shows the
  // order in which the steps start, not finish.
  it('runs its steps in order, once per start', () => {
    useAppLaunch()
    useAppLaunch()
    expect(steps).toEqual(['hideTabBar', 'watchNetwork', 'init', 'appVersion'])
  })

  // Only a change from connected to lost opens the dialog. The second `false` finds the connection
  // already lost, and `true` opens nothing but makes the next loss count again, hence two dialogs.
  it('shows the network modal once per loss and nothing on reconnection', () => {
    useAppLaunch()
    report(false)
    report(false)
    expect(networkModals()).toEqual([[{ title: '网络失去链接', content: '请检查网络链接', showCancel: false }]])
    report(true)
    expect(networkModals()).toHaveLength(1)
    report(false)
    expect(networkModals()).toHaveLength(2)
  })

  // 1.4.0 differs from the installed 1.3.8, so the update is offered. The relative package path
  // gets the site's origin, and the page's ref and the update flow receive the same full address.
  it('offers a different version with the package address kept as updateLink', async () => {
    fetchAppVersion.mockResolvedValue(version({ version: '1.4.0', download_url: '/pkg/orvanta.apk' }))
    await checkAppVersion()
    expect(updateLink.value).toBe(location.origin + '/pkg/orvanta.apk')
    expect(offerUpdate).toHaveBeenCalledWith({ version: '1.4.0', updateLink: location.origin + '/pkg/orvanta.apk' })
  })

  // The first row has a package address but an equal version, so an address alone is not enough
  // for an offer; `updateLink` stays empty in all three.
  it.each([
    ['the same version', version({ version: '1.3.8', download_url: '/a.apk' })],
    ['no data', version(null)],
    ['no reply', { code: -1, message: '网络连接失败', data: null, timestamp: 0, transportError: true }],
  ])('offers nothing for %s', async (_, reply) => {
    fetchAppVersion.mockResolvedValue(reply)
    await checkAppVersion()
    expect(offerUpdate).not.toHaveBeenCalled()
    expect(updateLink.value).toBe('')
  })
})
