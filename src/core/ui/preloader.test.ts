/*
 * Drives the app-wide preloader against the running UI kit and watches the app root, where each
 * showing must clean up after itself.
 */
import { f7 } from 'framework7-vue/shared/f7.js'
import { beforeAll, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { startUiKit } from '@/test/uiKit'
import { preloader } from './preloader'

beforeAll(async () => {
  freshApp()
  await startUiKit()
})

const appRoot = () => f7.el as HTMLElement
/**
 * This timer is queued after the preloader's own zero-delay one, so the hide has run by the time
 * it resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the app-wide preloader', () => {
  it('shows the kit preloader in the app root, and leaves nothing there once hidden', async () => {
    const before = appRoot().childNodes.length
    for (let i = 0; i < 3; i++) {
      const release = preloader.show()
      expect(appRoot().querySelector('.preloader-modal')).not.toBeNull()
      release()
      await settled()
      expect(appRoot().querySelector('.preloader-modal')).toBeNull()
    }
    const release = preloader.show()
    // `clear` hides without a timer, so the count below, which includes text nodes, needs no wait.
    preloader.clear()
    release()
    expect(appRoot().childNodes.length).toBe(before)
  })
})
