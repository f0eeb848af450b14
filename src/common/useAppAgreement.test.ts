/*
 * Exercises the first-open agreement on a small home page, with the request and `quit` mocked
 * while storage, page hooks and first-screen handling stay real. Firing the page's hooks makes the
 * composable ask, and the cases follow the reply into `registerPopup` and the text it shows. The
 * early request made by prefetchAgreement and the hold on the first screen are covered too.
 * Storage, mounted pages, the first-screen state and an untaken early reply outlive a case, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { useAppAgreement } from './useAppAgreement'
import { prefetchAgreement, takePrefetchedAgreement } from './agreementPrefetch'
import { afterFirstScreen, firstPageStarted, IDLE_WAIT_MS, resetFirstScreenForTest } from '@/platform/firstScreen'

const { fetchAppAgreement, quit } = vi.hoisted(() => ({ fetchAppAgreement: vi.fn(), quit: vi.fn() }))
vi.mock('@/api/register', () => ({ fetchAppAgreement }))
vi.mock('@/components/kv-rich-text/loadSanitiser', () => ({ loadSanitiser: vi.fn(() => Promise.resolve(null)) }))
// Only `quit` is replaced; `onShow` and `setStorageSync` must stay real, since the cases rely on
// hooks firing and on the stored answer.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), quit }))

const AGREEMENT = { title: '用户协议', content: '<p>条款</p>' }
const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })

/**
 * The composable registers a page hook, so it has to run in a component's setup; its result is
 * kept here for the cases, and each mount replaces it.
 */
let agreement: ReturnType<typeof useAppAgreement>
const prepare = vi.fn()
const Home = defineComponent({
  setup() {
    agreement = useAppAgreement({ prepare })
    return () => null
  },
})

/** Past a painted frame and the idle moment after it, when what waits for the first screen runs. */
async function idle() {
  await flushPromises()
  // This waits in real time, with 50 ms to spare over the idle wait. The flush before it lets a
  // reply that has just been answered open the pop-up and release its hold first.
  await new Promise((done) => setTimeout(done, IDLE_WAIT_MS + 50))
  await flushPromises()
}

/** Opens the home as the app's first page, which then has started. */
function openHome() {
  const page = mountPage(Home, { route: '/pages/index/index' })
  // Opening comes before the start is reported, so the hold taken by the first show is already in
  // place when the first screen begins to count as started.
  page.open()
  firstPageStarted()
  return page
}

/** The home tab shown again, after another page was on top. */
function showAgain(entry: ReturnType<typeof openHome>['entry']) {
  // The page is not mounted again, so the same refs live on and only a new ask can change them.
  entry.fire('hide')
  entry.fire('show')
}

describe('first-open agreement', () => {
  beforeEach(() => {
    localStorage.clear()
    fetchAppAgreement.mockResolvedValue(reply(AGREEMENT))
    resetFirstScreenForTest()
  })
  afterEach(() => {
    resetPagesForTest()
    // Takes away an early reply no page used; otherwise the next case's first show would get it
    // instead of making its own request.
    takePrefetchedAgreement()
  })

  // The request count goes 1 on opening, 2 on the second show, and stays 2 after agreeing.
  // `prepare` follows the same count because the stored answer is checked before either is
  // started.
  it('asks on every show until the member agrees, then never again', async () => {
    const { entry } = openHome()
    // the pop-up's code is asked for beside the agreement, not after it
    expect(prepare).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(agreement.registerPopup.value).toBe(true)
    expect(agreement.regisiterAgreement.value).toEqual(AGREEMENT)
    showAgain(entry)
    await flushPromises()
    expect(fetchAppAgreement).toHaveBeenCalledTimes(2)
    agreement.success()
    expect(agreement.registerPopup.value).toBe(false)
    // The number 1 is saved, and local storage holds it as text.
    expect(localStorage.getItem('openappAgreement')).toBe('1')
    showAgain(entry)
    await flushPromises()
    expect(fetchAppAgreement).toHaveBeenCalledTimes(2)
    expect(prepare).toHaveBeenCalledTimes(2)
  })

  // The bad answer is given once, so the next show gets the good one from the setup. The failure
  // carries a complete agreement with code -1, which shows that the code is judged as well as the
  // data.
  it.each([
    ['data null', reply(null)],
    ['data an empty list', reply([])],
    ['a failure', reply(AGREEMENT, -1)],
    ['no reply', { ...reply(null, -1), transportError: true }],
  ])('opens nothing on %s, and asks again on the next show', async (_, answer) => {
    fetchAppAgreement.mockResolvedValueOnce(answer)
    const { entry } = openHome()
    await flushPromises()
    expect(agreement.registerPopup.value).toBe(false)
    showAgain(entry)
    await flushPromises()
    expect(agreement.registerPopup.value).toBe(true)
  })

  // The second show's request is still open when the member agrees. The stored answer is therefore
  // checked again after the reply arrives; with only the check before the request, the pop-up
  // would come back.
  it('does not reopen from a reply that arrives after the member agreed', async () => {
    let answer!: (value: unknown) => void
    const { entry } = openHome()
    await flushPromises()
    fetchAppAgreement.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    showAgain(entry)
    agreement.success()
    answer(reply(AGREEMENT))
    await flushPromises()
    expect(agreement.registerPopup.value).toBe(false)
  })

  // One request covers both the app's start and the first show, even though its answer is still on
  // the way when the page takes it. The early reply is then used up, so the next show brings the
  // count to 2.
  it('takes the reply asked for as the app started on the home, once; a later show asks again', async () => {
    let answer!: (value: unknown) => void
    fetchAppAgreement.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    prefetchAgreement('/pages/index/index')
    expect(fetchAppAgreement).toHaveBeenCalledTimes(1)
    const { entry } = openHome()
    await flushPromises()
    expect(fetchAppAgreement).toHaveBeenCalledTimes(1)
    answer(reply(AGREEMENT))
    await flushPromises()
    expect(agreement.registerPopup.value).toBe(true)
    showAgain(entry)
    await flushPromises()
    expect(fetchAppAgreement).toHaveBeenCalledTimes(2)
  })

  // An early request is only worth making for a home page that will ask: the first row fails on
  // the address, the second on the stored answer.
  it.each([
    ['another page', '/pages/goods/detail?goods_id=1', ''],
    ['a member who has agreed', '/pages/index/index', '1'],
  ])('asks nothing early on %s', (_, address, agreed) => {
    if (agreed) localStorage.setItem('openappAgreement', agreed)
    prefetchAgreement(address)
    expect(fetchAppAgreement).not.toHaveBeenCalled()
    expect(takePrefetchedAgreement()).toBeNull()
  })

  // A full idle period passes while the agreement is unanswered, so only the hold can be keeping
  // `later` back. The hold is released in a `finally` after `prepare` has settled, so a failed
  // request would free the first screen as well.
  it('holds the first screen until the pop-up is drawn, so what waits for the first screen follows it', async () => {
    let answer!: (value: unknown) => void
    fetchAppAgreement.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const later = vi.fn()
    afterFirstScreen(later)
    openHome()
    await idle()
    expect(later).not.toHaveBeenCalled()
    answer(reply(AGREEMENT))
    await idle()
    expect(agreement.registerPopup.value).toBe(true)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('"拒绝" quits the app and leaves the agreement unanswered', async () => {
    openHome()
    await flushPromises()
    agreement.closeOption()
    expect(quit).toHaveBeenCalledTimes(1)
    // Refusing writes nothing, so the next start finds no answer and asks again.
    expect(localStorage.getItem('openappAgreement')).toBeNull()
  })
})
