import { isRecord } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import type { Invitation } from '@/home/api/InviteApi'

export interface FriendBonusData {
  friendBonus: number
  toFriendBonus: number
}

/** The two figures of a status answer read as numbers ("0" counts as none); null unless 200. */
export function friendBonusOf(answer: ApiAnswer): FriendBonusData | null {
  if (answer.status !== 200 || !isRecord(answer.data)) return null
  const figure = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
  return { friendBonus: figure(answer.data.bonus), toFriendBonus: figure(answer.data.to_friend) }
}

export const isBonusKnown = (data: FriendBonusData): boolean =>
  data.friendBonus !== 0 || data.toFriendBonus !== 0

// Names and places of Ukraine carry apostrophes (' ʼ ’) and hyphens, so those pass as well.
const NAME = /^[A-Za-z\u0400-\u04FF\s'ʼ’-]{2,40}$/u
const PLACE = /^[0-9A-Za-z\u0400-\u04FF\s'ʼ’-]{2,60}$/u
const MASKED_PHONE = /^\+\d{2} \(\d{3}\) \d{3}-\d{2}-\d{2}$/

export interface InviteForm {
  firstName: string
  lastName: string
  phone: string
  city: string
  street: string
  houseNumber: string
}

export interface InviteErrors {
  errorFirstName: boolean
  errorLastName: boolean
  errorPhone: boolean
  errorCity: boolean
  errorStreet: boolean
  errorHouseNumber: boolean
}

/** Every field is checked at once, so each faulty one is marked by one press. */
export function validate(form: InviteForm): InviteErrors {
  const house = form.houseNumber.trim() === '' ? 0 : Number(form.houseNumber)
  return {
    errorFirstName: !NAME.test(form.firstName),
    errorLastName: !NAME.test(form.lastName),
    errorPhone: !MASKED_PHONE.test(form.phone),
    errorCity: !PLACE.test(form.city),
    errorStreet: !PLACE.test(form.street),
    errorHouseNumber: !(house > 0),
  }
}

export const hasErrors = (errors: InviteErrors): boolean => Object.values(errors).some(Boolean)

/** Untranslated texts with their values, for `translate`. */
export interface PopupText {
  text: string
  params?: Record<string, number | string>
}

/** The popup's subtitle: only when both figures are the same and not 0. */
export function popupSubtitle(data: FriendBonusData): PopupText | null {
  if (data.friendBonus === 0 || data.friendBonus !== data.toFriendBonus) return null
  return {
    text: 'Получите {totalBonuses} бонусов с другом на двоих',
    params: { totalBonuses: data.friendBonus + data.toFriendBonus },
  }
}

/** The popup's text by which figures are set; each piece is translated on its own. */
export function popupText(data: FriendBonusData, tm: string): PopupText[] {
  const { friendBonus, toFriendBonus } = data
  if (friendBonus !== 0 && toFriendBonus !== 0)
    return [
      {
        text: 'Подключайте друга к {tm}! После первой полной абонплаты друга Вы получите {friendBonus} бонусов, ',
        params: { tm, friendBonus },
      },
      {
        text: 'и Ваш друг получит {toFriendBonus} бонусов на счет. Бонусами можно платить за интернет, телевидение, дополнительные услуги',
        params: { toFriendBonus },
      },
    ]
  if (friendBonus !== 0)
    return [
      {
        text: 'Подключайте друга к {tm}! После первой полной абонплаты друга Вы получите {friendBonus} бонусов. Бонусами можно платить за интернет, телевидение, дополнительные услуги',
        params: { tm, friendBonus },
      },
    ]
  if (toFriendBonus !== 0)
    return [
      {
        text: 'Подключайте друга к {tm}! После первой полной абонплаты Ваш друг получит {toFriendBonus} бонусов на счет. Бонусами можно платить за интернет, телевидение, дополнительные услуги',
        params: { tm, toFriendBonus },
      },
    ]
  return []
}

/** By `sort`, equal keys in the server's order. */
export const sortedInvitations = (list: readonly Invitation[]): Invitation[] =>
  list
    .map((invitation, index) => ({ invitation, index }))
    .sort((a, b) => (Number(a.invitation.sort) || 0) - (Number(b.invitation.sort) || 0) || a.index - b.index)
    .map(({ invitation }) => invitation)

/** The invitations of a 200 answer; null for a body that is no list (a page of markup, null). */
export const invitationList = (body: unknown): Invitation[] | null =>
  Array.isArray(body) ? body.filter(isRecord).map((item) => item as unknown as Invitation) : null
