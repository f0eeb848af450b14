export { APP_LOCALE, lang, langConfig, loadPagePack, packTitle } from './app'
export { useLang } from './useLang'
export { packKey, type LangPack, type Locale } from './language'
