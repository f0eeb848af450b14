/*
 * Exercises the outside-account login against a real Pinia store, with only the login endpoints
 * and the cart count replaced. A call picks its endpoint by mode, stores a reduced copy of the
 * sent data as authInfo, and ends with the token in the store. Storage and store are rebuilt
 * before each test because both carry state between logins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { authLogin, withoutSecrets } from './authLogin'

/**
 * vi.mock is hoisted above the imports, so the mocks its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const { loginByAuth, loginByAuthOnly } = vi.hoisted(() => ({ loginByAuth: vi.fn(), loginByAuthOnly: vi.fn() }))
vi.mock('@/api/login', () => ({ loginByAuth, loginByAuthOnly }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const AUTH = { openid: 'wx-1', nickName: '小明', code: 'one-time-code', userInfo: { avatarUrl: 'https://a/b.png', sessionKey: 'k' } }

describe('authorisation login', () => {
  let store: ReturnType<typeof useAppStore>
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    store = useAppStore()
    vi.spyOn(store, 'getCartNumber').mockResolvedValue(0)
    loginByAuth.mockResolvedValue(reply({ token: 'tok-auth' }))
    loginByAuthOnly.mockResolvedValue(reply({ token: 'tok-only' }))
  })

  // An undefined mode takes the default "authLogin"; any text other than that goes to the
  // login-only endpoint.
  it.each([
    [undefined, loginByAuth, 'tok-auth'],
    ['authLogin', loginByAuth, 'tok-auth'],
    ['authOnlyLogin', loginByAuthOnly, 'tok-only'],
    ['anything else', loginByAuthOnly, 'tok-only'],
  ])('mode %s goes to its endpoint and ends the login', async (mode, endpoint, token) => {
    await authLogin(AUTH, mode)
    expect(endpoint).toHaveBeenCalledTimes(1)
    expect(store.token).toBe(token)
    expect(store.getCartNumber).toHaveBeenCalled()
  })

  it('sends the stored inviter along, and keeps authInfo without secrets', async () => {
    localStorage.setItem('source_member', '7')
    await authLogin(AUTH)
    expect(loginByAuth).toHaveBeenCalledWith({ ...AUTH, source_member: 7 })
    // The request carried every field, but the stored copy loses code at the top level and
    // sessionKey inside userInfo, as nested objects are filtered too.
    expect(stored('authInfo')).toEqual({ openid: 'wx-1', nickName: '小明', userInfo: { avatarUrl: 'https://a/b.png' }, source_member: 7 })
  })

  it('stores no token on a refused login', async () => {
    loginByAuth.mockResolvedValue(reply({ token: 'should-not-be-kept' }, -1))
    await authLogin(AUTH)
    expect(store.token).toBe('')
  })

  it('refuses a second call while one runs', async () => {
    // Not awaited on purpose: the running flag is set before the first await, so the second call
    // already meets it.
    const first = authLogin(AUTH)
    await expect(authLogin(AUTH)).resolves.toBeNull()
    await first
    expect(loginByAuth).toHaveBeenCalledTimes(1)
  })
})

describe('withoutSecrets', () => {
  // Names are turned to snake case before matching, so appSecret is tested as app_secret and
  // sessionKey as session_key.
  it.each(['code', 'auth_code', 'password', 'pwd', 'token', 'access_token', 'refreshToken', 'session_key', 'sessionKey', 'appSecret', 'ticket'])(
    'drops %s',
    (name) => expect(withoutSecrets({ [name]: 'x', openid: 'o' })).toEqual({ openid: 'o' }),
  )
  it('keeps identifiers and profile fields', () => {
    const data = { openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h', source_member: 3 }
    expect(withoutSecrets(data)).toEqual(data)
  })
})
