import dayjs from 'dayjs'
import type { NotificationRecord } from '@/core/api/records'

export type NotificationTab = 'unread' | 'closed' | 'archived'

export const NOTIFICATION_TABS: ReadonlyArray<{ tab: NotificationTab; label: string }> = [
  { tab: 'unread', label: 'Новые' },
  { tab: 'closed', label: 'Прочитано' },
  { tab: 'archived', label: 'Архив' },
]

const sentAt = (n: NotificationRecord): number => {
  const time = dayjs(n.date_send)
  return time.isValid() ? time.valueOf() : Number.NEGATIVE_INFINITY
}

/** Newest first; notifications sent at the same time keep the order of the list (the sort is stable). */
export const newestFirst = (list: readonly NotificationRecord[]): NotificationRecord[] =>
  [...list].sort((a, b) => sentAt(b) - sentAt(a))

export const formatNotificationDate = (dateSend: string): string => {
  const time = dayjs(dateSend)
  return time.isValid() ? time.format('DD.MM.YYYY HH:mm') : ''
}

/** Only a web address of a poll answer is opened; mail links and empty ones are answered alone. */
export const isWebLink = (link: unknown): link is string =>
  typeof link === 'string' && /^https?:\/\//i.test(link)

export const isClosed = (n: NotificationRecord): boolean => n.context?.closed === true
export const isArchived = (n: NotificationRecord): boolean => n.context?.hidden === true
export const isUnread = (n: NotificationRecord): boolean => !isClosed(n) && !isArchived(n)

/** What a notification body keeps: paragraphs, line breaks, emphasis and lists; links as their text. */
export const NOTIFICATION_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li'] as const
