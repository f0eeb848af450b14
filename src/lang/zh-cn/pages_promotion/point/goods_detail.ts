/*
 * Supplies an empty pack: the page has no Chinese texts of its own.
 */
import type { LangPack } from '@/lang/language'

export default {} satisfies LangPack
