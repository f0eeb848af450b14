import { ref } from 'vue'
import { fetchServicer, fetchShopContact, type ServicerConfig, type ShopContact } from '@/api/config'
import { objectData, readReply, useRequest } from '@/common/useRequest'
import { openOutside, openPage, ROUTES, type RouteQuery } from '@/common/routes'
import { makePhoneCall as dial } from '@/platform'

/**
 * Customer service: loads the shop's service settings once, then a tap goes to the channel the
 * settings name. `config` stays null until the settings arrive; a tap before that does nothing.
 */
export function useContact(options: { chatQuery: () => RouteQuery; openSheet: () => void }) {
  const config = ref<ServicerConfig | null>(null)
  /** The shop's number once asked for, shown on the service sheet. */
  const mobile = ref('')
  const contact = useRequest(fetchShopContact, { accept: 'zero', read: objectData<ShopContact> })

  async function loadConfig(): Promise<void> {
    const settings = readReply(await fetchServicer(), 'zero', objectData<ServicerConfig>)
    if (settings.ok) config.value = settings.data
  }

  async function makePhoneCall(): Promise<void> {
    // One call per tap: a second tap while the number is on its way places no second call.
    if (contact.state.value === 'loading') return
    const result = await contact.run()
    const number = result?.ok && typeof result.data.mobile === 'string' ? result.data.mobile.trim() : ''
    if (!number) return
    mobile.value = number
    dial({ phoneNumber: number })
  }

  async function contactServicer(): Promise<void> {
    const settings = config.value
    if (!settings) return
    switch (String(settings.type ?? '')) {
      case 'none':
        // The sheet opens and the shop is dialled as well, as for any other phone type.
        options.openSheet()
        break
      case 'wxwork':
        return
      case 'third':
        openOutside(settings.third_url)
        return
      case 'korvane':
        await openPage(ROUTES.chatRoom, options.chatQuery())
        return
    }
    await makePhoneCall()
  }

  return { config, mobile, loadConfig, contactServicer, makePhoneCall }
}
