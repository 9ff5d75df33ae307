import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import type { TvProgramme } from '@/core/store/modules/Tv'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import TvEpg from './TvEpg.vue'

const days = vi.hoisted(() => [] as Array<(list: TvProgramme[]) => void>)
vi.mock('@/tv/api/ProgramsApi', async (importOriginal) => {
  const { deferred } = await import('@/test/fakeHttp')
  return {
    ...(await importOriginal<typeof import('@/tv/api/ProgramsApi')>()),
    ProgramsApi: class {
      periodAnswer() {
        const day = deferred<{ status: number; data: unknown }>()
        days.push((list) => day.resolve({ status: 200, data: { data: list } }))
        return day.promise
      }
    },
  }
})

beforeAll(() => startUiKit())
// The guide is read for the signed-in account the player token belongs to.
beforeEach(() => stateStore().commit('SET_CURRENT_OBJECT_ID', 100245))
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  days.length = 0
})

describe('TvEpg', () => {
  it.each([
    ['a page that stays listens to the scroll of its list', false, ['scroll']],
    ['a page left while its day loads listens to nothing', true, []],
  ])('%s', async (_, leaveMeanwhile, listened) => {
    const page = mountInUiKit(TvEpg, { props: { channel_id: 5 } })
    mounted.push(page)
    const box = page.get('.page-content').element
    const added = vi.spyOn(box, 'addEventListener')
    const kit = page.findComponent({ name: 'f7-page' })
    kit.vm.$emit('page:afterin')
    if (leaveMeanwhile) kit.vm.$emit('page:afterout')
    days[0]!([{ id: 1, title: 'Новини', timeStart: 1, timeStop: 2 }])
    await flushPromises()
    expect(added.mock.calls.map(([name]) => name)).toEqual(listened)
  })
})
