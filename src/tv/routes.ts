import { lazyPage, type RouteEntry } from '@/core/routes'

/** Until a page of the table is built, its route opens this one: the address stays valid. */
const pending = () => import('@/tv/pages/TvPagePending.vue')

/**
 * The TV and video pages, in their order; each page gets its path parameters and the props it is
 * opened with as inputs. Paths match with or without a closing slash ("/tv_player/" opens `TvPlayer`).
 */
export const tvVodRoutes: RouteEntry[] = [
  { name: 'TvPlayer', path: '/tv_player', ...lazyPage(pending) },
  { name: 'TvEpg', path: '/tv_epg/:channel_id', ...lazyPage(pending) },
  { name: 'TvSearch', path: '/tv_search/', ...lazyPage(pending) },
  { name: 'VodFilm', path: '/vod_film/:id/:type?', ...lazyPage(pending) },
  { name: 'VodPeople', path: '/vod_people/:id', ...lazyPage(pending) },
  { name: 'VodCollections', path: '/vod_collections', ...lazyPage(pending) },
  { name: 'VodCategory', path: '/vod_category', ...lazyPage(pending) },
  { name: 'VodCollection', path: '/vod_collection', ...lazyPage(pending) },
  { name: 'VodSearch', path: '/vod_search', ...lazyPage(pending) },
  { name: 'VodHistory', path: '/vod_history', ...lazyPage(pending) },
]

/** The TV pages outside the player and catalogue: packages, their channels, devices and playlists. */
export const tvServiceRoutes: RouteEntry[] = [
  { name: 'TVTariffs', path: '/tv_tariffs/', ...lazyPage(() => import('@/tv/pages/TVTariffs.vue')) },
  {
    name: 'TvDevices',
    path: '/tv_devices/',
    ...lazyPage(() => import('@/tv/pages/TvDevices.vue'), { kit: ['sheet'] }),
  },
  // Opened by its name with props only; the path is the page's own.
  {
    name: 'IptvBundleContent',
    path: '/iptv_bundle_content/',
    ...lazyPage(() => import('@/tv/pages/IptvBundleContent.vue'), { kit: ['searchbar'] }),
  },
]
