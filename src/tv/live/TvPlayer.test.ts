/*
 * Drives the mounted TV page through recordings that fail to start and checks that what already
 * plays is kept. The fake player API logs each request path in `sent` and looks its reply up in
 * `replies`, so a test prepares the reply before the commit that leads to the request. The result
 * is read from the `channel` prop of the stubbed player, from the open toasts and from the store's
 * current channel and recording, which have to agree with each other after a failure.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import type { TvChannel } from '@/core/store/modules/Tv'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import VideoPlayer from '@/tv/live/VideoPlayer.vue'
import type { PlayingRecord } from '@/tv/videoPlayback'
import TvPlayer from './TvPlayer.vue'
import { tvChannel } from '@/test/tvRecords'

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are initialised.
 */
const sent = vi.hoisted(() => [] as string[])
const replies = vi.hoisted(() => new Map<string, ApiAnswer | 'no answer'>())
vi.mock('@/tv/api/PlayerApi', () => {
  const answer = async (path: string) => {
    sent.push(path)
    // A path without a prepared reply is refused with 500; the live-channel test below relies on
    // this for `play/2/program/22`.
    const reply = replies.get(path) ?? { status: 500, data: {} }
    // A thrown error stands for a request that got no answer, which restores the choice without a
    // toast, whereas a refusal shows one.
    if (reply === 'no answer') throw new Error('Network Error')
    return reply
  }
  return {
    PlayerApi: class {
      getChannelStream = (id: number) => answer(`play/${id}`)
      playChannelArchive = (id: number, programme: number) => answer(`play/${id}/program/${programme}`)
    },
  }
})
vi.mock('@/tv/api/ProgramsApi', () => ({
  ProgramsApi: class {
    latestWithCache = async () => ({})
    latestWithoutCache = async () => ({})
  },
}))

beforeAll(() => startUiKit())
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Both collections are shared by the whole module, so a reply or a logged path left here would
  // leak into the next test's expectations.
  sent.length = 0
  replies.clear()
  removeToasts()
})

const channel = (id: number): TvChannel =>
  tvChannel({ id, name: `Канал ${id}`, genres_id: [id * 10], has_epg: true })
const granted = (id: number) =>
  ({ status: 200, data: { available: true, type: 'live', url: `https://cdn.test/${id}.m3u8` } }) as ApiAnswer

async function enterPage() {
  const store = stateStore()
  store.commit('SET_TV_DATA', { data: [channel(1), channel(2)], genres: [], ttl: 0 })
  // The stub still receives its props, so the tests can read what plays without running a real
  // video player.
  const wrapper = mountInUiKit(TvPlayer, {
    global: {
      stubs: {
        VideoPlayer: true,
        TvCategoriesButtons: true,
        TvPlayerChannelsScrollList: true,
        TvPlayerEpgScrollList: true,
      },
    },
  })
  mounted.push(wrapper)
  wrapper.findComponent({ name: 'f7-page' }).vm.$emit('page:afterin')
  await flushPromises()
  return { wrapper, store }
}

/** What the guide list commits when "Запустить" is confirmed. */
async function startRecording(store: ReturnType<typeof stateStore>, of: TvChannel, programme: number) {
  // The mark moves to the recording's channel before its request is answered, which is why a
  // failed start has a mark to give back.
  store.commit('SET_TV_CURRENT_CHANNEL_ID', of.id)
  store.commit('SET_TV_CURRENT_GENRE_ID', of.genres_id?.[0] ?? null)
  store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', {
    channel: of,
    program: { id: programme, title: `Передача ${programme}`, timeStart: 1, timeStop: 2, has_archive: true },
  })
  await flushPromises()
}

describe('TvPlayer: a recording that fails to start', () => {
  it.each<[string, ApiAnswer | 'no answer', string[]]>([
    ['refused', { status: 404, data: { message: 'Запис недоступний' } } as ApiAnswer, ['Запис недоступний']],
    ['unanswered', 'no answer', []],
  ])(
    '%s, leaves the recording that plays playing, its channel marked and its "Запись" item',
    async (_, reply, toasts) => {
      const { wrapper, store } = await enterPage()
      const plays = () => wrapper.findComponent(VideoPlayer).props('channel') as PlayingRecord | null
      replies.set('play/1/program/11', granted(1))
      await startRecording(store, channel(1), 11)
      expect(plays()).toMatchObject({ id: 1, _is_archive: true })

      replies.set('play/2/program/22', reply)
      await startRecording(store, channel(2), 22)

      expect(openToasts()).toEqual(toasts)
      expect(plays()).toMatchObject({ id: 1, _is_archive: true })
      // `startRecording` moved the mark to 2; the failure takes it from the record that still
      // plays, so it returns to 1.
      expect(store.state.Tv.currentChannelId).toBe(1)
      expect(store.state.Tv.currentArchivedChannel).toMatchObject({ channel: { id: 1 }, program: { id: 11 } })
      // Given back, the recording that plays is not asked for again.
      expect(sent).toEqual(['play/1/program/11', 'play/2/program/22'])
    },
  )

  it('while a live channel plays, leaves the live stream and clears the recording’s choice', async () => {
    const { wrapper, store } = await enterPage()
    const plays = () => wrapper.findComponent(VideoPlayer).props('channel') as PlayingRecord | null
    // Only this path is granted, so the player can show channel 1 only after the page has asked
    // for its live stream.
    replies.set('play/1', granted(1))
    store.commit('SET_TV_CURRENT_CHANNEL_ID', 1)
    wrapper.findComponent({ name: 'f7-page' }).vm.$emit('page:afterin')
    await flushPromises()
    expect(plays()).toMatchObject({ id: 1 })

    await startRecording(store, channel(2), 22)
    expect(plays()).toMatchObject({ id: 1 })
    expect(plays()?._is_archive).toBeUndefined()
    // What plays is a live channel, so there is no recording to give back: the choice becomes null
    // while the mark returns from 2 to 1.
    expect(store.state.Tv.currentArchivedChannel).toBeNull()
    expect(store.state.Tv.currentChannelId).toBe(1)
  })
})
