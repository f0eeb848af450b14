/*
 * Covers the form at three levels: reading a definition into fields, checking one field, and the
 * mounted component that draws the fields and hands back answers. The first two are plain
 * functions compared by value. The component tests fill in real controls and call verify, which
 * returns false after a toast or an answer object. That answer's data can serve as a definition
 * again, so the parser must keep valid saved values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import KvForm from './KvForm.vue'
import { checkField, parseFormData, type FormAnswer, type FormField } from './formFields'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Builds a field in the complete shape the parser returns, so it serves as expected result and as
 * input. A tick list starts with an empty list, the other types with empty text.
 */
const field = (type: FormField['type'], extra: Partial<FormField> = {}): FormField => ({
  type, title: '字段', placeholder: '', required: false, options: [], value: type === 'checkbox' ? [] : '', ...extra,
})

/** The buyer-information form of a goods line, as the backend defines it. */
const buyerForm = [
  { type: 'text', title: '姓名', required: 1, placeholder: '请填写真实姓名' },
  { type: 'mobile', title: '手机号', required: '1' },
  { type: 'select', title: '尺码', options: ['S', 'M', 'L'], required: true },
  { type: 'checkbox', title: '口味', options: ['微辣', '不要香菜', '多糖'] },
  { type: 'date', title: '到店日期', required: 0 },
]

describe('parseFormData', () => {
  // Four of the eight entries survive: null, plain text, the entry without a type and the unknown
  // type are dropped. Within a field, repeated or unusable options go, and so does a saved value
  // that is not among the options: "未知" becomes empty, and ['咸', '辣', 3] keeps "咸".
  it('reads a list or its JSON text, and leaves out what is not a field it can draw', () => {
    const list = [
      { type: 'text', title: ' 姓名 ', required: '0', value: 12 },
      null,
      'x',
      { title: '没有类型' },
      { type: 'signature', title: '签名' },
      { type: 'radio', title: '性别', options: ['男', '女', '男', null, {}], value: '未知' },
      { type: 'checkbox', title: '爱好', options: 'abc', value: ['x'] },
      { type: 'checkbox', title: '口味', options: ['甜', '咸'], value: ['咸', '辣', 3] },
    ]
    const expected = [
      field('text', { title: '姓名', value: '12' }),
      field('radio', { title: '性别', options: ['男', '女'], value: '' }),
      field('checkbox', { title: '爱好' }),
      field('checkbox', { title: '口味', options: ['甜', '咸'], value: ['咸'] }),
    ]
    expect(parseFormData(list)).toEqual(expected)
    expect(parseFormData(JSON.stringify(list))).toEqual(expected)
  })

  // The object text is valid JSON but not a list, so it counts as no fields just like text that
  // cannot be parsed.
  it.each([null, undefined, '', '{bad json', '{"type":"text"}', 42, {}])('takes %j as a form without fields', (data) => {
    expect(parseFormData(data)).toEqual([])
  })
})

describe('checkField', () => {
  // An empty message means the field passes. Required is judged first, with blanks counting as
  // empty, and the wording differs between typed fields ("请输入") and chosen ones ("请选择"). The
  // format matters once there is a value, so an optional empty mobile passes while the ten-digit
  // "1380013800" does not.
  it.each([
    ['a required empty text', field('text', { title: '姓名', required: true, value: '  ' }), '请输入姓名'],
    ['a required empty choice', field('select', { title: '尺码', required: true }), '请选择尺码'],
    ['a required empty tick list', field('checkbox', { title: '口味', required: true }), '请选择口味'],
    ['a required date', field('date', { title: '日期', required: true }), '请选择日期'],
    ['a required field without title', field('text', { title: '', required: true }), '请输入此项'],
    ['an optional empty mobile', field('mobile', { title: '手机号' }), ''],
    ['a short mobile', field('mobile', { title: '手机号', value: '1380013800' }), '请输入正确的手机号'],
    ['a mobile', field('mobile', { value: '13800138000' }), ''],
    ['an email without domain', field('email', { title: '邮箱', value: 'a@b' }), '请输入正确的邮箱'],
    ['an id card with X', field('idcard', { value: '11010519491231002X' }), ''],
    ['an id card too short', field('idcard', { title: '身份证', value: '110105194912310' }), '请输入正确的身份证'],
    ['a number with text', field('number', { title: '人数', value: '3人' }), '请输入正确的人数'],
    ['a number', field('number', { value: '-2.5' }), ''],
  ])('%s: %j', (_, given, message) => {
    expect(checkField(given)).toBe(message)
  })
})

describe('KvForm', () => {
  let wrapper: VueWrapper<InstanceType<typeof KvForm>> | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })
  // Unmounts the previous form first, because a test may render twice and afterEach knows just the
  // latest wrapper.
  const render = (data: unknown, customAttr: unknown = { sku_id: 101, form_id: 7 }) => {
    wrapper?.unmount()
    wrapper = mount(KvForm, { props: { data: data as never, customAttr: customAttr as never } })
    return wrapper
  }
  const verify = (view: VueWrapper<InstanceType<typeof KvForm>>) => view.vm.verify()

  it('draws every field with its title, required mark and control', () => {
    const view = render(buyerForm)
    const rows = view.findAll('.kv-form__field')
    // The star is part of the label's text. The numbers and text 1, "1" and true all mark a field
    // as required; 0 or no setting does not.
    expect(rows.map((r) => r.get('.kv-form__label').text())).toEqual(['*姓名', '*手机号', '*尺码', '口味', '到店日期'])
    expect(rows[0].get('input').attributes('placeholder')).toBe('请填写真实姓名')
    expect(rows[1].get('input').attributes('type')).toBe('tel')
    // The first entry is a prompt built from the title, not one of the three options.
    expect(rows[2].findAll('option').map((o) => o.text())).toEqual(['请选择尺码', 'S', 'M', 'L'])
    expect(rows[3].findAll('button').map((b) => b.text())).toEqual(['微辣', '不要香菜', '多糖'])
    expect(rows[4].get('input').attributes('type')).toBe('date')
  })

  // After the first step both the mobile and the size would fail, but just the mobile is reported:
  // checking stops at the first failing field in drawing order.
  it('refuses with the first failing field, then hands back the answers with the sku and form', async () => {
    const view = render(buyerForm)
    const rows = view.findAll('.kv-form__field')
    await rows[0].get('input').setValue(' 张三 ')
    await rows[1].get('input').setValue('138')
    expect(verify(view)).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号' })

    await rows[1].get('input').setValue('13800138000')
    expect(verify(view)).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择尺码' })

    await rows[2].get('select').setValue('M')
    // The gap skips the middle option, which stays unticked.
    const [spicy, , sugar] = rows[3].findAll('button')
    // "多糖" is clicked three times, on, off and on again, so it ends up ticked beside "微辣".
    await sugar.trigger('click')
    await spicy.trigger('click')
    await sugar.trigger('click')
    await sugar.trigger('click')
    const answer = verify(view)
    expect(answer).toMatchObject({ sku_id: 101, form_id: 7 })
    // The name comes back without its surrounding blanks, and the optional date left alone comes
    // back as empty text.
    expect(answer && answer.data.map((f) => f.value)).toEqual(['张三', '13800138000', 'M', ['微辣', '多糖'], ''])
    // The two toasts belong to the two refusals; a passing check shows none.
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('draws saved answers again when the host hands them back as the definition', async () => {
    const view = render(buyerForm)
    const rows = view.findAll('.kv-form__field')
    await rows[0].get('input').setValue('李四')
    await rows[1].get('input').setValue('13900139000')
    await rows[2].get('select').setValue('L')
    const answer = verify(view) as FormAnswer

    // Rendering again unmounts the first form, so the values shown next can come only from the
    // answer. With null for customAttr, the new answer holds nothing besides data.
    const again = render(answer.data, null)
    const shown = again.findAll('.kv-form__field')
    expect((shown[0].get('input').element as HTMLInputElement).value).toBe('李四')
    expect((shown[2].get('select').element as HTMLSelectElement).value).toBe('L')
    expect(verify(again)).toEqual({ data: answer.data })
  })

  // The text 'bad' must add nothing to the answer. Spreading it unchecked would bring in the keys
  // 0, 1 and 2 and fail the comparison.
  it.each([null, undefined, 'not json', [{ type: 'unknown' }]])('a definition %j draws an empty form that passes', (data) => {
    const view = render(data, 'bad')
    expect(view.findAll('.kv-form__field')).toHaveLength(0)
    expect(verify(view)).toEqual({ data: [] })
  })
})
