import { memoryStorage } from '../browser/localStorage'
import { memoryProtectedStorage } from '../browser/protectedStorage'
import type { DeviceOs, KeyValueStorage, Platform, ProtectedStorage } from '../types'
import { fakeUiServices, type FakeUiServices } from './uiServices'

export interface FakeCall {
  service: string
  method: string
  args: unknown[]
}

export interface FakePlatform extends Platform, FakeUiServices {
  readonly kind: 'fake'
  shell: { isDevice: boolean; os: DeviceOs }
  localStorage: KeyValueStorage
  protectedStorage: ProtectedStorage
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
  return {
    kind: 'fake',
    shell: {
      isDevice: options.isDevice ?? false,
      os: options.os ?? (options.isDevice ? 'android' : 'browser'),
    },
    localStorage: memoryStorage(options.local),
    protectedStorage: memoryProtectedStorage(options.protected),
    calls,
    ...fakeUiServices(calls, options.deviceDialogs ?? options.isDevice ?? false),
  }
}
