import { lazyPage, type RouteEntry } from '@/core/routes'

/**
 * The TV and video pages, in their order; each page gets its path parameters and the props it is
 * opened with as inputs. Paths match with or without a closing slash ("/tv_player/" opens `TvPlayer`).
 */
export const tvVodRoutes: RouteEntry[] = [
  { name: 'TvPlayer', path: '/tv_player', ...lazyPage(() => import('@/tv/live/TvPlayer.vue')) },
  { name: 'TvEpg', path: '/tv_epg/:channel_id', ...lazyPage(() => import('@/tv/live/TvEpg.vue')) },
  {
    name: 'TvSearch',
    path: '/tv_search/',
    ...lazyPage(() => import('@/tv/catalogue/TvSearch.vue'), { kit: ['searchbar'] }),
  },
  {
    name: 'VodFilm',
    path: '/vod_film/:id/:type?',
    ...lazyPage(() => import('@/tv/film/VodFilm.vue'), { kit: ['sheet', 'photo-browser'] }),
  },
  { name: 'VodPeople', path: '/vod_people/:id', ...lazyPage(() => import('@/tv/film/VodPeople.vue')) },
  {
    name: 'VodCollections',
    path: '/vod_collections',
    ...lazyPage(() => import('@/tv/catalogue/VodCollections.vue')),
  },
  {
    name: 'VodCategory',
    path: '/vod_category',
    ...lazyPage(() => import('@/tv/catalogue/VodCategory.vue'), { kit: ['sheet'] }),
  },
  {
    name: 'VodCollection',
    path: '/vod_collection',
    ...lazyPage(() => import('@/tv/catalogue/VodCollection.vue'), { kit: ['sheet'] }),
  },
  {
    name: 'VodSearch',
    path: '/vod_search',
    ...lazyPage(() => import('@/tv/catalogue/VodSearch.vue'), { kit: ['searchbar'] }),
  },
  { name: 'VodHistory', path: '/vod_history', ...lazyPage(() => import('@/tv/catalogue/VodHistory.vue')) },
]

/** The TV pages outside the player and catalogue: packages, their channels, devices and playlists. */
export const tvServiceRoutes: RouteEntry[] = [
  { name: 'TVTariffs', path: '/tv_tariffs/', ...lazyPage(() => import('@/tv/packages/TVTariffs.vue')) },
  {
    name: 'TvDevices',
    path: '/tv_devices/',
    ...lazyPage(() => import('@/tv/devices/TvDevices.vue'), { kit: ['sheet'] }),
  },
  // Opened by its name with props only; the path is the page's own.
  {
    name: 'IptvBundleContent',
    path: '/iptv_bundle_content/',
    ...lazyPage(() => import('@/tv/packages/IptvBundleContent.vue'), { kit: ['searchbar'] }),
  },
]
