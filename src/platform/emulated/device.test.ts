/*
 * Drives an `EmulatedDevice` as a person or a messaging service would, through keys, focus, taps
 * on its windows and incoming messages, then checks what the app's handlers received and what the
 * state recorded. Each test starts with a new device on fake timers and ends with an empty page
 * body. Devices of earlier tests keep their listeners on `document`, so expectations about events
 * look at handlers registered on the current device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BiometricErrorCode } from '../types'
import { DEFAULT_SETTINGS, EmulatedDevice, settingsFromQuery } from './device'

const prompt = { title: 'Торкніться сенсора', cancelButtonTitle: 'Скасувати', disableBackup: true }
/**
 * A missing button is skipped without an error; the biometric check would then stay pending.
 */
const click = (name: string) =>
  document.querySelector<HTMLButtonElement>(`[data-emulated="${name}"]`)?.click()

let device: EmulatedDevice
beforeEach(() => {
  // Must come before `boot()`, so that its zero-delay timer is a fake one the test can step
  // through.
  vi.useFakeTimers()
  device = new EmulatedDevice(DEFAULT_SETTINGS, 'My Velmor')
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the emulated shell', () => {
  it('delivers deviceready once, also to a handler added after the bridge became ready', async () => {
    const shell = device.shell()
    const early = vi.fn()
    const late = vi.fn()
    shell.on('deviceready', early)
    device.boot()
    await vi.advanceTimersByTimeAsync(0)
    shell.on('deviceready', late)
    // A late handler is called in a later turn, not inside `on`, so the code that subscribes can
    // finish first.
    expect(late).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    // A repeated event must reach neither handler again, so both counts stay at 1.
    document.dispatchEvent(new Event('deviceready'))
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1])
  })

  it('fires the keys and the lifecycle as document events, and nothing once the app is closed', () => {
    const shell = device.shell()
    const seen: string[] = []
    for (const event of ['backbutton', 'pause', 'resume'] as const) shell.on(event, () => seen.push(event))
    const onDocument = vi.fn()
    document.addEventListener('backbutton', onDocument)

    device.pressBack()
    device.resume() // not paused: a running app gets no resume
    device.pause()
    // Ignored, because the first call already set `paused`; two calls leave one `pause` in `seen`.
    device.pause()
    device.resume()
    expect(seen).toEqual(['backbutton', 'pause', 'resume'])
    // The key travels as a real document event, so a plain `document` listener sees it too.
    expect(onDocument).toHaveBeenCalledOnce()

    shell.exitApp()
    expect(document.querySelector('[data-emulated="app-closed"]')?.textContent).toContain(
      'My Velmor was closed',
    )
    // `exitApp` has set `closed`, so both calls return early and `seen` keeps its three entries.
    device.pressBack()
    device.pause()
    expect(seen).toHaveLength(3)
    document.removeEventListener('backbutton', onDocument)
  })
})

describe('the emulated keyboard', () => {
  // A tap on a switch that opened the keyboard scrolled the page under the finger: the tap was lost.
  it.each([
    ['<input type="text">', true],
    ['<input type="number">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true" tabindex="0"></div>', true],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="range">', false],
    ['<input type="text" readonly>', false],
    ['<select><option>1</option></select>', false],
    ['<button type="button">OK</button>', false],
  ])('opens for %s: %s', (markup, opens) => {
    const seen: string[] = []
    const { keyboard } = device.services()
    for (const event of ['willShow', 'didShow', 'didHide'] as const)
      keyboard.on(event, () => seen.push(event))
    document.body.innerHTML = markup
    const field = document.body.firstElementChild as HTMLElement
    // Focusing raises `focusin`, which emits `willShow` and then `didShow`; blurring raises
    // `focusout`, which emits `didHide`. All of it is synchronous, so no timer has to be advanced.
    field.focus()
    field.blur()
    expect(seen).toEqual(opens ? ['willShow', 'didShow', 'didHide'] : [])
  })
})

describe('the emulated biometric prompt', () => {
  it.each([
    ['success', undefined],
    ['lockout', BiometricErrorCode.tooManyAttempts],
    ['cancel', BiometricErrorCode.cancelled],
  ])('%s settles the check (code %s)', async (button, code) => {
    const check = device.services().biometrics.show(prompt)
    // Turns success into undefined and a rejection into its code, so one table covers both
    // endings.
    const outcome = check.then(
      () => undefined,
      (error: { code: number }) => error.code,
    )
    // `show` runs synchronously up to its first await, so the prompt is already in the page.
    expect(document.querySelector('[data-emulated="biometric-prompt"] h2')?.textContent).toBe(prompt.title)
    expect(document.querySelector('[data-emulated="biometric-cancel"]')?.textContent).toBe('Скасувати')
    click(`biometric-${button}`)
    expect(await outcome).toBe(code)
    expect(document.querySelector('[data-emulated="biometric-prompt"]')).toBeNull()
  })

  it('takes the back key itself, as the cancel button, without the app seeing it', async () => {
    const back = vi.fn()
    device.shell().on('backbutton', back)
    const check = device.services().biometrics.show(prompt)
    // `backbutton` is fired only when no window of the phone takes the key, and the open prompt
    // does.
    device.pressBack()
    await expect(check).rejects.toMatchObject({ code: BiometricErrorCode.cancelled })
    expect(back).not.toHaveBeenCalled()
  })

  it('is not offered where no biometrics are enrolled', async () => {
    // `none` becomes a null kind; the device from `beforeEach` offers a finger, so this test needs
    // its own.
    const bare = new EmulatedDevice(settingsFromQuery('?biometric=none'), 'My Velmor')
    await expect(bare.services().biometrics.isAvailable()).rejects.toMatchObject({
      code: BiometricErrorCode.unavailable,
    })
  })
})

describe('emulated push messages', () => {
  it('keeps messages that come before the app subscribes, and sends them to background while paused', () => {
    const { push } = device.services()
    // With no handler yet the message is queued under the kind it had on arrival, and the first
    // handler of that kind gets it while subscribing.
    device.receivePush({ type: 'early' })
    const foreground = vi.fn()
    const background = vi.fn()
    push.onForegroundMessage(foreground)
    push.onBackgroundMessage(background)
    expect(foreground).toHaveBeenCalledWith({ type: 'early' })

    // The event is dispatched synchronously, so `paused` is already true when the next message is
    // sorted.
    device.pause()
    device.receivePush({ type: 'helpcrunch_message' })
    expect(background).toHaveBeenCalledWith({ type: 'helpcrunch_message' })
    expect(foreground).toHaveBeenCalledOnce()
  })

  it('keeps one token until it is deleted', async () => {
    const { push } = device.services()
    const token = await push.getToken()
    expect(await push.getToken()).toBe(token)
    // Sets the stored token to null, so the next `getToken` draws a new random one.
    push.deleteToken()
    expect(await push.getToken()).not.toBe(token)
  })
})

it('reads its set-up from the query, falling back to a current phone', () => {
  expect(settingsFromQuery('?webview=48.0&biometric=face&network=4g&update=available&google=none')).toEqual({
    webViewVersion: '48.0',
    biometricKind: 'face',
    network: '4g',
    updateAvailable: true,
    googleAccount: null,
  })
  expect(settingsFromQuery('?google=olena@example.com').googleAccount).toBe('olena@example.com')
  // An unknown network name is not in the list of connection types, so `wifi` is used; the absent
  // parameters take their defaults as well.
  expect(settingsFromQuery('?network=carrier-pigeon')).toEqual(DEFAULT_SETTINGS)
})

describe('the emulated vibration and clipboard', () => {
  it('records every pattern and the last copied text, as a phone would feel and hold them', async () => {
    const services = device.services()
    services.vibration.vibrate(1000)
    services.vibration.vibrate([50, 50, 50, 50])
    await services.clipboard.copy('VM-1234')
    // A single number is stored as a pattern of one pulse, so 1000 becomes [1000], while an array
    // keeps its pulses.
    expect(device.state.vibrations).toEqual([[1000], [50, 50, 50, 50]])
    expect(device.state.clipboard).toBe('VM-1234')
  })
})
