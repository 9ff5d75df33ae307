import { beforeEach } from 'vitest'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { clearRunStorage } from '@/core/plugins/sessionStorage'
import { resetAppLockRun } from '@/core/root/appLock'
import { freshApp } from './freshApp'

// Every test starts from an empty device: fake platform, fresh store, no recent wipe, a new run.
beforeEach(() => {
  freshApp()
  setTranslateLanguage('uk')
  clearRunStorage()
  resetAppLockRun()
})
