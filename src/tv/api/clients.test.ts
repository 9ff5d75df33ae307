/*
 * Checks the requests the TV API clients put on the wire, not how they handle answers. A fake HTTP
 * layer answers every call with 200 and an empty body and keeps what was sent in `http.sent`. Two
 * tables drive most cases: the first compares method, path and query, the second method and JSON
 * body. One separate test compares a header across two calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stateStore } from '@/core/store'
import { fakeHttp } from '@/test/fakeHttp'
import { IptvDevicesApi } from './IptvDevicesApi'
import { IptvPlaylistsApi } from './IptvPlaylistsApi'
import { PlayerApi } from './PlayerApi'
import { TvBundlesApi } from './TvBundlesApi'
import { VodHistoryApi } from './VodHistoryApi'

let http: ReturnType<typeof fakeHttp>
// Both tokens are put in the store before each test, since the table mixes clients of the player
// paths and of the users paths. The fake is installed afresh each time too, so `http.sent` starts
// empty and its first entry belongs to the running test.
beforeEach(() => {
  stateStore().commit('SET_PLAYER_TOKEN', 'p.token.1')
  stateStore().commit('SET_V2_TOKEN', 'u.token.1')
  http = fakeHttp(() => ({ status: 200, data: {} }))
})
afterEach(() => http.restore())

/**
 * `as const` keeps `stream_quality` a literal type; as a plain string it would not fit
 * `StreamQualityValue`.
 */
const device = {
  id: 7,
  comment: 'TV',
  login: 'l',
  password: 'p',
  stream_quality: 'low' as const,
  ability: { quality: true },
}
const playlist = {
  id: 9,
  comment: null,
  url_ssl: 'https://x',
  stream_quality: 'default' as const,
  ability: { quality: false },
}

describe('the TV clients send what their endpoints take', () => {
  // Query values are expected as text: the number 5 passed to `stream` comes back as '5'. An id
  // containing slashes must be escaped, so '1/../x' becomes '1%2F..%2Fx' and cannot change the
  // path.
  it.each([
    [
      'stream with an audio track',
      () => new PlayerApi().stream(5, 'ukr'),
      'GET',
      '/player/v1/vod/stream',
      { id: '5', audio: 'ukr' },
    ],
    ['stream without one', () => new PlayerApi().stream(5), 'GET', '/player/v1/vod/stream', { id: '5' }],
    [
      'an archive programme',
      () => new PlayerApi().playChannelArchive(12, 345),
      'GET',
      '/player/v1/play/12/program/345',
      {},
    ],
    [
      'an archive without a programme',
      () => new PlayerApi().playChannelArchive(12),
      'GET',
      '/player/v1/play/12',
      {},
    ],
    [
      'a catch-up stream',
      () => new PlayerApi().getCatchupStream(12, 1800000000, 3600),
      'GET',
      '/player/v1/play/12/1800000000/3600',
      {},
    ],
    [
      'a channel id that is no plain id stays one segment',
      () => new PlayerApi().getChannelStream('1/../x'),
      'GET',
      '/player/v1/play/1%2F..%2Fx',
      {},
    ],
    [
      'the history by its defaults',
      () => new VodHistoryApi().fetch(),
      'GET',
      '/player/v1/vod/history',
      { limit: '12', offset: '0' },
    ],
    ['a package switched on', () => new TvBundlesApi().enable(26), 'POST', '/player/v1/bundles/26', {}],
    ['a package switched off', () => new TvBundlesApi().disable(26), 'DELETE', '/player/v1/bundles/26', {}],
    ['the devices', () => new IptvDevicesApi().fetch(100245), 'GET', '/users/objects/100245/iptv/device', {}],
    [
      'the playlists',
      () => new IptvPlaylistsApi().fetch(100245),
      'GET',
      '/users/objects/100245/iptv/playlist',
      {},
    ],
  ])('%s', async (_case, send, method, path, query) => {
    await send()
    // Destructuring takes the first request, so a client sending a further one would still pass
    // here.
    const [sent] = http.sent
    expect([sent!.method, sent!.path, sent!.query]).toEqual([method, path, query])
  })

  it('adds the fast-channel header to the playlist and to no other request', async () => {
    await new PlayerApi().getPlaylist()
    await new PlayerApi().main()
    // The requests are listed in call order: the playlist first with its header, then `main`,
    // where undefined stands for a missing header.
    expect(http.sent.map((r) => r.headers['X-Device-Known-Features'])).toEqual([
      'fast-channels:true;',
      undefined,
    ])
  })

  it.each([
    ['a device update sends the whole record', () => new IptvDevicesApi().update(1, device), 'PUT', device],
    ['a device removal names it', () => new IptvDevicesApi().remove(1, 7), 'DELETE', { device_id: 7 }],
    [
      'a playlist update sends the whole record',
      () => new IptvPlaylistsApi().update(1, { ...playlist, playlist_id: 9 }),
      'PUT',
      { ...playlist, playlist_id: 9 },
    ],
    ['a playlist removal names it', () => new IptvPlaylistsApi().remove(1, 9), 'DELETE', { playlist_id: 9 }],
    ['the history entry to delete', () => new VodHistoryApi().delete(501), 'DELETE', { id: 501 }],
  ])('%s', async (_case, send, method, body) => {
    await send()
    const [sent] = http.sent
    expect(sent!.method).toBe(method)
    // The body is parsed before comparing, so key order does not matter, while a missing or
    // additional member fails the case.
    expect(JSON.parse(String(sent!.body))).toEqual(body)
  })
})
