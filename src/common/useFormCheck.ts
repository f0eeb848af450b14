import { showToast } from '@/platform/ui'
import { FormValidator, type FormRule } from '@/utils/formValidator'

/** Checks a form against rules in order; the first rule that fails shows its message. */
export function useFormCheck(form: object) {
  const validator = new FormValidator()
  return (rules: readonly FormRule[]): boolean => {
    if (validator.check(form, rules)) return true
    void showToast({ title: validator.error })
    return false
  }
}
