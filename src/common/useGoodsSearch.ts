import { computed, ref } from 'vue'
import { fetchSearchWords, type SearchWords } from '@/api/config'
import { getStorageSync, onLoad, removeStorageSync, setStorageSync, showModal, showToast } from '@/platform'
import { goodsListRoute, openPage } from './routes'
import { objectData, useRequest } from './useRequest'

/** The member's earlier search words on this device, newest first. */
export const SEARCH_HISTORY_KEY = 'goodsSearchHistory'
/** Hot words this member removed from the page; the shop's own list keeps them. */
export const HIDDEN_HOT_WORDS_KEY = 'hiddenHotWords'
/** Words the history keeps. */
export const HISTORY_LENGTH = 10
/** The search box's longest word. */
export const WORD_MAX_LENGTH = 50

/** The words of a stored or sent list: non-empty texts, trimmed, once each, in their order. */
export function wordList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const words: string[] = []
  for (const part of parts) {
    const word = typeof part === 'string' || typeof part === 'number' ? String(part).trim() : ''
    if (word && !words.includes(word)) words.push(word)
  }
  return words
}

/** The history after a search for `word`: it comes first, an earlier search for it goes, the oldest fall off. */
export function withSearch(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((earlier) => earlier !== word)].slice(0, HISTORY_LENGTH)
}

const readWords = (key: string): string[] => wordList(getStorageSync(key))

/**
 * The search page: the word being typed, the suggested word, the member's history (kept on the
 * device) and the shop's hot words. A search opens the goods list with the word under `keyword`
 * and puts it at the head of the history. Clearing the history and hiding a hot word ask first.
 */
export function useGoodsSearch() {
  const inputValue = ref('')
  const historyList = ref<string[]>([])
  const hiddenHotWords = ref<string[]>([])
  /** The history is taller than its folded height and not unfolded: it shows folded, with the unfold control. */
  const isAllHistory = ref(false)

  // Without the shop's words the page still searches: no hot words, the pack's hint.
  const { data: words, run: loadWords } = useRequest(fetchSearchWords, { accept: 'zero', read: objectData<SearchWords> })
  const placWords = computed(() => wordList(words.value?.default_word)[0] ?? '')
  const hotList = computed(() => wordList(words.value?.hot_words).filter((word) => !hiddenHotWords.value.includes(word)))

  onLoad(() => {
    historyList.value = readWords(SEARCH_HISTORY_KEY)
    hiddenHotWords.value = readWords(HIDDEN_HOT_WORDS_KEY)
    void loadWords()
  })

  /** Searches the typed word, or the suggested one when nothing is typed. */
  function search(): void {
    const word = inputValue.value.trim().slice(0, WORD_MAX_LENGTH) || placWords.value
    if (!word) {
      void showToast({ title: '请输入您要搜索的商品' })
      return
    }
    historyList.value = withSearch(historyList.value, word)
    setStorageSync(SEARCH_HISTORY_KEY, historyList.value)
    void openPage(goodsListRoute({ keyword: word }))
  }

  function otherSearch(word: string): void {
    inputValue.value = word
    search()
  }

  async function deleteHistoryList(): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确认清空全部历史搜索吗？' })
    if (!answer.confirm) return
    historyList.value = []
    isAllHistory.value = false
    removeStorageSync(SEARCH_HISTORY_KEY)
  }

  /** Hides a hot word for this member on this device; the shop's list is not touched. */
  async function deleteItem(word: string): Promise<void> {
    const answer = await showModal({ title: '提示', content: `确认删除热门搜索“${word}”吗？` })
    if (!answer.confirm) return
    hiddenHotWords.value = wordList([...hiddenHotWords.value, word])
    setStorageSync(HIDDEN_HOT_WORDS_KEY, hiddenHotWords.value)
  }

  return { inputValue, placWords, historyList, hotList, isAllHistory, search, otherSearch, deleteHistoryList, deleteItem }
}
