import { translate } from '@/core/i18n/translate'

export const PIN_LENGTH = 4

export type PinOutcome = 'removed' | 'wrong' | 'set' | 'tooShort'

/**
 * What the typed value does: with a PIN set, the right one removes it and any other is wrong;
 * without one, exactly four digits become the PIN. A PIN can only be removed and set again.
 */
export function pinOutcome(current: string | null, typed: string): PinOutcome {
  if (current) return typed === current ? 'removed' : 'wrong'
  return new RegExp(`^\\d{${PIN_LENGTH}}$`).test(typed) ? 'set' : 'tooShort'
}

export const PIN_TOASTS: Record<PinOutcome, string> = {
  removed: 'PIN-код снят',
  wrong: 'Неверный PIN-код!',
  set: 'PIN-код установлен',
  tooShort: 'PIN-код должен состоять из 4х цифр!',
}

/** The field of the prompt keeps at most four characters. */
export const cutPin = (value: string): string =>
  value.length >= PIN_LENGTH ? value.slice(0, PIN_LENGTH) : value

/** The "PIN инфо" text: the default PIN named, another PIN not, or none set. */
export function pinInfoText(current: string | null, defaultPin: string): string {
  if (!current) return translate('PIN-код отключен')
  if (current === defaultPin) return translate('PIN-код по умолчанию: {pin}', { pin: defaultPin })
  return translate(
    'Установлен пользовательский PIN-код. Если вы забыли свой PIN-код, обратитесь в техподдержку',
  )
}

export const menuPinTitle = (current: string | null): string =>
  current ? translate('Снять PIN-код') : translate('Установить PIN-код')

export const menuPinSubtitle = (current: string | null): string =>
  current
    ? translate('Введите текущий PIN-код для отключения родительского контроля.')
    : translate('Перед просмотром контента 18+ необходимо будет ввести PIN-код.')
