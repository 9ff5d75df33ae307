import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { buildStateStore, type StateStore } from '@/core/store'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake'

export interface FreshApp {
  platform: FakePlatform
  store: StateStore
}

/** Installs a fake platform with the given storages and builds the store from them. */
export function freshApp(options: FakeOptions = {}): FreshApp {
  const platform = createFakePlatform(options)
  installPlatform(platform)
  AppDataLoader.lastFlushCallTimestamp = 0
  return { platform, store: buildStateStore() }
}
