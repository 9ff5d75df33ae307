import type { BiometricPrompt } from '../types'
import { el, injectEmulatorStyles } from './styles'

export type BiometricOutcome = 'success' | 'cancelled' | 'tooManyAttempts'

/** A window of the phone's own that lies over the web view and takes the back key while open. */
interface NativeWindow {
  node: HTMLElement
  /** What the back key does to it. */
  back(): void
}

const open: NativeWindow[] = []

function show(window: NativeWindow): void {
  injectEmulatorStyles()
  open.push(window)
  document.body.appendChild(window.node)
}

function dismiss(window: NativeWindow): void {
  const index = open.indexOf(window)
  if (index >= 0) open.splice(index, 1)
  window.node.remove()
}

/** Shows a window of the phone's own over the page; `back` is what the back key does to it. Returns its removal. */
export function showNativeWindow(node: HTMLElement, back: () => void): () => void {
  const window: NativeWindow = { node, back }
  show(window)
  return () => dismiss(window)
}

/** The back key goes to the topmost native window first; false when none took it. */
export function backToNativeWindow(): boolean {
  const top = open[open.length - 1]
  if (!top) return false
  top.back()
  return true
}

/** The phone's alert dialog; settles when the user closes it (its button or the back key). */
export function nativeAlert(message: string, title: string, buttonLabel: string): Promise<void> {
  return new Promise((resolve) => {
    const button = el('button', { type: 'button', 'data-emulated': 'alert-button' }, buttonLabel)
    const node = el(
      'div',
      { class: 'emu-veil', 'data-emulated': 'alert', role: 'alertdialog' },
      el(
        'div',
        { class: 'emu-dialog' },
        el('h2', {}, title),
        el('p', {}, message),
        el('div', { class: 'emu-actions' }, button),
      ),
    )
    const window: NativeWindow = {
      node,
      back: () => close(),
    }
    const close = () => {
      dismiss(window)
      resolve()
    }
    button.addEventListener('click', close)
    show(window)
  })
}

let prompt: { window: NativeWindow; finish: (outcome: BiometricOutcome) => void } | null = null

/**
 * The phone's biometric prompt. The person in front of the emulator picks the outcome: a matching
 * touch, a lock-out after too many attempts, or the prompt's own cancel button (the back key too).
 */
export function nativeBiometricPrompt(options: BiometricPrompt): Promise<BiometricOutcome> {
  prompt?.finish('cancelled')
  return new Promise((resolve) => {
    const action = (name: string, label: string, outcome: BiometricOutcome) => {
      const button = el('button', { type: 'button', 'data-emulated': `biometric-${name}` }, label)
      button.addEventListener('click', () => finish(outcome))
      return button
    }
    const node = el(
      'div',
      { class: 'emu-veil', 'data-emulated': 'biometric-prompt', role: 'dialog' },
      el(
        'div',
        { class: 'emu-dialog' },
        el('h2', {}, options.title),
        el('div', { class: 'emu-sensor', 'aria-hidden': 'true' }, '☝'),
        el(
          'div',
          { class: 'emu-actions' },
          action('cancel', options.cancelButtonTitle, 'cancelled'),
          action('lockout', 'Too many attempts', 'tooManyAttempts'),
          action('success', 'Touch: match', 'success'),
        ),
      ),
    )
    const window: NativeWindow = { node, back: () => finish('cancelled') }
    const finish = (outcome: BiometricOutcome) => {
      if (prompt?.window === window) prompt = null
      dismiss(window)
      resolve(outcome)
    }
    prompt = { window, finish }
    show(window)
  })
}

/** A short note of the phone itself (another app opened, a store page shown). */
export function nativeNotice(text: string, ms = 2500): void {
  injectEmulatorStyles()
  const node = el('div', { class: 'emu-notice', 'data-emulated': 'notice' }, text)
  document.body.appendChild(node)
  setTimeout(() => node.remove(), ms)
}

/** What is left on the screen once the app has been closed. */
export function showClosedApp(appName: string): void {
  injectEmulatorStyles()
  if (document.querySelector('[data-emulated="app-closed"]')) return
  const again = el('button', { type: 'button', 'data-emulated': 'start-again' }, `Open ${appName} again`)
  again.addEventListener('click', () => location.reload())
  document.body.appendChild(
    el(
      'div',
      { class: 'emu-closed', 'data-emulated': 'app-closed' },
      el('div', {}, `${appName} was closed`),
      again,
    ),
  )
}
