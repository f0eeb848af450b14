import { isOn } from '@/utils/value'
import { createLogger } from '@/platform/log'

const log = createLogger('components/kv-form')

/**
 * A custom form's definition (`json_data`) is a list of fields, or the JSON text of one:
 *   { type, title, placeholder?, required?, options?, value? }
 * `value` is the answer. The answers a form hands back are the same list with `value` filled in,
 * so a host can keep them as the line's `json_data` and draw the form again with them.
 */
export const FIELD_TYPES = ['text', 'textarea', 'number', 'mobile', 'email', 'idcard', 'select', 'radio', 'checkbox', 'date', 'time'] as const
export type FieldType = (typeof FIELD_TYPES)[number]

export interface FormField {
  type: FieldType
  title: string
  placeholder: string
  required: boolean
  /** The choices of select, radio and checkbox. */
  options: string[]
  /** A list for checkbox, text for every other type. */
  value: string | string[]
}

/** `json_data` as it arrives: the list of field records, or its JSON text. */
export type FormDefinition = readonly unknown[] | string | null

/** The fields a custom form carries with it to the sku and the form it belongs to. */
export interface FormCustomAttr {
  sku_id?: number | string
  form_id?: number | string
}

/** What `verify()` gives a host when every field passes. */
export interface FormAnswer extends FormCustomAttr {
  data: FormField[]
}

const CHOICE_TYPES: readonly FieldType[] = ['select', 'radio', 'checkbox', 'date', 'time']

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

function definitionList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (typeof data === 'string' && data.trim()) {
    try {
      const parsed: unknown = JSON.parse(data)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      log.warn('custom form definition is not JSON')
    }
  }
  return []
}

function toField(entry: unknown): FormField | null {
  if (!entry || typeof entry !== 'object') return null
  const record = entry as Record<string, unknown>
  const type = FIELD_TYPES.find((t) => t === record.type)
  if (!type) {
    // A field this app cannot draw is left out rather than drawn as something it is not.
    log.warn('custom form field of unknown type left out:', record.type)
    return null
  }
  const options = Array.isArray(record.options) ? [...new Set(record.options.map(text).filter(Boolean))] : []
  let value: string | string[]
  if (type === 'checkbox') {
    const given = Array.isArray(record.value) ? record.value.map(text) : []
    value = options.filter((option) => given.includes(option))
  } else {
    value = text(record.value)
    if ((type === 'select' || type === 'radio') && !options.includes(value)) value = ''
  }
  return { type, title: text(record.title), placeholder: text(record.placeholder), required: isOn(record.required), options, value }
}

/** The fields of a definition; entries that are not fields are left out. */
export function parseFormData(data: unknown): FormField[] {
  return definitionList(data)
    .map(toField)
    .filter((field): field is FormField => field !== null)
}

const FORMATS: Partial<Record<FieldType, RegExp>> = {
  number: /^[+-]?(?:\d+\.?\d*|\.\d+)$/,
  mobile: /^1\d{10}$/,
  email: /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/,
  idcard: /^\d{17}[\dXx]$/,
}

/** The message for a field that does not pass, or "" when it passes. */
export function checkField(field: FormField): string {
  const name = field.title || '此项'
  const answer = Array.isArray(field.value) ? field.value : field.value.trim()
  if (!answer.length) {
    if (!field.required) return ''
    return (CHOICE_TYPES.includes(field.type) ? '请选择' : '请输入') + name
  }
  const format = FORMATS[field.type]
  if (format && typeof answer === 'string' && !format.test(answer)) return `请输入正确的${name}`
  return ''
}

/** The first failing field's message, or "" when the whole form passes. */
export function checkForm(fields: readonly FormField[]): string {
  for (const field of fields) {
    const message = checkField(field)
    if (message) return message
  }
  return ''
}
