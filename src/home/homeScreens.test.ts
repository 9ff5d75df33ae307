/*
 * Checks the rules behind the home page's tabs through plain function calls, without rendering
 * anything. The first group covers the list of tabs, their labels and pictures, pull-to-refresh
 * and slug recognition. The other two are tables: one maps a change of tab to a lock change, the
 * other maps a tab, the held rights and the unread count to a navigation bar action.
 */
import { describe, expect, it } from 'vitest'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { imageUrl } from '@/core/ui/components/assetUrls'
import {
  backButtonLockChange,
  hasPullToRefresh,
  homeScreens,
  isHomeScreenSlug,
  navbarRightAction,
  type HomeScreenSlug,
} from './homeScreens'

describe('the home tabs', () => {
  it('are five, in bar order, each with its picture of the "bottombar" set', () => {
    setTranslateLanguage('ru')
    const screens = homeScreens()
    expect(screens.map((s) => [s.slug, s.label])).toEqual([
      ['main', 'Главная'],
      ['internet', 'Интернет'],
      ['tv', 'Онлайн TV'],
      ['prepaid', 'Акции'],
      ['more', 'Еще'],
    ])
    expect(screens.map((s) => s.icon)).toEqual(
      ['home', 'internet', 'tv', 'prepaid', 'more'].map((name) => imageUrl('bottombar', name)),
    )
    // The comparison above would also hold if both sides were null, so this makes sure every tab
    // really has a picture address.
    expect(screens.every((s) => s.icon)).toBe(true)
  })

  it('follow the language', () => {
    expect(homeScreens().map((s) => s.label)).toEqual(['Головна', 'Інтернет', 'Онлайн TV', 'Акції', 'Ще'])
  })

  it.each([
    ['main', true],
    ['internet', true],
    ['tv', false],
    ['prepaid', false],
    ['more', false],
  ] as const)('pull-to-refresh on the %s tab: %s', (slug, enabled) => {
    expect(hasPullToRefresh(slug)).toBe(enabled)
  })

  it('know their own slugs only', () => {
    expect(['main', 'more', 'tv'].every(isHomeScreenSlug)).toBe(true)
    // Matching is exact: 'TV' fails on its case, and values that are not strings are refused
    // without throwing.
    expect([undefined, '', 'game', 'TV', 3].some(isHomeScreenSlug)).toBe(false)
  })
})

describe('the back-button lock', () => {
  // A null result means both tabs are on the same side of the main/other divide. From internet to
  // tv neither is main, so nothing changes; a null start always yields a change.
  it.each([
    [null, 'main', 'enable'],
    [null, 'more', 'disable'],
    ['main', 'internet', 'disable'],
    ['main', 'tv', 'disable'],
    ['main', 'prepaid', 'disable'],
    ['main', 'more', 'disable'],
    ['internet', 'main', 'enable'],
    ['more', 'main', 'enable'],
    // Between two other tabs the lock is left as it is: a page opened meanwhile may have released it.
    ['internet', 'tv', null],
    ['more', 'prepaid', null],
    ['tv', 'more', null],
    ['main', 'main', null],
  ] as const)('from %s to %s: %s', (from, to, change) => {
    expect(backButtonLockChange(from, to)).toBe(change)
  })
})

describe('the navigation bar action', () => {
  // Builds the rights check from a list of held names, compared exactly, so 'notifications-get'
  // does not grant 'notifications'.
  const holding =
    (...rights: string[]) =>
    (right: string) =>
      rights.includes(right)

  it.each([
    ['main', ['notifications'], 2, { kind: 'notifications', badge: true }],
    ['main', ['notifications'], 0, { kind: 'notifications', badge: false }],
    ['main', ['notifications-get', 'objects-iptv'], 2, { kind: 'none' }],
    ['internet', [], 0, { kind: 'support-chat' }],
    ['internet', ['notifications', 'objects-iptv'], 3, { kind: 'support-chat' }],
    ['tv', ['objects-iptv'], 0, { kind: 'tv-tariffs' }],
    ['tv', ['notifications'], 1, { kind: 'none' }],
    ['prepaid', ['notifications', 'objects-iptv'], 1, { kind: 'none' }],
    ['more', ['notifications', 'objects-iptv'], 1, { kind: 'none' }],
  ] as const)('on the %s tab with %j and %i unread', (slug, rights, unread, action) => {
    expect(navbarRightAction(slug as HomeScreenSlug, holding(...rights), unread)).toEqual(action)
  })
})
