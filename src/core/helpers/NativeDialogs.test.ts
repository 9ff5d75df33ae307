/*
 * Checks the two routes a dialog can take: the device's service where the platform has one, the
 * web view's otherwise. A test scripts the user's answer on the fake or swaps in a method that
 * rejects, awaits `NativeDialogs`, then compares the recorded calls and the callbacks run. The
 * wait is needed because on the device a callback runs only after the dialog's promise settles. A
 * failed dialog counts as a refusal in `confirm`, but in `alert` the message is shown through the
 * web view.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { freshApp } from '@/test/freshApp'
import { NativeDialogs } from './NativeDialogs'

const onDevice = (): FakePlatform => freshApp({ isDevice: true }).platform

describe('NativeDialogs.confirm', () => {
  it("shows the labels reversed on the device, leaves the caller's list alone and accepts with the first button", async () => {
    const device = onDevice()
    // The refusing label comes first here. Reversed, 'Продолжить' becomes button 1, and since only
    // choice 1 accepts, the success callback runs.
    const buttons = ['Отмена', 'Продолжить']
    const success = vi.fn()
    const error = vi.fn()
    await NativeDialogs.confirm({
      title: 'Подтвердите действие',
      message: 'Подключить услугу?',
      buttons,
      successCallback: success,
      errorCallback: error,
    })
    expect(device.calls).toEqual([
      {
        service: 'dialogs',
        method: 'confirm',
        args: ['Подключить услугу?', 'Подтвердите действие', ['Продолжить', 'Отмена']],
      },
    ])
    // `reverse()` works in place, so the labels must be copied first; otherwise a second dialog
    // given the same list would show its buttons swapped and accept on the refusing one.
    expect(buttons).toEqual(['Отмена', 'Продолжить'])
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([1, 0])
  })

  // Both answers differ from 1, the only accepting number. Testing for a non-zero choice would not
  // do: 2 is the refusing button.
  it.each([
    ['the other button', 2],
    ['closing the dialog', 0],
  ])('runs the error callback for %s', async (_case, choice) => {
    const device = onDevice()
    device.dialogScript.confirmChoice = choice
    const success = vi.fn()
    const error = vi.fn()
    await NativeDialogs.confirm({ successCallback: success, errorCallback: error })
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 1])
  })

  it('treats a failing device dialog as a refusal', async () => {
    const device = onDevice()
    // The rejection is turned into "not accepted" inside `confirm`, so the awaited promise still
    // resolves; if it rejected, the test would fail before reaching its check.
    device.dialogs.device!.confirm = () => Promise.reject(new Error('Dialogs: failed'))
    const error = vi.fn()
    await NativeDialogs.confirm({ errorCallback: error })
    expect(error).toHaveBeenCalledOnce()
  })

  it('uses the English defaults "Cancel" and "Ok", reversed, with empty texts', async () => {
    const device = onDevice()
    await NativeDialogs.confirm()
    // Called without options at all: the parameter defaults to an empty object, and both callbacks
    // default to one that does nothing.
    expect(device.calls[0]?.args).toEqual(['', '', ['Ok', 'Cancel']])
  })

  it("runs the callbacks with the caller's context", async () => {
    onDevice()
    const owner = { name: 'page', seen: '' }
    await NativeDialogs.confirm({
      context: owner,
      // Written as a method because an arrow function would ignore the `this` handed over by
      // `call(context)`.
      successCallback(this: unknown) {
        ;(this as typeof owner).seen = 'success'
      },
    })
    expect(owner.seen).toBe('success')
  })

  it.each([
    [true, 'successCallback'],
    [false, 'errorCallback'],
  ])('without the device service asks the web view with the message only (%s)', async (answer, called) => {
    const { platform } = freshApp()
    // The web view answers with a boolean, not a button number, so it is taken as it is and no
    // labels are involved.
    platform.dialogScript.webConfirmAnswer = answer
    const callbacks = { successCallback: vi.fn(), errorCallback: vi.fn() }
    await NativeDialogs.confirm({ title: 'Title', message: 'Sure?', ...callbacks })
    expect(platform.calls).toEqual([{ service: 'dialogs', method: 'webConfirm', args: ['Sure?'] }])
    expect(callbacks[called as keyof typeof callbacks]).toHaveBeenCalledOnce()
  })
})

describe('NativeDialogs.alert', () => {
  it('shows the device alert with message, title and label, then runs the callback', async () => {
    const device = onDevice()
    const callback = vi.fn()
    await NativeDialogs.alert({ title: 'Ошибка!', message: 'Нет сети', buttonLabel: 'Закрыть', callback })
    expect(device.calls).toEqual([
      { service: 'dialogs', method: 'alert', args: ['Нет сети', 'Ошибка!', 'Закрыть'] },
    ])
    expect(callback).toHaveBeenCalledOnce()
  })

  it("falls back to the web view's alert with the message when there is no device service", async () => {
    const { platform } = freshApp()
    const callback = vi.fn()
    await NativeDialogs.alert({ title: 'Ошибка!', message: 'Нет сети', callback })
    // The web view's alert takes one text, so the title is lost on this route; the callback runs
    // all the same.
    expect(platform.calls).toEqual([{ service: 'dialogs', method: 'webAlert', args: ['Нет сети'] }])
    expect(callback).toHaveBeenCalledOnce()
  })

  it('still shows the message when the device alert fails, with the default label "Ok"', async () => {
    const device = onDevice()
    const failing = vi.fn(() => Promise.reject(new Error('Dialogs: failed')))
    device.dialogs.device!.alert = failing
    await NativeDialogs.alert({ message: 'Текст' })
    expect(failing).toHaveBeenCalledWith('Текст', '', 'Ok')
    // The replaced method bypasses the fake's log, so only the web alert appears here, and the
    // arguments of the failed attempt are read from the mock itself.
    expect(device.calls).toEqual([{ service: 'dialogs', method: 'webAlert', args: ['Текст'] }])
  })
})
