import { translate } from '@/core/i18n/translate'
import { platform } from '@/platform'

/** Biometric authentication. Off the device both operations reject with "AppBiometric: plugin unavailable". */
export class AppBiometric {
  /** Resolves with the kind the device offers; rejects when it offers none. */
  isAvailable(): Promise<string> {
    return platform().biometrics.isAvailable()
  }

  /**
   * The device's prompt; resolves on success. A failure carries the platform's numeric `code`
   * (`BiometricErrorCode.tooManyAttempts` after too many failed attempts).
   */
  check(): Promise<void> {
    return platform().biometrics.show({
      title: translate('Прикоснитесь к сенсору'),
      cancelButtonTitle: translate('Отмена'),
      disableBackup: true,
    })
  }
}
