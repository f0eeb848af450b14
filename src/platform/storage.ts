/*
 * Saves values as JSON text in the browser's localStorage and turns failures into plain results.
 * The synchronous functions do the work; the callback versions run them in a microtask and pass
 * the outcome on, and the exported object offers the synchronous ones as a get/set/remove
 * interface.
 */
import { createLogger } from './log'

const log = createLogger('platform/storage')

/**
 * Key-value storage over localStorage, each value kept as JSON. A missing or unreadable value
 * reads as "" (absent), never as a crash; a write that fails (storage full, disabled) reports
 * false or calls `fail`.
 */
export interface Storage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): boolean
  remove(key: string): void
}

/**
 * Merely reading window.localStorage can throw when the browser blocks storage, so the access
 * itself sits inside the try and yields null.
 */
function backend(): globalThis.Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = backend()?.getItem(key)
  if (text === null || text === undefined) return ''
  try {
    const value = JSON.parse(text) as T
    // A stored JSON null counts as absent too, while 0 and false come back unchanged.
    return value === null ? '' : value
  } catch {
    log.warn(`unreadable value under ${key} is ignored`)
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): boolean {
  const store = backend()
  if (!store) {
    log.error(`storage unavailable; ${key} not saved`)
    return false
  }
  try {
    // JSON.stringify(undefined) gives no text, so null and undefined are stored as an empty
    // string, which reads back as absent. A value that cannot be serialised, such as a circular
    // object, ends in the catch like a full store.
    store.setItem(key, JSON.stringify(value ?? ''))
    return true
  } catch (error) {
    log.error(`could not save ${key}`, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch (error) {
    log.error(`could not remove ${key}`, error)
  }
}

interface AsyncOptions<T> {
  success?: (result: T) => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

export function getStorage<T = unknown>(options: { key: string } & AsyncOptions<{ data: T | '' }>): void {
  queueMicrotask(() => {
    options.success?.({ data: getStorageSync<T>(options.key) })
    options.complete?.()
  })
}

export function setStorage(options: { key: string; data: unknown } & AsyncOptions<void>): void {
  // The data is serialised in the microtask, so changes the caller makes to the object later in
  // the same synchronous run are saved as well.
  queueMicrotask(() => {
    if (setStorageSync(options.key, options.data)) options.success?.()
    else options.fail?.({ errMsg: `setStorage:fail ${options.key}` })
    options.complete?.()
  })
}

export function removeStorage(options: { key: string } & AsyncOptions<void>): void {
  queueMicrotask(() => {
    removeStorageSync(options.key)
    options.success?.()
    options.complete?.()
  })
}

export const storage: Storage = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync }
