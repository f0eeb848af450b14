import { reactive } from 'vue'
import { manifest } from '@/manifest'

/**
 * The app runtime: installed version, package install, restart and quit. In the browser an
 * install opens the downloaded package, a restart reloads the app and a quit closes its view.
 * Every call is recorded in `runtime.events`, so tests can see what the app asked for.
 */
export interface RuntimeEvent {
  kind: 'install' | 'restart' | 'quit'
  path?: string
}

export const runtime = reactive({
  appid: manifest.appid,
  version: manifest.versionName,
  versionCode: manifest.versionCode,
  /** True once the app has quit: the shell shows nothing more. */
  quit: false,
  events: [] as RuntimeEvent[],
})

export function install(path: string, callbacks: { success?: () => void; fail?: (error: { message: string }) => void } = {}): void {
  runtime.events.push({ kind: 'install', path })
  if (!path) {
    callbacks.fail?.({ message: 'no package' })
    return
  }
  window.open(path, '_blank', 'noopener')
  callbacks.success?.()
}

export function restart(): void {
  runtime.events.push({ kind: 'restart' })
  // A browser test records the restart instead of losing its page to a reload.
  if (!(__E2E__ && window.__orvantaTest)) location.reload()
}

export function quit(): void {
  runtime.events.push({ kind: 'quit' })
  runtime.quit = true
  try {
    window.close()
  } catch {
    // a window the script did not open stays; the shell shows it has quit
  }
}

if (__E2E__) window.__orvantaRuntime = runtime
