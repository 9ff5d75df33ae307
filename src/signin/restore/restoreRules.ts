/** The toast for a password rule the back end says a new password breaks. */
const RULE_TOASTS: Readonly<Record<string, string>> = {
  like_account_id: 'Пароль совпадает с лицевым счетом',
  low_length: 'Слишком короткий пароль',
  keyboard_sequence: 'Не используйте расположенные подряд символы на клавиатуре',
  mirror_string: 'Не используйте повторяющиеся строки',
  repeating_symbols: 'Не используйте повторяющиеся символы',
}

const MIN_PASSWORD_LENGTH = 8

/** Untranslated: the caller passes it through `translate`. */
export const passwordRuleText = (code: unknown): string =>
  (typeof code === 'string' && Object.hasOwn(RULE_TOASTS, code) ? RULE_TOASTS[code] : undefined) ??
  'Произошла ошибка!'

export const canSavePassword = (password: string, repeat: string): boolean =>
  password.length >= MIN_PASSWORD_LENGTH && password === repeat

/**
 * After the new password is set: an account number (up to 7 digits) signs in with it at once; a
 * phone number is no login, so the user goes back to the phone form.
 */
export const afterRestore = (login: string): 'sign-in' | 'phone' => (login.length < 8 ? 'sign-in' : 'phone')
