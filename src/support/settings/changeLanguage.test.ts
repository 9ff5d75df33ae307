/*
 * Runs the language changer against fake dependencies that log their calls, so order can be
 * checked as well as outcome. The harness collects steps and toasts in two arrays and leaves the
 * data load pending until the test releases it. That pause is what lets one case make a second
 * choice mid-change.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { languageChanger } from './changeLanguage'

function harness(setV1: () => Promise<ApiAnswer>) {
  const steps: string[] = []
  const toasts: string[] = []
  let release: () => void = () => undefined
  const change = languageChanger({
    setV1: (lang) => {
      steps.push(`setV1 ${lang}`)
      return setV1()
    },
    setTextLanguage: (lang) => steps.push(`texts ${lang}`),
    flushTvCaches: () => steps.push('flush'),
    loadData: () => {
      steps.push('loadData')
      return new Promise<void>((resolve) => (release = resolve))
    },
    ui: { preloader: { hold: (work) => work() }, toast: (text) => toasts.push(text) },
  })
  // The wrapper reads `release` when called; returning the variable itself would hand out the
  // initial no-op, since `loadData` replaces it later.
  return { change, steps, toasts, release: () => release() }
}

const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer

describe('the language choice', () => {
  it('tells the users API first, then switches the texts, drops the TV caches and loads the data', async () => {
    const { change, steps, toasts, release } = harness(async () => answer(200, { lang: 'ru' }))
    const done = change('ru')
    // Four steps mean `loadData` has run, so `release` now settles its promise.
    await expect.poll(() => steps.length).toBe(4)
    // A second choice while the first loads sends nothing.
    expect(await change('uk')).toBe(false)
    release()
    expect(await done).toBe(true)
    expect(steps).toEqual(['setV1 ru', 'texts ru', 'flush', 'loadData'])
    expect(toasts).toEqual([])
  })

  it.each([
    ['a refusal with a message', async () => answer(422, { message: 'Unknown language' })],
    ['no answer', () => Promise.reject(new Error('Network Error'))],
  ])('after %s keeps the language and says it could not change it', async (_, setV1) => {
    const { change, steps, toasts } = harness(setV1)
    expect(await change('ru')).toBe(false)
    // The log stops at the first step: texts, caches and data stay untouched.
    expect(steps).toEqual(['setV1 ru'])
    expect(toasts).toEqual(['Не вдалося змінити мову'])
  })
})
