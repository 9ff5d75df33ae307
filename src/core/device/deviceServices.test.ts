/*
 * Runs the small device services against a fake platform that logs each service call with its
 * `service`, `method` and `args`. A test gets the fake from `freshApp`, sets its state
 * (`network.type`, `biometrics.outcome`), calls the service, then reads the answer or the log. The
 * status bar tests use fake timers because the colours are applied from timers, not within the
 * call. The last group puts browser services in place of the fake ones: there checks answer false,
 * promises reject and plain operations stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import { AppCloser } from '@/core/shell/AppCloser'
import { BiometricErrorCode, installPlatform, type ConnectionType } from '@/platform'
import { browserDeviceServices, browserShell } from '@/platform/browser/device'
import { createFakePlatform } from '@/platform/fake'
import { freshApp } from '@/test/freshApp'
import { AppBiometric } from './AppBiometric'
import { AppUpdateService } from './AppUpdateService'
import { NetworkStatus } from './NetworkStatus'
import { ScreenService } from './ScreenService'
import { StatusBarService } from './StatusBarService'
import { TextZoomService } from './TextZoomService'

/**
 * Keeps the bar calls in the order made, each flattened, so one `toEqual` checks order and
 * arguments together: method 'setStatusBarColor' with args ['#18222b'] becomes
 * ['setStatusBarColor', '#18222b'].
 */
const barCalls = (calls: { service: string; method: string; args: unknown[] }[]) =>
  calls.filter((c) => c.service === 'bars').map((c) => [c.method, ...c.args])

describe('StatusBarService', () => {
  // Must be in place before `setColor` runs: a timer already set on the real clock would not move
  // with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('colours the status bar with light content on the next tick and the navigation bar 250 ms after the call', () => {
    const { platform } = freshApp({ isDevice: true })
    new StatusBarService().setColor('#18222b')
    expect(barCalls(platform.calls)).toEqual([])
    vi.advanceTimersByTime(0)
    expect(barCalls(platform.calls)).toEqual([
      ['setStatusBarColor', '#18222b'],
      ['setStatusBarStyle', 'light-content'],
    ])
    // 0 + 249 stops one millisecond short of 250, so the count stays at two; the next single
    // millisecond brings the third call.
    vi.advanceTimersByTime(249)
    expect(barCalls(platform.calls)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(barCalls(platform.calls)[2]).toEqual(['setNavigationBarColor', '#18222b'])
  })

  it('leaves the navigation bar with the later colour when called twice within 250 ms', () => {
    const { platform } = freshApp({ isDevice: true })
    const bars = new StatusBarService()
    bars.setColor('#111111')
    vi.advanceTimersByTime(100)
    bars.setColor('#222222')
    vi.runAllTimers()
    // Only the last navigation colour is asserted, so the test holds whether the first call's
    // timer is cancelled or simply fires earlier, at 250 ms against 350 ms for the second.
    const navigation = barCalls(platform.calls).filter(([method]) => method === 'setNavigationBarColor')
    expect(navigation.at(-1)).toEqual(['setNavigationBarColor', '#222222'])
  })

  it('refreshAll asks the default content style on the dark status bar colour', () => {
    const { platform } = freshApp({ isDevice: true })
    new StatusBarService().refreshAll()
    vi.runAllTimers()
    expect(barCalls(platform.calls)).toEqual([
      ['setStatusBarColor', AppConfig.statusbarDarkBg],
      ['setStatusBarStyle', 'default'],
      ['setNavigationBarColor', AppConfig.statusbarDarkBg],
    ])
  })
})

describe('NetworkStatus', () => {
  // 'none' and 'unknown' are false like 'wifi', so a false answer does not mean there is a
  // connection.
  it.each<[ConnectionType, boolean]>([
    ['2g', true],
    ['3g', true],
    ['4g', true],
    ['cellular', true],
    ['wifi', false],
    ['ethernet', false],
    ['none', false],
    ['unknown', false],
  ])('on a %s connection isCellConnection is %s', (type, cellular) => {
    const { platform } = freshApp({ isDevice: true })
    platform.network.type = type
    expect(NetworkStatus.isCellConnection()).toBe(cellular)
  })
})

describe('AppBiometric on the device', () => {
  it('prompts with the translated title and cancel label and no fallback to the screen lock', async () => {
    const { platform } = freshApp({ isDevice: true })
    await new AppBiometric().check()
    expect(platform.calls.find((c) => c.method === 'show')?.args).toEqual([
      { title: 'Торкніться сенсора', cancelButtonTitle: 'Скасувати', disableBackup: true },
    ])
  })

  it('rejects with the numeric code callers read after too many attempts', async () => {
    const { platform } = freshApp({ isDevice: true })
    platform.biometrics.outcome = 'tooManyAttempts'
    // `toMatchObject` compares the code alone, so the wording of the error may change without
    // breaking callers or this test.
    await expect(new AppBiometric().check()).rejects.toMatchObject({
      code: BiometricErrorCode.tooManyAttempts,
    })
  })

  it('rejects isAvailable when the device offers no biometrics', async () => {
    const { platform } = freshApp({ isDevice: true })
    platform.biometrics.kind = null
    await expect(new AppBiometric().isAvailable()).rejects.toMatchObject({
      code: BiometricErrorCode.unavailable,
    })
    // The same fake gains a sensor after the refusal: the earlier answer must not be kept and
    // given to a later check.
    platform.biometrics.kind = 'face'
    await expect(new AppBiometric().isAvailable()).resolves.toBe('face')
  })
})

describe('off the device', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The order of the spreads matters: for a key that both carry, the later browser service
    // replaces the fake one. Put first, it would be overridden and the tests would run against the
    // fake device.
    installPlatform({ ...createFakePlatform(), shell: browserShell(), ...browserDeviceServices() })
  })
  afterEach(() => vi.useRealTimers())

  it('checks answer false and promises reject naming the missing service', async () => {
    expect(NetworkStatus.isCellConnection()).toBe(false)
    const biometric = new AppBiometric()
    // The call is evaluated before `expect` sees it, so an error thrown at once would fail the
    // test: the failure has to arrive as a rejected promise.
    await expect(biometric.isAvailable()).rejects.toThrow('AppBiometric: plugin unavailable')
    await expect(biometric.check()).rejects.toThrow('AppBiometric: plugin unavailable')
    await expect(AppUpdateService.isUpdateAvailable()).rejects.toThrow('AppUpdate: plugin unavailable')
  })

  it('bar, screen, zoom and closing operations do nothing and raise nothing', () => {
    expect(() => {
      const bars = new StatusBarService()
      bars.setColor('#18222b')
      bars.refreshAll()
      ScreenService.lockPortrait()
      ScreenService.lockLandscape()
      ScreenService.immersiveMode()
      ScreenService.showSystemUI()
      ScreenService.hideSplashScreen()
      TextZoomService.disableTextZoom()
      AppCloser.closeApp()
      // Runs inside the checked function so that work `setColor` and `refreshAll` put off to
      // timers is covered too, not just their immediate part.
      vi.runAllTimers()
    }).not.toThrow()
  })
})
