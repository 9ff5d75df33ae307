import { NativeDialogs } from '@/core/helpers/NativeDialogs'
import { translate } from '@/core/i18n/translate'
import { BiometricErrorCode } from '@/platform'

/**
 * Explains the platform's lock-out after too many failed biometric attempts; any other failure
 * (a cancel) is the user's own choice and says nothing.
 */
export function explainBiometricFailure(error: unknown): void {
  if ((error as { code?: unknown } | null)?.code !== BiometricErrorCode.tooManyAttempts) return
  void NativeDialogs.alert({
    title: translate('Много неудачных попыток!'),
    message: translate('Повторите попытку позже'),
    buttonLabel: translate('Закрыть'),
  })
}
