import type { App } from 'vue'
import { translate, setTranslateLanguage } from '@/core/i18n/translate'
import { stateStore } from '@/core/store'
import { showToast, type ToastOptions } from '@/core/ui/toast'
import { BackButtonLock } from './backButton'
import { firebase } from './firebase'
import { RightsChecker, type RightsRequirement } from './RightsChecker'
import { RunStorage } from './sessionStorage'

/**
 * What every component has without importing it. Templates call `translate` by that name, as
 * scripts do, so one source scan checks the texts of both; `<script setup>` code imports these
 * modules instead.
 */
export const appGlobals = {
  $backButton: BackButtonLock,
  $firebase: firebase,
  $sessionStorage: RunStorage,
  checkRights: (required?: RightsRequirement): boolean => RightsChecker.check(required),
  /** A toast for 3000 ms unless the options say otherwise; the text is shown as text. */
  toast: (text: string, options?: ToastOptions) => showToast(text, options),
  translate,
}

export type AppGlobals = typeof appGlobals

/** Installs the globals; the store must be built first. */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, appGlobals)
  // Until the user record says otherwise, the texts speak the language of the last run.
  setTranslateLanguage(stateStore().state.Settings.appLang)
}
