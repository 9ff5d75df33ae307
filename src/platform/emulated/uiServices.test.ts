/*
 * Drives the phone dialogs through the real DOM: each test opens one, reads or clicks it at once,
 * since it is built synchronously during the call, and only then awaits the promise for the
 * reported choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { backToNativeWindow } from './nativeUi'
import { emulatedDeviceDialogs } from './uiServices'

const dialog = () => document.querySelector('.emulated-dialog')
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.emulated-dialog button')]

// Removes leftover nodes only, not their entries in the native window stack, so a test must close
// its dialog itself to leave the back key free.
afterEach(() => document.querySelectorAll('.emulated-dialog-backdrop').forEach((el) => el.remove()))

describe('the emulated phone dialogs', () => {
  it('show title, message and the buttons in the order given, and report the tapped one from 1', async () => {
    const choice = emulatedDeviceDialogs().confirm('Подключить услугу?', 'Подтвердите действие', [
      'Да',
      'Отмена',
    ])
    expect(dialog()?.textContent).toBe('Подтвердите действиеПодключить услугу?ДаОтмена')
    // Index 1 is the second button, reported as 1 + 1 = 2, because 0 is kept for dismissal.
    buttons()[1]!.click()
    expect(await choice).toBe(2)
    expect(dialog()).toBeNull()
  })

  it.each([
    [
      'a tap beside the dialog',
      () => (document.querySelector('.emulated-dialog-backdrop') as HTMLElement).click(),
    ],
    ['the back key', () => expect(backToNativeWindow()).toBe(true)],
  ])('report 0 when dismissed by %s, and leave the back key to the page', async (_, dismiss) => {
    const choice = emulatedDeviceDialogs().confirm('?', '', ['Ok', 'Cancel'])
    dismiss()
    expect(await choice).toBe(0)
    expect(dialog()).toBeNull()
    // False shows that closing also took the dialog off the window stack.
    expect(backToNativeWindow()).toBe(false)
  })

  it('show server texts as text, and close an alert with its one button', async () => {
    const closed = emulatedDeviceDialogs().alert('<img src=x onerror=alert(1)>', '', 'Закрыть')
    expect(dialog()?.querySelector('img')).toBeNull()
    expect(buttons().map((b) => b.textContent)).toEqual(['Закрыть'])
    buttons()[0]!.click()
    await expect(closed).resolves.toBeUndefined()
  })
})
