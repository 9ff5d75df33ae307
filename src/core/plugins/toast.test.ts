/*
 * Checks the global `toast` against a real UI kit by looking at the elements it puts in the
 * document: how long a toast stays, and that its text is never read as markup.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startUiKit } from '@/test/uiKit'
import { appGlobals } from './installGlobals'

// One UI kit instance per test file: mounted once, toasts removed between tests.
beforeAll(startUiKit)

afterEach(() => {
  vi.useRealTimers()
  document.querySelectorAll('.toast').forEach((el) => el.remove())
})

/**
 * Matches on the open class, so an element that has lost it counts as closed even if it is still
 * in the document.
 */
const openToast = () => document.querySelector('.toast.modal-in')

describe('toast', () => {
  it.each([
    [undefined, 3000],
    [{ closeTimeout: 5000 }, 5000],
  ])('with the options %j stays %i ms', (options, ms) => {
    // The fake clock must be in place before the toast opens, or its closing timer would run on
    // real time.
    vi.useFakeTimers()
    appGlobals.toast('Готово', options)
    vi.advanceTimersByTime(ms - 1)
    expect(openToast()?.textContent).toContain('Готово')
    vi.advanceTimersByTime(1)
    expect(openToast()).toBeNull()
  })

  it('shows a server text as text, not as markup', () => {
    appGlobals.toast('<img src=x onerror="alert(1)"> & more', { position: 'top' })
    const toast = openToast()!
    expect(toast.querySelector('img')).toBeNull()
    expect(toast.textContent).toContain('<img src=x onerror="alert(1)"> & more')
    expect(toast.classList.contains('toast-top')).toBe(true)
  })
})
