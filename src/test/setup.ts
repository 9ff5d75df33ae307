import { beforeEach } from 'vitest'
import { freshApp } from './freshApp'

// Every test starts from an empty device: fake platform, fresh store, no recent wipe.
beforeEach(() => {
  freshApp()
})
