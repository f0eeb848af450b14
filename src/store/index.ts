import { defineStore } from 'pinia'
import { ADDON_NAMES, fetchAddonSwitches, type AddonSwitches } from '@/api/addon'
import { fetchCartCount } from '@/api/cart'
import { fetchThemeStyle, type ThemeStyle } from '@/api/config'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { Position } from '@/platform/location'
import { anyData, objectData, readReply } from '@/common/reply'
import type { RequestState } from '@/common/useRequest'
import { completeTheme, DEFAULT_THEME, themeColorText } from './theme'
import { isOn, toNumber } from '@/utils/value'

/**
 * The app store: the login token, the device position, the shop's status, the cart count, and
 * the global page state every page reads (theme and add-on switches).
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    /** The member's login token; "" when nobody is logged in. Starts from storage. */
    token: String(getStorageSync<string>('token') || ''),
    location: null as Position | null,
    /** Shop status: 0 open, -2 the shop does not exist, -3 closed. */
    siteState: 0,
    cartNumber: 0,
    themeStyle: DEFAULT_THEME as ThemeStyle,
    /** One flag per add-on; empty until loaded, and every gate passes while it is empty. */
    addonIsExist: {} as AddonSwitches,
    initState: 'idle' as RequestState,
  }),
  getters: {
    /** Style text with the theme variables, the page style of every themed page. */
    themeColor: (state): string => themeColorText(state.themeStyle),
    addonsLoaded: (state): boolean => Object.keys(state.addonIsExist).length > 0,
  },
  actions: {
    /** Loads the app-wide state once at launch: theme and add-on switches side by side. */
    async init(): Promise<void> {
      if (this.initState === 'loading' || this.initState === 'done') return
      this.initState = 'loading'
      const [themeReply, addonsReply] = await Promise.all([fetchThemeStyle(), fetchAddonSwitches()])
      const theme = readReply(themeReply, 'nonNegative', objectData<Partial<ThemeStyle>>)
      const addons = readReply(addonsReply, 'nonNegative', objectData<Record<string, unknown>>)
      if (theme.ok) this.themeStyle = completeTheme(theme.data)
      if (addons.ok) {
        const switches: AddonSwitches = {}
        for (const name of ADDON_NAMES) switches[name] = isOn(addons.data[name])
        this.addonIsExist = switches
      }
      this.initState = theme.ok && addons.ok ? 'done' : 'error'
    },
    /** Asks the backend for the member's cart count; 0 without a login or on failure. */
    async getCartNumber(): Promise<number> {
      if (!this.token) {
        this.cartNumber = 0
        return 0
      }
      const count = readReply(await fetchCartCount(), 'nonNegative', anyData)
      if (count.ok) this.cartNumber = Math.max(0, Math.floor(toNumber(count.data)))
      return this.cartNumber
    },
    /** The token lives here; storage only keeps it for the next start. "" logs the member out, and a logged-out member has no cart. */
    setToken(token: string): void {
      this.token = token || ''
      if (this.token) setStorageSync('token', this.token)
      else {
        removeStorageSync('token')
        this.cartNumber = 0
      }
    },
    setLocation(position: Position | null): void {
      this.location = position
    },
    setSiteState(state: number): void {
      this.siteState = state
    },
  },
})
