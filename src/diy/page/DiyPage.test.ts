/*
 * Mounts the configured page with its own useDiy state and checks what it draws for a given
 * backend answer. Page data comes from queued fetchDiyInfo replies, and the child components are
 * stubs that write what they were handed into data attributes. A test queues its reply before
 * opening the page, lets promises or fake timers run, then reads those attributes or fires page
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import type { DiyData } from '@/diy/types'
import { useDiy } from './useDiy'
import DiyPage from './DiyPage.vue'

/**
 * Mock factories are lifted above the imports, so the spies they share have to be hoisted as well.
 * The index page stub exposes initPageIndex, which lets a test count its calls.
 */
const api = vi.hoisted(() => ({ fetchDiyInfo: vi.fn(), fetchPopWindowTask: vi.fn(), initPageIndex: vi.fn() }))
vi.mock('@/api/diyview', () => api)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
// The shell's parts stand in as plain stubs: the block list shows what it was handed.
vi.mock('@/diy/group/DiyGroup.vue', async () => {
  // The factory can run before this file's own imports are ready, so it loads vue itself.
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'DiyGroup',
      props: { diyData: Object, generation: Number, storeId: [String, Number] },
      setup: (props) => () => render('div', { 'data-group': '', 'data-generation': props.generation }),
    }),
  }
})
vi.mock('@/diy/blocks/diy-index-page/DiyIndexPage.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  // The default slot is rendered so that a block list placed inside this layout can be found
  // there, and the exposed spy is what a parent reaches through a component ref.
  return { __esModule: true, default: define({ setup: (_, { slots, expose }) => (expose({ initPageIndex: api.initPageIndex }), () => render('div', { 'data-index-page': '' }, slots.default?.())) }) }
})
vi.mock('@/diy/blocks/diy-bottom-nav/DiyBottomNav.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { __esModule: true, default: define({ emits: ['callback'], setup: (_, { emit }) => () => render('button', { 'data-bottom-nav': '', onClick: () => emit('callback') }) }) }
})
vi.mock('@/diy/shared/asyncPopup', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    AsyncPopup: define({
      props: { show: Boolean, closeOnClickOverlay: { type: Boolean, default: true } },
      // Nothing is rendered while show is false, so a closed window is a missing element. The
      // explicit default of true matters because Vue turns an absent Boolean prop into false.
      setup: (props, { slots }) => () => (props.show ? render('div', { 'data-popup': '', 'data-mask-closes': String(props.closeOnClickOverlay) }, slots.default?.()) : null),
    }),
  }
})

/**
 * The definition travels as JSON text, since parseDefinition returns null for anything but a
 * string.
 */
const page = (definition: DiyData) => ({ code: 0, message: '', data: { value: JSON.stringify(definition) }, timestamp: 0 })
const refused = { code: -1, message: '', data: null, timestamp: 0 }

function openPage(props: Record<string, unknown> = {}) {
  const mounted = mountPage(defineComponent({
    setup() {
      const diy = useDiy()
      return () => h(DiyPage, { diy, ...props }, { header: () => h('div', { 'data-header-slot': '' }) })
    },
  }), { route: '/pages_tool/index/diy' })
  mounted.open()
  return mounted
}
/**
 * The cover stays in the document and is hidden by its style, so finding the element proves
 * nothing; the display value decides.
 */
const covered = (view: ReturnType<typeof openPage>['wrapper']) => !(view.get('.loading-cover').attributes('style') ?? '').includes('display: none')

beforeEach(() => {
  // Fake timers go in before the page is mounted, so every delay it sets is moved by the tests.
  // Clearing storage drops the pop-up marks kept per page name.
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  resetPagesForTest()
  vi.useRealTimers()
})

describe('DiyPage', () => {
  it('a retry raises the loading cover again until its answer, then draws the blocks', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(refused)
    const { wrapper } = openPage()
    await flushPromises()
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('[data-diy-failure]').text()).toContain('页面不存在')

    api.fetchDiyInfo.mockResolvedValueOnce(page({ value: [{ componentName: 'Text' }] }))
    await wrapper.get('[data-diy-failure] button').trigger('click')
    // Read before any fake time passes, so the cover must rise with the click itself and not with
    // the answer.
    expect(covered(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('[data-diy-failure]').exists()).toBe(false)
    expect(wrapper.find('[data-group]').exists()).toBe(true)
  })

  it('hands the block list a new generation at each pull-down, not at a show', async () => {
    api.fetchDiyInfo.mockResolvedValue(page({ value: [{ componentName: 'Text' }] }))
    const { wrapper, entry } = openPage()
    await flushPromises()
    // Coming back to the page must keep the generation, because the block list rebuilds every
    // block when that number changes.
    entry.fire('hide')
    entry.fire('show')
    await flushPromises()
    expect(wrapper.get('[data-group]').attributes('data-generation')).toBe('0')
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.get('[data-group]').attributes('data-generation')).toBe('1')
  })

  it.each([
    ['on', true, true],
    ['off', false, false],
  ])('draws its header slot in the page header while the definition switches the top bar %s', async (_, navBarSwitch, drawn) => {
    // An empty block list still parses as a page, so the top bar switch alone decides the outcome.
    api.fetchDiyInfo.mockResolvedValue(page({ global: { navBarSwitch }, value: [] }))
    const { wrapper } = openPage()
    await flushPromises()
    expect(wrapper.find('.page-header [data-header-slot]').exists()).toBe(drawn)
  })

  it.each([
    ['with popWindowClose: its close icon, and the mask leaves it open', { popWindowClose: true }, true, 'false'],
    ['without: no icon, and the mask closes it', {}, false, 'true'],
  ])('the pop-up window %s', async (_, props, icon, maskCloses) => {
    // A count of 0 opens the window at every load without reading storage, and an image address is
    // needed for it to be drawn at all.
    api.fetchDiyInfo.mockResolvedValue(page({ global: { popWindow: { imageUrl: 'upload/pop.png', count: 0 } }, value: [] }))
    const { wrapper } = openPage(props)
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.get('[data-popup]').attributes('data-mask-closes')).toBe(maskCloses)
    expect(wrapper.find('[data-pop-close]').exists()).toBe(icon)
    if (icon) {
      await wrapper.get('[data-pop-close]').trigger('click')
      expect(wrapper.find('[data-popup]').exists()).toBe(false)
    }
  })

  it('the bottom bar\'s callback sends the top-category layout back to its first entry', async () => {
    // TopCategory comes first, so scanBlocks picks it as the layout, and the block list is
    // expected inside that layout.
    api.fetchDiyInfo.mockResolvedValue(page({ global: { openBottomNav: true }, value: [{ componentName: 'TopCategory' }, { componentName: 'Text' }] }))
    const { wrapper } = openPage()
    await flushPromises()
    expect(wrapper.find('[data-index-page] [data-group]').exists()).toBe(true)
    await wrapper.get('[data-bottom-nav]').trigger('click')
    expect(api.initPageIndex).toHaveBeenCalledTimes(1)
  })
})
