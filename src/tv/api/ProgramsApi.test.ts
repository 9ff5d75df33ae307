// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { freshApp } from '@/test/freshApp'
import { useStandIn } from '@/test/standIn'
import { ProgramsApi } from './ProgramsApi'

vi.mock('framework7-vue/shared/f7.js', () => ({ f7: { views: {} } }))

const standIn = useStandIn()
const LATEST = '/player/v1/programs/latest'

beforeEach(async () => {
  freshApp()
  await standIn.signIn()
  stateStore().commit('SET_OBJECTS', [{ id: 100245 }])
  stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
})

/**
 * Counts the requests that reached the server, which tells a guide read from the store from one
 * asked for again.
 */
const latestRequests = async () => (await standIn.sim.journal({ path: LATEST })).length

describe('the shared guide', () => {
  it('asks once while its expiry is ahead, and again after the caches were flushed', async () => {
    const api = new ProgramsApi()
    const guide = await api.latestWithCache({ limit: 1 })
    expect(guide['1']).toHaveLength(1)
    // epgTTL is a moment in Unix seconds, not a duration, so Date.now() is divided by 1000 before
    // the comparison.
    expect(stateStore().state.Tv.epgTTL).toBeGreaterThan(Date.now() / 1000)
    await api.latestWithCache({ limit: 1 })
    expect(await latestRequests()).toBe(1)
    // Once the expiry is flushed, latestWithCache no longer finds it ahead of the clock and asks
    // again.
    stateStore().commit('TV_FLUSH_TTL')
    await api.latestWithCache({ limit: 1 })
    expect(await latestRequests()).toBe(2)
    expect((await standIn.sim.journal({ path: LATEST }))[0]!.query).toEqual({ limit: '1' })
  })

  it('keeps the last guide on a failed answer, expired so the next read asks again', async () => {
    const api = new ProgramsApi()
    await api.latestWithoutCache()
    const before = stateStore().state.Tv.epg
    await standIn.sim.force({ method: 'GET', path: LATEST, status: 500, body: { message: 'boom' } })
    await api.latestWithoutCache()
    // toBe checks for the same object: a failed answer must leave the stored guide untouched and
    // set only its expiry to 0.
    expect(stateStore().state.Tv.epg).toBe(before)
    expect(stateStore().state.Tv.epgTTL).toBe(0)
    await api.latestWithCache()
    // The three are the first load, the forced 500, and the read that found the guide expired.
    expect(await latestRequests()).toBe(3)
  })

  it('reads a day of one channel, and an empty list for a refusal or a malformed body', async () => {
    const api = new ProgramsApi()
    const now = Math.floor(Date.now() / 1000)
    const day = await api.period(1, now - 3600, now)
    expect(day.length).toBeGreaterThan(0)
    expect((await standIn.sim.journal({ path: '/player/v1/programs/channels/1' }))[0]!.query).toEqual({
      from: String(now - 3600),
      to: String(now),
    })
    // period turns both an empty result and the null of periodProgrammes into an empty list, so
    // its caller cannot tell a refusal from a day without programmes.
    expect(await api.period(39, now - 3600, now)).toEqual([])
    await standIn.sim.force({
      method: 'GET',
      path: '/player/v1/programs/channels/1',
      status: 200,
      body: { data: 'x' },
    })
    // The status is 200, but data is a string and not a list, so periodProgrammes gives null and
    // period an empty list.
    expect(await api.period(1, now - 3600, now)).toEqual([])
  })
})
