/*
 * Checks that the guide list follows its `channel` prop when the answers arrive in the wrong
 * order. The fake `period` keeps one resolver per channel id, so the test can answer channel 2
 * first and channel 1 afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { TvChannel, TvProgramme } from '@/core/store/modules/Tv'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import TvPlayerEpgScrollList from './TvPlayerEpgScrollList.vue'
import { tvChannel } from '@/test/tvRecords'

const days = vi.hoisted(() => new Map<number | string, (list: TvProgramme[]) => void>())
vi.mock('@/tv/api/ProgramsApi', async () => {
  const { deferred } = await import('@/test/fakeHttp')
  return {
    ProgramsApi: class {
      period(channel: number | string) {
        const day = deferred<TvProgramme[]>()
        days.set(channel, day.resolve)
        return day.promise
      }
    },
  }
})

const channel = (id: number): TvChannel => tvChannel({ id, name: `Канал ${id}`, genres_id: [1] })
const programme = (id: number, title: string): TvProgramme => ({ id, title, timeStart: 1, timeStop: 2 })

describe('TvPlayerEpgScrollList', () => {
  it('shows the guide of the channel it shows now; a late answer for the channel before is dropped', async () => {
    const list = mountWithGlobals(TvPlayerEpgScrollList, { props: { channel: channel(1) } })
    await list.setProps({ channel: channel(2) })
    // The channel shown now is answered first, so the later answer for channel 1 would replace a
    // finished list if it were applied.
    days.get(2)!([programme(21, 'Футбол')])
    await flushPromises()
    days.get(1)!([programme(11, 'Новини'), programme(12, 'Погода')])
    await flushPromises()
    expect(list.findAll('.epg-item__title').map((t) => t.text())).toEqual(['Футбол'])
    // The late answer must not bring the preloader back either.
    expect(list.find('.block-preloader').exists()).toBe(false)
    list.unmount()
  })
})
