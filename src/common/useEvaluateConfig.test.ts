/*
 * Checks which evaluation settings hold before and after a reply. Each case mocks the endpoint's
 * answer, mounts the composable and reads its two flags, which move off the defaults only in the
 * case with `code` 0 and object data.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchEvaluateConfig } from '@/api/goods'
import type { ApiResponse } from '@/api/types'
import { mountComposable } from '@/test/mountComposable'
import { useEvaluateConfig } from './useEvaluateConfig'

vi.mock('@/api/goods', () => ({ fetchEvaluateConfig: vi.fn() }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 }) as ApiResponse<never>

describe('useEvaluateConfig', () => {
  it.each([
    ['before any reply', null, true, false],
    ['a code 0 reply replaces the defaults', reply({ evaluate_status: '0', evaluate_show: 1, evaluate_audit: 0 }), false, true],
    ['a refused reply keeps them', reply({ evaluate_status: 0, evaluate_show: 1 }, -1), true, false],
    ['data null keeps them', reply(null), true, false],
  ])('%s', async (_, answer, canEvaluate, shows) => {
    vi.mocked(fetchEvaluateConfig).mockResolvedValue(answer as ApiResponse<never>)
    const { value } = mountComposable(() => useEvaluateConfig())
    // A null answer marks the case that never calls `load()`; the reply whose `data` is null does
    // load.
    if (answer) await value.load()
    expect(value.canEvaluate.value).toBe(canEvaluate)
    expect(value.showsEvaluations.value).toBe(shows)
  })
})
