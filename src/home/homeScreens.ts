import type { RightName } from '@/core/plugins/RightsChecker'
import { translate } from '@/core/i18n/translate'
import { imageUrl } from '@/core/ui/components/assetUrls'

export type HomeScreenSlug = 'main' | 'internet' | 'tv' | 'prepaid' | 'more'

/** One button of the bottom bar and the tab it shows. */
export interface HomeScreen {
  slug: HomeScreenSlug
  /** The address of the tab's picture of the "bottombar" set. */
  icon: string | null
  label: string
}

const SCREENS: ReadonlyArray<{ slug: HomeScreenSlug; picture: string; label: () => string }> = [
  { slug: 'main', picture: 'home', label: () => translate('Главная') },
  { slug: 'internet', picture: 'internet', label: () => translate('Интернет') },
  { slug: 'tv', picture: 'tv', label: () => translate('Онлайн TV') },
  { slug: 'prepaid', picture: 'prepaid', label: () => translate('Акции') },
  { slug: 'more', picture: 'more', label: () => translate('Еще') },
]

/** The five tabs in bar order, labelled in the current language. */
export function homeScreens(): HomeScreen[] {
  return SCREENS.map(({ slug, picture, label }) => ({
    slug,
    icon: imageUrl('bottombar', picture),
    label: label(),
  }))
}

export const isHomeScreenSlug = (value: unknown): value is HomeScreenSlug =>
  SCREENS.some((screen) => screen.slug === value)

/** The tabs whose content is account data that a pull reloads. */
export const hasPullToRefresh = (slug: HomeScreenSlug): boolean => slug === 'main' || slug === 'internet'

/**
 * What the back-button lock does when the home page shows `to` after `from` (null: the page is
 * being created). The lock follows only the change between the main tab and the others, so a lock
 * released by a page opened over the home page stays released while the user moves between
 * the other tabs.
 */
export function backButtonLockChange(
  from: HomeScreenSlug | null,
  to: HomeScreenSlug,
): 'enable' | 'disable' | null {
  const toMain = to === 'main'
  if (from !== null && (from === 'main') === toMain) return null
  return toMain ? 'enable' : 'disable'
}

export type NavbarAction =
  | { kind: 'notifications'; badge: boolean }
  | { kind: 'support-chat' }
  | { kind: 'tv-tariffs' }
  | { kind: 'none' }

/** The one action at the right of the navigation bar for a tab. */
export function navbarRightAction(
  slug: HomeScreenSlug,
  hasRight: (right: RightName) => boolean,
  unreadNotifications: number,
): NavbarAction {
  if (slug === 'main' && hasRight('notifications'))
    return { kind: 'notifications', badge: unreadNotifications > 0 }
  if (slug === 'internet') return { kind: 'support-chat' }
  if (slug === 'tv' && hasRight('objects-iptv')) return { kind: 'tv-tariffs' }
  return { kind: 'none' }
}
