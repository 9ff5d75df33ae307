/*
 * Checks moreMenuGroups from three sides: which links survive a given set of rights and loyalty
 * state, how the blocks are numbered and labelled, and when the shop counts as new. The visibility
 * cases go through a helper that turns a plain list of rights into the check the menu expects and
 * reduces the result to hrefs, so a wrong link, a wrong order or a wrong split into blocks fails
 * the case. The label and date cases call moreMenuGroups directly, because hrefs would hide what
 * they compare.
 */
import { describe, expect, it } from 'vitest'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { moreMenuGroups } from './moreMenu'

/**
 * Months count from 0, so 4 is May. The last minute of the month still gives '2025-05', which
 * sorts before '2025-06'. Local parts go in and local getters read them, so the machine's time
 * zone does not move the boundary.
 */
const MAY_2025 = new Date(2025, 4, 31, 23, 59)
/**
 * The first minute of June gives '2025-06', which is not less than itself, so the mark is already
 * gone.
 */
const JUNE_2025 = new Date(2025, 5, 1, 0, 0)

const ALL = [
  'objects-payment',
  'objects-subscription',
  'notifications-get',
  'objects-prepaid',
  'promotion',
  'objects-bonuses',
  'objects-invite',
  'objects-iptv',
  'objects-iptv-device',
  'objects-iptv-playlist',
]

/** The blocks as lists of hrefs. */
function blocks(rights: string[], isActiveLoyaltyProgram = true, now = JUNE_2025): string[][] {
  // Wants the whole list, not just one of it: /tv_devices/ names two rights and disappears when
  // either is missing.
  const hasRights = (needed: readonly string[]) => needed.every((r) => rights.includes(r))
  return moreMenuGroups({ hasRights, isActiveLoyaltyProgram, now }).map((g) => g.entries.map((e) => e.href))
}

/**
 * Starts from every right and takes some away, so a case shows only the links that depend on the
 * dropped ones.
 */
const without = (...dropped: string[]) => ALL.filter((r) => !dropped.includes(r))

describe('the More tab', () => {
  it.each([
    [
      'every right',
      ALL,
      true,
      [
        ['/pay/', '/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/prepaid/', '/promotions/', '/bonus/', '/invite_friend/'],
        ['/tv_tariffs/', '/tv_devices/'],
        ['/profile/', '/settings/'],
      ],
    ],
    ['no right at all', [], true, [['/shop/'], ['/support/'], ['/profile/', '/settings/']]],
    [
      'the bonus right but an inactive programme',
      ALL,
      false,
      [
        ['/pay/', '/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/prepaid/', '/promotions/', '/invite_friend/'],
        ['/tv_tariffs/', '/tv_devices/'],
        ['/profile/', '/settings/'],
      ],
    ],
    [
      'an active programme without the bonus right',
      without('objects-bonuses'),
      true,
      [
        ['/pay/', '/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/prepaid/', '/promotions/', '/invite_friend/'],
        ['/tv_tariffs/', '/tv_devices/'],
        ['/profile/', '/settings/'],
      ],
    ],
    [
      'no right of block 3: blocks 2 and 4 meet',
      without('objects-prepaid', 'promotion', 'objects-bonuses', 'objects-invite'),
      true,
      [
        ['/pay/', '/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/tv_tariffs/', '/tv_devices/'],
        ['/profile/', '/settings/'],
      ],
    ],
    [
      'devices without playlists',
      without('objects-iptv-playlist', 'objects-payment'),
      true,
      [
        ['/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/prepaid/', '/promotions/', '/bonus/', '/invite_friend/'],
        ['/tv_tariffs/'],
        ['/profile/', '/settings/'],
      ],
    ],
    [
      'playlists without devices and without TV packages',
      without('objects-iptv-device', 'objects-iptv'),
      true,
      [
        ['/pay/', '/subscription/', '/shop/'],
        ['/support/', '/notifications/'],
        ['/prepaid/', '/promotions/', '/bonus/', '/invite_friend/'],
        ['/profile/', '/settings/'],
      ],
    ],
  ])('with %s', (_case, rights, loyaltyActive, expected) => {
    expect(blocks(rights, loyaltyActive)).toEqual(expected)
  })

  it('keeps each block under its group number with icons and labels', () => {
    // Labels are translated while the groups are built, so the language must be set before each
    // call.
    setTranslateLanguage('ru')
    const groups = moreMenuGroups({ hasRights: () => false, isActiveLoyaltyProgram: false, now: JUNE_2025 })
    // With no rights and no loyalty programme, blocks 3 and 4 are empty and dropped; the rest keep
    // 1, 2 and 5 instead of being renumbered.
    expect(groups.map((g) => g.group)).toEqual([1, 2, 5])
    expect(groups.flatMap((g) => g.entries.map((e) => [e.iconName, e.label]))).toEqual([
      ['basket', 'Магазин'],
      ['chat', 'Онлайн поддержка'],
      ['profile', 'Профиль'],
      ['settings', 'Настройки'],
    ])
    setTranslateLanguage('uk')
    const labels = moreMenuGroups({ hasRights: () => true, isActiveLoyaltyProgram: true, now: JUNE_2025 })
      .flatMap((g) => g.entries)
      .map((e) => e.label)
    expect(labels.slice(0, 5)).toEqual([
      'Оплата',
      'Регулярний платіж',
      'Магазин',
      'Онлайн підтримка',
      'Сповіщення',
    ])
  })

  // The comparison is on year-month text, so the year decides first: '2024-12' is before
  // '2025-06', while '2026-01' is after it despite its smaller month.
  it.each([
    [MAY_2025, true],
    [JUNE_2025, false],
    [new Date(2026, 0, 15), false],
    [new Date(2024, 11, 31), true],
  ])('on %s the shop carries the "new" mark: %s', (now, marked) => {
    const entries = moreMenuGroups({ hasRights: () => true, isActiveLoyaltyProgram: true, now }).flatMap(
      (g) => g.entries,
    )
    // An unmarked shop has newLabel false and the other entries have none at all; the filter drops
    // both, and would expose a mark on a wrong entry.
    expect(entries.filter((e) => e.newLabel).map((e) => e.href)).toEqual(marked ? ['/shop/'] : [])
  })
})
