import { createLogger } from '@/platform/log'

const log = createLogger('utils/formValidator')

export type CheckType = 'required' | 'mobile' | 'email' | 'number' | 'same' | 'length'

export interface FormRule {
  /** The field of the form data. */
  name: string
  checkType: CheckType
  /** Shown to the member when the rule fails. */
  errorMsg: string
  /** "same": the name of the field to match; "length": "min,max" (either side may be empty). */
  checkRule?: string
}

const MOBILE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function withinLength(value: string, range: string | undefined): boolean {
  const [min, max] = String(range ?? '').split(',').map((part) => part.trim())
  const length = [...value].length
  if (min && length < Number(min)) return false
  if (max && length > Number(max)) return false
  return true
}

/**
 * Form checks: `check` runs the rules in order and stops at the first that fails, whose
 * `errorMsg` is then in `error`. A format rule (mobile, email, number, length) also fails an
 * empty field: a form that lists it asks for that field.
 */
export class FormValidator {
  error = ''

  check(formData: unknown, rules: readonly FormRule[] | null | undefined): boolean {
    this.error = ''
    const data = formData && typeof formData === 'object' ? (formData as Record<string, unknown>) : {}
    for (const rule of Array.isArray(rules) ? rules : []) {
      if (!rule || this.passes(data, rule)) continue
      this.error = String(rule.errorMsg ?? '')
      return false
    }
    return true
  }

  private passes(data: Record<string, unknown>, rule: FormRule): boolean {
    const value = data[rule.name]
    switch (rule.checkType) {
      case 'required':
        return !isEmpty(value)
      case 'mobile':
        return MOBILE.test(text(value))
      case 'email':
        return EMAIL.test(text(value))
      case 'number':
        return NUMBER.test(text(value))
      case 'same':
        // Compared untrimmed: "abc " and "abc" are different passwords.
        return !isEmpty(value) && String(value) === String(data[rule.checkRule ?? ''] ?? '')
      case 'length':
        return !isEmpty(value) && withinLength(text(value), rule.checkRule)
      default:
        // A misspelt check type must not let the form through unchecked.
        log.warn('unknown check type', rule.checkType)
        return false
    }
  }
}

const formValidator = new FormValidator()
export default formValidator
