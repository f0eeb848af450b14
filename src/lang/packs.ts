import type { LangPack, LanguageSources, Locale } from './language'
import zhCnCommon from './zh-cn/common'
import enUsCommon from './en-us/common'

// A page pack sits at its locale + the page's route ("zh-cn/pages_tool/member/footprint.ts") and
// is its own small chunk, loaded when its page opens; only the common packs ship with the app.
const pageModules = import.meta.glob<LangPack>(
  ['./*/pages/**/*.ts', './*/pages_tool/**/*.ts', './*/pages_promotion/**/*.ts', './*/pages_increase/**/*.ts', '!./**/*.test.ts'],
  { import: 'default' },
)

export const pagePacks: LanguageSources['pages'] = Object.fromEntries(
  Object.entries(pageModules).map(([file, loader]) => [file.replace(/^\.\//, '').replace(/\.ts$/, ''), loader]),
)

export const commonPacks: Record<Locale, LangPack> = {
  'zh-cn': zhCnCommon,
  'en-us': enUsCommon,
}
