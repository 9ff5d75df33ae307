import { memoryStorage } from '../browser/localStorage'
import { memoryProtectedStorage } from '../browser/protectedStorage'
import type { DeviceOs, KeyValueStorage, Platform, ProtectedStorage } from '../types'
import { fakeAccountServices, type FakeAccountServices } from './accounts'
import { fakeDeviceServices, type FakeCall, type FakeDeviceServices } from './device'
import { fakeDiagnostics, type FakeDiagnostics } from './diagnostics'
import { fakeOtherPages, type FakeOtherPages } from './otherPages'
import { fakeRandom, type FakeRandom } from './random'
import { fakeUiServices, type FakeUiServices } from './uiServices'
import { fakeWallets, type FakeWalletServices } from './wallets'

export type * from './accounts'
export type * from './device'
export type * from './otherPages'
export type * from './random'
export type * from './wallets'

export interface FakePlatform
  extends
    Omit<
      Platform,
      | keyof FakeDeviceServices
      | keyof FakeUiServices
      | keyof FakeDiagnostics
      | keyof FakeAccountServices
      | keyof FakeWalletServices
    >,
    FakeDeviceServices,
    FakeWalletServices,
    FakeUiServices,
    FakeDiagnostics,
    FakeAccountServices {
  readonly kind: 'fake'
  localStorage: KeyValueStorage
  protectedStorage: ProtectedStorage
  readonly otherPages: FakeOtherPages
  random: FakeRandom
  /** Every call the app made to a device service, in order. */
  readonly calls: FakeCall[]
}

export interface FakeOptions {
  isDevice?: boolean
  os?: DeviceOs
  local?: Record<string, string>
  protected?: Record<string, string>
  /** Whether the device's dialog service is there; by default, on the device only. */
  deviceDialogs?: boolean
}

/** Scripted platform for unit tests: memory storages, a settable shell and a call log. */
export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: FakeCall[] = []
  const isDevice = options.isDevice ?? false
  return {
    kind: 'fake',
    localStorage: memoryStorage(options.local),
    protectedStorage: memoryProtectedStorage(options.protected),
    otherPages: fakeOtherPages(),
    calls,
    ...fakeDeviceServices(calls, isDevice, options.os ?? (isDevice ? 'android' : 'browser')),
    ...fakeUiServices(calls, options.deviceDialogs ?? isDevice),
    ...fakeDiagnostics(calls, isDevice),
    ...fakeAccountServices(calls),
    random: fakeRandom(calls),
    ...fakeWallets(calls, isDevice),
  }
}
