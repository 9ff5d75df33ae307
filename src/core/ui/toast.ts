import { f7 } from 'framework7-vue/shared/f7.js'
import type { Toast } from 'framework7/types'
import { escapeHtml } from './escapeHtml'
import { bottomControls, toastLift } from './toastPlacement'

/** The text is always the first argument, so it cannot reach the toast unescaped; no markup of the caller's either. */
export type ToastOptions = Omit<Partial<Toast.Parameters>, 'text' | 'icon' | 'render'>

/**
 * A short message; 3000 ms unless the caller's options say otherwise. The kit writes a toast's
 * text as markup, so the text (a server message among them) goes in escaped.
 */
export function showToast(text: string, options: ToastOptions = {}): Toast.Toast | undefined {
  if (!f7?.toast) return undefined
  const toast = f7.toast.create({
    text: escapeHtml(text),
    closeTimeout: 3000,
    destroyOnClose: true,
    ...options,
    ...(options.closeButtonText === undefined
      ? {}
      : { closeButtonText: escapeHtml(options.closeButtonText) }),
  })
  // A bottom toast stands above the screen's bottom action area instead of covering it.
  const lift =
    (options.position ?? 'bottom') === 'bottom' ? toastLift(window.innerHeight, bottomControls()) : 0
  if (lift > 0 && toast.el) toast.el.style.bottom = `calc(${lift}px + var(--f7-safe-area-bottom, 0px))`
  toast.open()
  return toast
}

/** Closes every toast still showing, such as the failures of the attempts before a success. */
export function closeOpenToasts(): void {
  if (!f7?.toast) return
  document.querySelectorAll<HTMLElement>('.toast.modal-in').forEach((el) => f7.toast.close(el))
}
