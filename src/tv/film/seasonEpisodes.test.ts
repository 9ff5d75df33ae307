/*
 * Checks how season lists are stored, dropped and asked for again, with each request held open
 * until the test answers it. `manual` logs the asked seasons and keeps their resolvers, so answers
 * can come out of order. `flush` then lets the code behind the awaited request run before the refs
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { useSeasonEpisodes, type EpisodeItem } from './seasonEpisodes'

function manual() {
  const asked: Array<number | string> = []
  const answers = new Map<number | string, (list: EpisodeItem[] | null) => void>()
  const fetch = (season: number | string) =>
    new Promise<EpisodeItem[] | null>((resolve) => {
      asked.push(season)
      // A season asked twice keeps only its newest resolver, so the earlier request has to be
      // answered before the season is chosen again.
      answers.set(season, resolve)
    })
  return {
    asked,
    fetch,
    answer: (season: number | string, list: EpisodeItem[] | null) => answers.get(season)!(list),
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the episode columns', () => {
  it('fetch each season once while open; a late answer for another season is only stored', async () => {
    const server = manual()
    const sheet = useSeasonEpisodes(server.fetch)
    void sheet.choose(1)
    void sheet.choose(2)
    expect(sheet.loading.value).toBe(true)
    server.answer(1, [{ id: 11, title: 'Серія 1' }])
    await flush()
    expect(sheet.season.value).toBe(2)
    expect(sheet.shown.value).toEqual([])
    expect(sheet.loading.value).toBe(true)
    void sheet.choose(1)
    // No `flush` is needed here: the list was stored while season 2 was chosen, and `shown` is
    // computed from the stored lists.
    expect(sheet.shown.value.map((e) => e.id)).toEqual([11])
    expect(sheet.loading.value).toBe(false)
    void sheet.choose(2)
    expect(server.asked).toEqual([1, 2])
  })

  it('a season without an answer stops its preloader and is asked again when chosen', async () => {
    const server = manual()
    const sheet = useSeasonEpisodes(server.fetch)
    void sheet.choose(1)
    server.answer(1, null)
    await flush()
    expect(sheet.loading.value).toBe(false)
    expect(sheet.shown.value).toEqual([])
    void sheet.choose(1)
    expect(server.asked).toEqual([1, 1])
  })

  it('closing forgets the lists and drops an answer still on the way', async () => {
    const server = manual()
    const sheet = useSeasonEpisodes(server.fetch)
    void sheet.choose(1)
    sheet.clear()
    // `clear` has raised the opening count, so this answer no longer matches the count its request
    // began with and is not stored.
    server.answer(1, [{ id: 11 }])
    await flush()
    void sheet.choose(1)
    expect(sheet.loading.value).toBe(true)
    expect(server.asked).toEqual([1, 1])
  })
})
