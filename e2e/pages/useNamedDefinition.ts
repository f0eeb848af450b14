import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { fetchDiyInfo } from '@/api/diyview'
import type { DiyData } from '@/diy/types'

/**
 * The definition of the configured page named in the query, asked for at the harness page's
 * load. `state` ends in 'error' when the reply carries no page that parses to an object.
 */
export function useNamedDefinition() {
  const definition = shallowRef<DiyData | null>(null)
  const state = ref<'loading' | 'done' | 'error'>('loading')

  onLoad(async (query) => {
    const reply = await fetchDiyInfo({ name: String(query.name ?? ''), is_default: '' })
    try {
      const parsed = reply.code === 0 && typeof reply.data?.value === 'string' ? JSON.parse(reply.data.value) : null
      definition.value = parsed && typeof parsed === 'object' ? (parsed as DiyData) : null
    } catch {
      definition.value = null
    }
    state.value = definition.value ? 'done' : 'error'
  })

  return { definition, state }
}
