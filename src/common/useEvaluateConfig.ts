import { computed } from 'vue'
import { fetchEvaluateConfig, type EvaluateConfig } from '@/api/goods'
import { isOn } from '@/utils/value'
import { objectData, useRequest } from './useRequest'

/** What holds until the settings arrive: evaluating on, the goods block hidden. */
export const EVALUATE_DEFAULTS: EvaluateConfig = { evaluate_status: 1, evaluate_show: 0, evaluate_audit: 1 }

/**
 * The shop's evaluation settings for a page: the defaults until a `code` 0 reply replaces them
 * (a refused or failed reply keeps them, quietly). `load()` asks; the goods detail and the order
 * pages ask once when they load.
 */
export function useEvaluateConfig() {
  const request = useRequest(fetchEvaluateConfig, { accept: 'zero', read: objectData<Partial<EvaluateConfig>>, toast: false })
  const config = computed<EvaluateConfig>(() => ({ ...EVALUATE_DEFAULTS, ...(request.data.value ?? {}) }))
  return {
    evaluateConfig: config,
    /** Members may evaluate orders. */
    canEvaluate: computed(() => isOn(config.value.evaluate_status)),
    /** Goods detail pages show their evaluation block. */
    showsEvaluations: computed(() => isOn(config.value.evaluate_show)),
    load: () => request.run(),
  }
}
