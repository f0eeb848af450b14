/**
 * Toasts, modal dialogs and the loading notice, on Vant's function-call components. Vant is loaded
 * on first use so the first screen does not pay for it; the calls run in the order they were made.
 */
import { afterPopupStyle } from './popupStyle'

type VantToast = typeof import('vant/es/toast')
type VantDialog = typeof import('vant/es/dialog')
interface VantUi {
  showToast: VantToast['showToast']
  showLoadingToast: VantToast['showLoadingToast']
  closeToast: VantToast['closeToast']
  showDialog: VantDialog['showDialog']
}

let vant: Promise<VantUi> | null = null
function loadVant(): Promise<VantUi> {
  if (!vant) {
    vant = Promise.all([
      import('vant/es/toast'),
      import('vant/es/dialog'),
      afterPopupStyle(() => Promise.all([import('@/vant-style/toast'), import('@/vant-style/dialog')])),
    ]).then(([toast, dialog]) => ({
      showToast: toast.showToast,
      showLoadingToast: toast.showLoadingToast,
      closeToast: toast.closeToast,
      showDialog: dialog.showDialog,
    }))
    // A load that failed (no connection) is tried again on the next call, not remembered.
    vant.catch(() => (vant = null))
  }
  return vant
}

/** Loads the toast and dialog code ahead of need, so they still open once the network is gone. */
export function preloadUi(): Promise<void> {
  return loadVant().then(
    () => {
      // The browser tests cut the connection only once the dialogs are in.
      if (__E2E__) window.__orvantaUiLoaded = true
    },
    () => undefined,
  )
}

let chain: Promise<unknown> = Promise.resolve()
function run<T>(step: (ui: VantUi) => T | Promise<T>): Promise<T> {
  const next = chain.then(() => loadVant()).then(step)
  chain = next.catch(() => undefined)
  return next
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Blocks taps while the toast shows. */
  mask?: boolean
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

export const TOAST_DURATION = 1500

/**
 * A notice showing its whole title (failures as well as confirmations). A text notice with no
 * title says nothing and is not shown: a failure that came without a message, say.
 */
export function showToast(options: ToastOptions): Promise<void> {
  const title = options && options.title !== undefined && options.title !== null ? String(options.title) : ''
  const icon = options?.icon
  if (!title && (!icon || icon === 'none')) return Promise.resolve()
  return run(async (ui) => {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    // Only a tick or a cross is drawn with the icon font.
    if (type === 'success' || type === 'fail') await import('@/vant-style/icon')
    ui.showToast({
      message: title,
      type,
      forbidClick: !!options.mask,
      duration: options.duration ?? TOAST_DURATION,
      wordBreak: 'break-word',
    })
  })
}

export function hideToast(): Promise<void> {
  return run((ui) => ui.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): Promise<void> {
  return run((ui) => {
    ui.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask !== false, duration: 0 })
  })
}

export function hideLoading(): Promise<void> {
  return run((ui) => ui.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (result: ModalResult) => void
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// One dialog at a time: a second one waits until the first is answered, so neither is lost.
let modalChain: Promise<unknown> = Promise.resolve()

/** A modal dialog; resolves (and calls `success`) with which button the member pressed. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const result = modalChain.then(() => openModal(options))
  modalChain = result.catch(() => undefined)
  return result
}

function openModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel !== false
  // Only the opening joins the toast queue: a toast asked for while the dialog is open still shows.
  const opened = run((ui) => ({
    answer: ui.showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      closeOnPopstate: false,
    }),
  }))
  return opened
    .then(({ answer }) => answer)
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    .then((result) => {
      options.success?.(result)
      return result
    })
}
