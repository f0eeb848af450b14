export { APP_LOCALE, lang, langConfig, loadPagePack, packTitle } from './app'
export { useLang } from './useLang'
export type { LangPack, Locale } from './language'
