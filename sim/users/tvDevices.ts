/*
 * Simulates the TV part of the users API, where a client lists, adds, changes and removes an
 * account's devices and playlists. The state hangs on the account object and is seeded on first
 * use, so a change shows on the next read. A handler gets that state through `setupOf`, finds or
 * builds a record, and answers with `ok` or `refuse`. Updates pass through `updated`, which gives
 * back either a new record to store or a refusal to send on.
 */
import type { FastifyInstance } from 'fastify'
import type { IptvDeviceRecord, IptvPlaylistRecord, StreamQualityValue } from '../../src/tv/api/records.ts'
import type { DemoAccount, DemoTvSetup } from '../fixtures/accounts.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, type Answer } from './routes.ts'

export const TV_PORTAL = 'https://tv.velmor.ua/portal'
const QUALITIES: StreamQualityValue[] = ['default', 'low', 'high']

/** Two devices and two playlists, oldest first as the server lists them; one of each may change quality. */
function seedTvSetup(accountId: number): DemoTvSetup {
  // Built anew on each call because the handlers push into these arrays and replace their entries;
  // a shared constant would carry one account's changes to another. New ids start at 100, above
  // the seeded 1, 2, 11 and 12.
  return {
    devices: [
      {
        id: 1,
        comment: 'Телевізор у вітальні',
        login: `tv${accountId}a`,
        password: 'k7Hq2pXe',
        stream_quality: 'high',
        ability: { quality: true },
        mac: '00:1A:2B:3C:4D:5E',
      },
      {
        id: 2,
        comment: null,
        login: `tv${accountId}b`,
        password: 'Zt4mW9rc',
        stream_quality: 'default',
        ability: { quality: false },
      },
    ],
    playlists: [
      {
        id: 11,
        comment: 'Плеєр на ноутбуці',
        url_ssl: `https://tv.velmor.ua/playlist/${accountId}-p1.m3u8`,
        stream_quality: 'low',
        ability: { quality: true },
      },
      {
        id: 12,
        comment: 'Дуже довга назва плейлиста для кухні',
        url_ssl: `https://tv.velmor.ua/playlist/${accountId}-p2.m3u8`,
        stream_quality: 'default',
        ability: { quality: false },
      },
    ],
    nextId: 100,
    deviceLimit: 3,
    playlistLimit: 3,
  }
}

/**
 * Seeds once, then returns the same object, so handlers may change it in place. `accountId`
 * matters only on that first call, where it goes into the logins and playlist addresses.
 */
const setupOf = (account: DemoAccount, accountId: number): DemoTvSetup =>
  (account.tv ??= seedTvSetup(accountId))

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** What an update may change: the user's name and, where allowed, the quality; the rest stays the server's. */
function updated<T extends IptvDeviceRecord | IptvPlaylistRecord>(
  record: T,
  body: Record<string, unknown>,
): T | Answer {
  // Works on a copy, so a refusal below leaves the stored record as it was. The comment is
  // replaced in any case: a body without one, or with a non-string, sets it to null.
  const next = { ...record, comment: text(body.comment) }
  // A client may send the whole record back, so an unchanged quality passes even where it is
  // locked: with 'default' stored and `quality: false`, 'default' goes through and 'high' gets
  // 422.
  if (body.stream_quality !== undefined && body.stream_quality !== record.stream_quality) {
    if (!record.ability.quality) return refuse(422, 'quality_locked', 'Якість потоку не можна змінити')
    if (!QUALITIES.includes(body.stream_quality as StreamQualityValue))
      return refuse(422, 'no_data', 'Невідома якість потоку')
    next.stream_quality = body.stream_quality as StreamQualityValue
  }
  return next
}

/**
 * Tells the two results of `updated` apart by shape, which works as long as no record has both a
 * `status` and a `body` field.
 */
const isAnswer = (value: unknown): value is Answer =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value

/** Users API v1: the TV devices and playlists of an account. */
export function registerTvDeviceRoutes(app: FastifyInstance, world: SimWorld): void {
  const devices = '/users/objects/:id/iptv/device'
  const playlists = '/users/objects/:id/iptv/playlist'

  accountRoute(app, world, 'GET', devices, ({ account, object }) =>
    ok({ devices: setupOf(account, object.id).devices, portal: TV_PORTAL }),
  )
  accountRoute(app, world, 'POST', devices, ({ account, object }) => {
    const tv = setupOf(account, object.id)
    if (tv.devices.length >= tv.deviceLimit) return refuse(422, 'device_limit', 'Перевищено ліміт пристроїв')
    // Devices and playlists draw on one counter, and a deletion does not turn it back, so ids are
    // not reused: a device added first gets 100, a playlist after it 101.
    const id = tv.nextId++
    const device: IptvDeviceRecord = {
      id,
      comment: null,
      login: `tv${object.id}n${id}`,
      password: `p${(id * 7919).toString(36)}`,
      stream_quality: 'default',
      ability: { quality: true },
    }
    tv.devices.push(device)
    return ok({ device }, 201)
  })
  accountRoute(app, world, 'PUT', devices, ({ account, object, body }) => {
    const tv = setupOf(account, object.id)
    // `Number` lets '1' match 1. A missing id becomes NaN, which equals nothing, so it ends in the
    // 404 below.
    const index = tv.devices.findIndex((d) => d.id === Number(body.id))
    if (index < 0) return refuse(404, 'device_not_found', 'Пристрій не знайдено')
    const next = updated(tv.devices[index]!, body)
    if (isAnswer(next)) return next
    tv.devices[index] = next
    return ok({ device: next })
  })
  accountRoute(app, world, 'DELETE', devices, ({ account, object, body }) => {
    const tv = setupOf(account, object.id)
    const before = tv.devices.length
    // An unknown id filters nothing out, so comparing the lengths is what separates a deletion
    // from a 404.
    tv.devices = tv.devices.filter((d) => d.id !== Number(body.device_id))
    return tv.devices.length < before ? ok() : refuse(404, 'device_not_found', 'Пристрій не знайдено')
  })

  accountRoute(app, world, 'GET', playlists, ({ account, object }) =>
    ok({ playlists: setupOf(account, object.id).playlists }),
  )
  accountRoute(app, world, 'POST', playlists, ({ account, object }) => {
    const tv = setupOf(account, object.id)
    if (tv.playlists.length >= tv.playlistLimit)
      return refuse(422, 'device_limit', 'Перевищено ліміт плейлистів')
    const id = tv.nextId++
    const playlist: IptvPlaylistRecord = {
      id,
      comment: null,
      url_ssl: `https://tv.velmor.ua/playlist/${object.id}-n${id}.m3u8`,
      stream_quality: 'default',
      ability: { quality: true },
    }
    tv.playlists.push(playlist)
    return ok({ playlist }, 201)
  })
  accountRoute(app, world, 'PUT', playlists, ({ account, object, body }) => {
    const tv = setupOf(account, object.id)
    // Playlists are addressed by `playlist_id` here, while the device update reads `id`.
    const index = tv.playlists.findIndex((p) => p.id === Number(body.playlist_id))
    if (index < 0) return refuse(404, 'playlist_not_found', 'Плейлист не знайдено')
    const next = updated(tv.playlists[index]!, body)
    if (isAnswer(next)) return next
    tv.playlists[index] = next
    return ok({ playlist: next })
  })
  accountRoute(app, world, 'DELETE', playlists, ({ account, object, body }) => {
    const tv = setupOf(account, object.id)
    const before = tv.playlists.length
    tv.playlists = tv.playlists.filter((p) => p.id !== Number(body.playlist_id))
    return tv.playlists.length < before ? ok() : refuse(404, 'playlist_not_found', 'Плейлист не знайдено')
  })
}
