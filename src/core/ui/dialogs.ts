import { f7 } from 'framework7-vue/shared/f7.js'
import type { Dialog } from 'framework7/types'
import { escapeHtml } from './escapeHtml'

/**
 * The UI kit's dialogs. The kit writes a dialog's title, text and button labels, and a prompt's
 * value, into its markup as they are: every one goes in here as text. Its `setText` and
 * `setTitle` write markup too; a caller that changes an open dialog passes them `escapeHtml`'s
 * result.
 *
 * The kit's dialog part arrives with the pages that ask for it (`kit: ['dialog']` on their route,
 * or `useKitComponents('dialog')`); before it has, these fail at once rather than half-way.
 */

function kitDialogs(): typeof f7.dialog {
  if (!f7?.dialog) throw new Error("the UI kit's dialogs are not loaded: useKitComponents('dialog') first")
  return f7.dialog
}

export interface DialogButton {
  text: string
  onClick?: () => void
  /** The kit's strong (filled) look. */
  strong?: boolean
}

export interface DialogOptions {
  title?: string
  text?: string
  buttons: DialogButton[]
  destroyOnClose?: boolean
  on?: Dialog.Parameters['on']
}

/** A dialog of the caller's buttons, not yet open. */
export function createDialog(options: DialogOptions): Dialog.Dialog {
  return kitDialogs().create({
    title: options.title === undefined ? undefined : escapeHtml(options.title),
    text: options.text === undefined ? undefined : escapeHtml(options.text),
    buttons: options.buttons.map((button) => ({
      text: escapeHtml(button.text),
      strong: button.strong,
      onClick: button.onClick && (() => button.onClick!()),
    })),
    destroyOnClose: options.destroyOnClose,
    on: options.on,
  })
}

/** An alert with the kit's OK button, open. */
export function alertDialog(text: string, title: string, onOk?: () => void): Dialog.Dialog {
  return kitDialogs().alert(escapeHtml(text), escapeHtml(title), onOk)
}

export interface PromptOptions {
  text: string
  title: string
  /** The field's first value; it is set on the field, never written into the markup. */
  value?: string
  /** The field's accessible name. */
  label?: string
  onOk: (value: string) => void
  onCancel?: () => void
}

/** A prompt with one text field, open; the field comes with it so the caller can set its kind. */
export function promptDialog(options: PromptOptions): {
  dialog: Dialog.Dialog
  input: HTMLInputElement | null
} {
  const dialog = kitDialogs().prompt(
    escapeHtml(options.text),
    escapeHtml(options.title),
    (value: string) => options.onOk(value),
    () => options.onCancel?.(),
    '',
  )
  const input = (dialog.el as HTMLElement | undefined)?.querySelector<HTMLInputElement>('input') ?? null
  if (input) {
    if (options.value) input.value = options.value
    if (options.label) input.setAttribute('aria-label', options.label)
  }
  return { dialog, input }
}

/** A progress dialog, open, from 0 to 100. */
export function progressDialog(title: string, progress = 0): Dialog.Dialog {
  return kitDialogs().progress(escapeHtml(title), progress)
}
