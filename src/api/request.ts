import { getActivePinia } from 'pinia'
import { $config } from './config'
import { isExpiredLogin, siteStateOf } from './codes'
import type { ApiResponse, RequestData, RequestError } from './types'
import { createLogger } from '@/platform/log'
import { useAppStore } from '@/store'

const log = createLogger('api/request')

export interface RequestOptions<T = unknown> {
  /** Backend path beginning with "/". */
  url: string
  data?: RequestData
  success?: (reply: ApiResponse<T>) => void
  fail?: (error: RequestError) => void
  /** false: return a promise of the reply instead of calling back. */
  async?: boolean
  /** "get" sends a GET; everything else is a POST. */
  type?: 'get' | 'post' | string
}

/** The reply that a promise-form call resolves with when no envelope arrived. */
export const TRANSPORT_FAILURE_CODE = -1

/** The longest login token taken: far above any real one, far below what a server's headers allow. */
export const MAX_TOKEN_LENGTH = 2048

/** A token that can travel in the `token` header: 1 to MAX_TOKEN_LENGTH visible ASCII characters. */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token)
}

/** The store, the token's one home; none before the app has installed it. */
const appStore = () => (getActivePinia() ? useAppStore() : null)

/**
 * The backend no longer takes the login `sent` with a request: the store clears the token (and
 * its stored copy), so login gates ask for a login again. A token set since (a login meanwhile) stays.
 */
function clearExpiredLogin(sent: string): void {
  const store = appStore()
  if (!sent || !store || store.token !== sent) return
  log.warn('the login has expired; the token is cleared')
  store.setToken('')
}

/** Encodes the fields as the backend's form body: lists joined with ",", missing values as "". */
export function encodeFields(data: RequestData = {}): URLSearchParams {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'function') continue
    body.append(key, fieldText(value))
  }
  return body
}

function fieldText(value: RequestData[string]): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function isEnvelope(body: unknown): body is ApiResponse {
  return !!body && typeof body === 'object' && typeof (body as ApiResponse).code === 'number'
}

/** Sends one request and settles with the reply envelope or the transport error; never throws. */
async function transport<T>(options: RequestOptions<T>): Promise<{ reply: ApiResponse<T> } | { error: RequestError }> {
  const method = String(options.type).toLowerCase() === 'get' ? 'GET' : 'POST'
  const fields = encodeFields(options.data)
  const headers: Record<string, string> = { Accept: 'application/json' }
  // The login token travels in a header, never in an address. One that cannot (too long, or
  // not plain text) would fail every request, so it is cleared as an expired login.
  const stored = appStore()?.token ?? ''
  const token = isSendableToken(stored) ? stored : ''
  if (stored && !token) clearExpiredLogin(stored)
  if (token) headers.token = token
  let url = $config.baseUrl + options.url
  let body: URLSearchParams | undefined
  if (method === 'GET') {
    const query = fields.toString()
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    body = fields
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), $config.requestTimeout)
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal, credentials: 'same-origin' })
    // 431: the request's headers are too large for the server, which a stored token can make so.
    if (response.status === 431) clearExpiredLogin(token)
    if (!response.ok) return { error: { message: `服务器错误（${response.status}）` } }
    let parsed: unknown
    try {
      parsed = await response.json()
    } catch {
      return { error: { message: '服务器返回了无法识别的数据' } }
    }
    if (!isEnvelope(parsed)) return { error: { message: '服务器返回了无法识别的数据' } }
    const reply = parsed as ApiResponse<T>
    if (isExpiredLogin(reply)) clearExpiredLogin(token)
    return {
      reply: {
        code: reply.code,
        message: typeof reply.message === 'string' ? reply.message : '',
        data: reply.data ?? (null as T),
        timestamp: Number(reply.timestamp) || Math.floor(Date.now() / 1000),
      },
    }
  } catch (error) {
    const aborted = (error as Error)?.name === 'AbortError'
    return { error: { message: aborted ? '请求超时，请稍后再试' : '网络连接失败，请检查网络' } }
  } finally {
    clearTimeout(timer)
  }
}

function failureReply<T>(error: RequestError): ApiResponse<T> {
  return { code: TRANSPORT_FAILURE_CODE, message: error.message, data: null as T, timestamp: Math.floor(Date.now() / 1000), transportError: true }
}

/**
 * The shop's state travels with every reply: a missing or closed shop answers any request with
 * its own code, and any other envelope comes from an open shop. The store keeps it for the app.
 */
function noteSiteState(code: number): void {
  if (getActivePinia()) useAppStore().setSiteState(siteStateOf(code))
}

/**
 * The one request client. Callback form: calls `success` with the reply (whatever its code) or
 * `fail` with the error, exactly once. Promise form (`async` false): resolves with the reply, or
 * with {code: -1, message} when no reply arrived, so an awaiting page takes its failure path.
 */
export function sendRequest<T = unknown>(options: RequestOptions<T> & { async: false }): Promise<ApiResponse<T>>
export function sendRequest<T = unknown>(options: RequestOptions<T>): void
export function sendRequest<T = unknown>(options: RequestOptions<T>): Promise<ApiResponse<T>> | void {
  const settled = transport<T>(options).then((result) => {
    if ('error' in result) log.warn(`${options.url}: ${result.error.message}`)
    else noteSiteState(result.reply.code)
    return result
  })
  if (options.async === false) {
    return settled.then((result) => ('reply' in result ? result.reply : failureReply<T>(result.error)))
  }
  void settled.then((result) => {
    try {
      if ('reply' in result) options.success?.(result.reply)
      else options.fail?.(result.error)
    } catch (error) {
      log.error(`${options.url}: the page's reply handler failed`, error)
    }
  })
}

/** Promise sugar for the api modules: the reply envelope, or code -1 on a transport failure. */
export function post<T = unknown>(url: string, data?: RequestData): Promise<ApiResponse<T>> {
  return sendRequest<T>({ url, data, async: false })
}

export function get<T = unknown>(url: string, data?: RequestData): Promise<ApiResponse<T>> {
  return sendRequest<T>({ url, data, async: false, type: 'get' })
}
