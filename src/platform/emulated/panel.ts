import type { PushMessage } from '../types'
import type { EmulatedDevice } from './device'
import { nativeNotice } from './nativeUi'
import { el, injectEmulatorStyles } from './styles'

/** The stand-in's control route that sends a push message to every emulated phone. */
const PUSH_SEND_PATH = '/__sim/push'

/**
 * The emulated phone's keys for a person at the browser: back, pause, resume, and test pushes
 * sent through the stand-in. Demo builds only; it folds into a small tab at the left edge.
 */
export function mountDevicePanel(device: EmulatedDevice, simBase: string): void {
  injectEmulatorStyles()
  const actions = new WeakMap<Element, () => void>()
  const button = (name: string, label: string, action: () => void) => {
    const node = el('button', { type: 'button', 'data-emulated': name }, label)
    actions.set(node, action)
    return node
  }
  const sendPush = (message: PushMessage) => {
    fetch(new URL(PUSH_SEND_PATH, simBase), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    })
      .then((answer) => {
        if (!answer.ok) throw new Error(String(answer.status))
      })
      .catch(() => nativeNotice('The stand-in did not take the push message'))
  }

  const back = button('back', '◁ Back', () => device.pressBack())
  const pause = button('pause', 'Pause', () => device.pause())
  const resume = button('resume', 'Resume', () => device.resume())
  const push = button('push', 'Push: notification', () => sendPush({ type: 'notification' }))
  const supportPush = button('push-support', 'Push: support chat', () =>
    sendPush({ type: 'helpcrunch_message' }),
  )
  const readout = el('div', { class: 'emu-panel-state', 'data-emulated': 'panel-state' })
  const root = el(
    'div',
    { class: 'emu-panel', 'data-emulated': 'panel' },
    button('panel-open', '▸', () => root.classList.add('emu-open')),
    el(
      'div',
      { class: 'emu-panel-body' },
      button('panel-close', '◂ Android', () => root.classList.remove('emu-open')),
      back,
      pause,
      resume,
      push,
      supportPush,
      readout,
    ),
  )
  root.firstElementChild?.classList.add('emu-panel-tab')

  const swatch = (color: string | null) => {
    const node = el('span', { class: 'emu-swatch' })
    node.style.background = color ?? 'transparent'
    return node
  }
  const render = () => {
    const s = device.state
    for (const node of [back, pause, resume, push, supportPush]) node.disabled = s.closed
    pause.disabled = s.closed || s.paused
    resume.disabled = s.closed || !s.paused
    readout.replaceChildren(
      el('div', {}, 'status ', swatch(s.statusBar.color), ` ${s.statusBar.color ?? '-'}`),
      el('div', {}, 'nav ', swatch(s.navigationBarColor), ` ${s.navigationBarColor ?? '-'}`),
      el('div', {}, `${s.paused ? 'paused' : 'running'}${s.closed ? ', closed' : ''}`),
      el('div', {}, `web view ${s.webViewVersion}, ${s.network}`),
      el('div', {}, `push ${s.pushConnected ? 'connected' : 'offline'}`),
      el('div', {}, `clipboard ${s.clipboard ?? '-'}`),
    )
  }
  device.onChange(render)
  render()
  document.body.appendChild(root)
  keepFromApp(root, (target) => {
    const node = target.closest('button')
    const action = node && !node.disabled ? actions.get(node) : undefined
    action?.()
  })
}

const POINTER_EVENTS = ['click', 'mousedown', 'mouseup', 'pointerdown', 'pointerup', 'touchstart', 'touchend']

/**
 * The panel is the phone's hardware, not part of the page: the UI kit listens on the document
 * in the capture phase (a tap outside an open sheet closes it), so the panel's events are stopped
 * before the document sees them, and its own clicks are handled here.
 */
function keepFromApp(root: HTMLElement, onClick: (target: Element) => void): void {
  for (const type of POINTER_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        const target = event.target
        if (!(target instanceof Element) || !root.contains(target)) return
        event.stopPropagation()
        if (type === 'click') onClick(target)
      },
      true,
    )
  }
}
