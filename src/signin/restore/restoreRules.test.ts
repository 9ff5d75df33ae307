/*
 * Tests the restore rules at their edges: the toast for a rule code, the least password length
 * with its exact repeat, and the login length that picks the next step.
 */
import { describe, expect, it } from 'vitest'
import { afterRestore, canSavePassword, passwordRuleText } from './restoreRules'

describe('password restore rules', () => {
  // `toString` is inherited by plain objects, so its row fails if the lookup accepts more than own
  // keys.
  it.each([
    ['like_account_id', 'Пароль совпадает с лицевым счетом'],
    ['low_length', 'Слишком короткий пароль'],
    ['keyboard_sequence', 'Не используйте расположенные подряд символы на клавиатуре'],
    ['mirror_string', 'Не используйте повторяющиеся строки'],
    ['repeating_symbols', 'Не используйте повторяющиеся символы'],
    ['something_new', 'Произошла ошибка!'],
    [undefined, 'Произошла ошибка!'],
    [42, 'Произошла ошибка!'],
    ['toString', 'Произошла ошибка!'],
  ])('rule code %s gives "%s"', (code, text) => {
    expect(passwordRuleText(code)).toBe(text)
  })

  it.each([
    ['1234567', '1234567', false],
    ['12345678', '12345679', false],
    ['12345678', '12345678', true],
    ['', '', false],
  ])('"%s" repeated as "%s" can be saved: %s', (password, repeat, can) => {
    expect(canSavePassword(password, repeat)).toBe(can)
  })

  // Length alone decides: 7 characters sign in, 8 already go to the phone form.
  it.each([
    ['1002450', 'sign-in'],
    ['10024500', 'phone'],
    ['380671234567', 'phone'],
  ])('login %s goes on by %s', (login, road) => {
    expect(afterRestore(login)).toBe(road)
  })
})
