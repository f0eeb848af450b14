/*
 * Checks the time chooser in two layers. The first part calls the slot arithmetic directly with a
 * fixed `now`, covering windows, fallbacks, day counts and text parsing. The second part mounts
 * the component under a set clock, opens it through its reference and follows a tap to the
 * `selectTime` event. Expected slots depend on the moment given, because a slot of today is
 * dropped once its start is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import KvSelectTime from './KvSelectTime.vue'
import { buildTimeDays, minutesOfDay, type SelectTimeOptions } from './timeSlots'

// Tests run in the shop's zone, Asia/Shanghai.
const at = (text: string) => new Date(text)
const starts = (options: SelectTimeOptions | null, now: Date, day = 0) => buildTimeDays(options, now)[day].slots.map((s) => s.start)

describe('buildTimeDays', () => {
  it('offers today, tomorrow and the day after, cut into half hours of the window', () => {
    // 08:10 lies before the window, so today loses nothing: 120 minutes in steps of 30 give four
    // slots.
    const days = buildTimeDays({ start: '09:00', end: '11:00' }, at('2024-05-01T08:10:00'))
    expect(days.map((d) => [d.date, d.label])).toEqual([
      ['2024-05-01', '今天'], ['2024-05-02', '明天'], ['2024-05-03', '后天'],
    ])
    expect(days[0].slots).toEqual([
      { title: '2024-05-01 09:00-09:30', date: '2024-05-01', start: '09:00', end: '09:30', timestamp: at('2024-05-01T09:00:00').getTime() / 1000 },
      expect.objectContaining({ start: '09:30', end: '10:00' }),
      expect.objectContaining({ start: '10:00', end: '10:30' }),
      expect.objectContaining({ start: '10:30', end: '11:00' }),
    ])
  })

  it('today offers only slots that have not started; later days offer all', () => {
    const now = at('2024-05-01T10:00:00')
    // The 10:00 slot starts exactly at `now` and is already gone, since a start equal to `now`
    // counts as started.
    expect(starts({ start: '09:00', end: '11:30' }, now)).toEqual(['10:30', '11:00'])
    expect(starts({ start: '09:00', end: '11:30' }, now, 1)).toEqual(['09:00', '09:30', '10:00', '10:30', '11:00'])
  })

  // 32400 seconds are 540 minutes, or 09:00. With steps of 20 up to 10:10 (610), the slot from
  // 09:40 ends at 600 and fits, while one from 10:00 would end at 620 and is left out. 24:00 is
  // 1440, so 23:30 still fits.
  it.each([
    ['seconds after midnight', { start: 32400, end: '36000', interval: 60 }, ['09:00']],
    ['an interval that does not fill the window', { start: '09:00', end: '10:10', interval: 20 }, ['09:00', '09:20', '09:40']],
    ['a window up to midnight', { start: '23:00', end: '24:00', interval: '30' }, ['23:00', '23:30']],
    ['an end before the start', { start: '12:00', end: '10:00' }, []],
  ])('%s', (_, options, expected) => {
    expect(starts(options as SelectTimeOptions, at('2024-05-01T06:00:00'))).toEqual(expected)
  })

  // Each bad field falls back on its own, and options that are not a record count as empty.
  it.each([
    ['bad values', { start: 'x', end: {}, interval: -5, days: null }],
    ['no options at all', null],
    ['options that are not a record', 'x'],
  ])('%s give half hours from 09:00 to 21:00 over three days', (_, options) => {
    const days = buildTimeDays(options as SelectTimeOptions, at('2024-05-01T06:00:00'))
    expect(days).toHaveLength(3)
    const slots = days[0].slots.map((s) => `${s.start}-${s.end}`)
    expect(slots).toHaveLength(24)
    expect([slots[0], slots.at(-1)]).toEqual(['09:00-09:30', '20:30-21:00'])
  })

  // Counts below 1 and unreadable text take the default of 3, while 1000 is cut to the maximum of
  // 30.
  it.each([
    [5, 5], ['7', 7], [0, 3], [-1, 3], ['abc', 3], [1000, 30],
  ])('days %j gives %i days', (days, count) => {
    expect(buildTimeDays({ days }, at('2024-05-01T06:00:00'))).toHaveLength(count)
  })

  // 30 May plus three days is "32 May", which `Date` rolls over to 2 June.
  it('names the days after the third by month and day, across a month end', () => {
    expect(buildTimeDays({ days: 4 }, at('2024-05-30T06:00:00')).map((d) => d.label)).toEqual(['今天', '明天', '后天', '6月2日'])
  })

  // 24:00 is allowed as a window's end, but 25:00 passes 1440 minutes. 10:75 would total 675, yet
  // its minute part must stay below 60. A plain number is seconds, so 3600 gives 60.
  it.each([
    ['09:30', 570], ['9:05', 545], ['24:00', 1440], ['25:00', null], ['10:75', null], [3600, 60], ['-1', null], [null, null],
  ])('minutesOfDay(%j) is %j', (value, minutes) => {
    expect(minutesOfDay(value)).toBe(minutes)
  })
})

describe('KvSelectTime', () => {
  let wrapper: VueWrapper<InstanceType<typeof KvSelectTime>> | null = null
  // Only `Date` is faked, so real timers keep running while a test sets the time of day.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    vi.useRealTimers()
  })

  async function openAt(now: string, options?: unknown) {
    // The clock must be set before `open()`, which works out the slots at that moment.
    vi.setSystemTime(at(now))
    wrapper = mount(KvSelectTime)
    wrapper.vm.open(options as SelectTimeOptions)
    await wrapper.vm.$nextTick()
    return wrapper
  }

  it('hands the tapped slot to the host and closes', async () => {
    const view = await openAt('2024-05-01T10:00:00', { title: '自提时间', start: '09:00', end: '12:00' })
    expect(view.get('.kv-select-time__title').text()).toBe('自提时间')
    const slots = view.findAll('.kv-select-time__slot')
    expect(slots.map((s) => s.text())).toEqual(['10:30-11:00', '11:00-11:30', '11:30-12:00'])
    await slots[1].trigger('click')
    expect(view.emitted('selectTime')).toEqual([[expect.objectContaining({ title: '2024-05-01 11:00-11:30' })]])
    expect(view.findComponent(Popup).props('show')).toBe(false)
  })

  // 21:30 is past the default end of 21:00, so today has no slot left, but its tab can still be
  // tapped.
  it('late in the day starts on tomorrow, and a day without slots says so', async () => {
    const view = await openAt('2024-05-01T21:30:00')
    expect(view.get('.kv-select-time__day--active').text()).toBe('明天')
    expect(view.get('.kv-select-time__title').text()).toBe('选择时间')
    await view.findAll('.kv-select-time__day')[0].trigger('click')
    expect(view.find('.kv-select-time__slot').exists()).toBe(false)
    expect(view.get('.kv-select-time__none').text()).toBe('暂无可选时间')
    await view.findAll('.kv-select-time__day')[2].trigger('click')
    await view.findAll('.kv-select-time__slot')[0].trigger('click')
    expect(view.emitted('selectTime')?.[0][0]).toMatchObject({ date: '2024-05-03', start: '09:00' })
  })
})
