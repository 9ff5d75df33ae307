import Hls from 'hls.js/light'
import { showNativeWindow } from './nativeUi'

let replaceCurrent: (() => void) | null = null

/**
 * The phone's full-screen player: the whole page in landscape (drawn turned), the video with the
 * player's own controls, and a close button. It closes at the end, on the close button or on
 * the back key, which it takes before the page does.
 */
export function openNativePlayer(url: string, closed: () => void): void {
  replaceCurrent?.()
  const root = document.createElement('div')
  root.className = 'emulated-native-player'
  root.dataset.src = url
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', 'Video player')
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  })
  const video = document.createElement('video')
  video.controls = true
  video.playsInline = true
  Object.assign(video.style, { width: '100vh', height: '100vw', transform: 'rotate(90deg)' })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '✕'
  close.setAttribute('aria-label', 'Close')
  Object.assign(close.style, {
    position: 'absolute',
    top: '8px',
    right: '8px',
    width: '44px',
    height: '44px',
    color: '#fff',
    background: 'rgba(0,0,0,0.5)',
    border: '0',
    borderRadius: '22px',
  })
  root.append(video, close)

  let hls: Hls | null = null
  let done = false
  const dismiss = () => {
    done = true
    replaceCurrent = null
    hls?.destroy()
    removeWindow()
  }
  const finish = () => {
    if (done) return
    dismiss()
    closed()
  }
  const removeWindow = showNativeWindow(root, finish)
  // A second video replaces the first without reporting it closed.
  replaceCurrent = dismiss

  if (Hls.isSupported()) {
    hls = new Hls({ enableWorker: false })
    hls.loadSource(url)
    hls.attachMedia(video)
  } else {
    video.src = url
  }
  void video.play().catch(() => undefined)

  video.addEventListener('ended', finish)
  close.addEventListener('click', finish)
  hls?.on(Hls.Events.ERROR, (_event, data) => data.fatal && finish())
}
