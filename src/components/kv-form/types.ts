import type { FormAnswer } from './formFields'

/** What a host calls on the goods form through its reference. */
export interface KvFormExpose {
  /** Checks every field, toasting the first problem: the answers, or false. */
  verify: () => FormAnswer | false
}
