/*
 * Checks the pure rules of the inbox: sorting by send time, showing the date and deciding which
 * poll links open.
 */
import { describe, expect, it } from 'vitest'
import type { NotificationRecord } from '@/core/api/records'
import { formatNotificationDate, isWebLink, newestFirst } from './notificationRules'

/**
 * The uuid doubles as the title, so a test names only what it compares.
 */
const sent = (uuid: string, date_send: string): NotificationRecord => ({
  uuid,
  date_send,
  context: { closed: false, hidden: false },
  data: { title: uuid, message: '' },
})

describe('the inbox order', () => {
  it('puts the newest first and keeps the list order of a tie', () => {
    const list = [
      sent('a', '2026-03-01 10:00:00'),
      sent('tie-1', '2026-03-02 10:00:00'),
      sent('b', '2026-03-03 09:00:00'),
      sent('tie-2', '2026-03-02 10:00:00'),
      sent('broken', 'вчора'),
    ]
    // An unreadable date counts as older than any real one, so "broken" comes last.
    expect(newestFirst(list).map((n) => n.uuid)).toEqual(['b', 'tie-1', 'tie-2', 'a', 'broken'])
    // The sort works on a copy; the caller's list keeps its order.
    expect(list[0]!.uuid).toBe('a')
  })

  it.each([
    ['2026-03-02 09:05:00', '02.03.2026 09:05'],
    ['nonsense', ''],
  ])('shows %s as %j', (date, text) => expect(formatNotificationDate(date)).toBe(text))

  // The scheme is matched in any letter case, and a missing link is refused without an error.
  it.each([
    ['https://velmor.ua/a', true],
    ['HTTP://x.ua', true],
    ['mailto:help@velmor.ua', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('a poll link %j is opened: %s', (link, opened) => expect(isWebLink(link)).toBe(opened))
})
