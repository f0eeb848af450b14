import { topPage } from '@/platform/router'
import { usePage } from '@/platform/lifecycle'
import { lang, langConfig } from './app'

/**
 * Texts and the run-time title of the calling page. A shared component gets the pack of the page
 * that hosts it, also while that page sits under another one.
 */
export function useLang() {
  const page = usePage()
  const route = () => page?.route ?? topPage()?.route ?? ''
  return {
    $lang: (key: string): string => lang(key, route()),
    $langConfig: {
      title: (text: string): void => langConfig.title(text, page ?? topPage()),
    },
  }
}
