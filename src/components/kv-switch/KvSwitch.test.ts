/*
 * Checks how the switch reads loosely typed `checked` values and that it is controlled by its
 * host: a tap emits the wanted state, and the drawing follows the prop alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvSwitch from './KvSwitch.vue'

describe('KvSwitch', () => {
  it.each([
    [true, true], [1, true], ['1', true],
    [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false], ['abc', false],
  ])('checked %j draws the switch %s', (checked, on) => {
    const view = mount(KvSwitch, { props: { checked: checked as boolean } })
    expect(view.get('[role="switch"]').attributes('aria-checked')).toBe(String(on))
  })

  it('a tap asks for the other state and waits for the host to give it', async () => {
    const view = mount(KvSwitch, { props: { checked: '0' } })
    await view.get('[role="switch"]').trigger('click')
    expect(view.emitted('change')).toEqual([[true]])
    expect(view.emitted('update:checked')).toEqual([[true]])
    // Still off, because the host has not yet passed the new value back; an ignored tap therefore
    // leaves the switch unchanged.
    expect(view.get('[role="switch"]').attributes('aria-checked')).toBe('false')
    await view.setProps({ checked: 1 })
    await view.get('[role="switch"]').trigger('click')
    expect(view.emitted('change')).toEqual([[true], [false]])
  })
})
