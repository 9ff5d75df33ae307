import { computed, ref, shallowRef } from 'vue'

export interface EpisodeItem {
  id: number | string
  title?: string
}

/**
 * The episode sheet's columns: the chosen season, its episodes fetched once while the sheet is
 * open, and the chosen episode. The column follows the chosen season: a late answer for another
 * season is only stored; a season whose request got no answer is asked again when chosen; an
 * answer that arrives after the sheet closed is dropped.
 */
export function useSeasonEpisodes(fetchEpisodes: (season: number | string) => Promise<EpisodeItem[] | null>) {
  const season = ref<number | string | null>(null)
  const episode = ref<number | string | null>(null)
  const lists = shallowRef(new Map<number | string, EpisodeItem[]>())
  /** Seasons asked for and not answered yet; replaced whole, so `loading` follows it. */
  const inFlight = shallowRef(new Set<number | string>())
  let opening = 0
  const markAsked = (id: number | string, asked: boolean) => {
    const next = new Set(inFlight.value)
    if (asked) next.add(id)
    else next.delete(id)
    inFlight.value = next
  }

  const shown = computed(() => (season.value === null ? [] : (lists.value.get(season.value) ?? [])))
  const loading = computed(() => season.value !== null && inFlight.value.has(season.value))
  const chosen = computed(() => shown.value.find((e) => e.id === episode.value) ?? null)

  async function choose(id: number | string): Promise<void> {
    season.value = id
    episode.value = null
    if (lists.value.has(id) || inFlight.value.has(id)) return
    const own = opening
    markAsked(id, true)
    let list: EpisodeItem[] | null
    try {
      list = await fetchEpisodes(id)
    } catch {
      list = null
    }
    if (own !== opening) return
    markAsked(id, false)
    if (list) lists.value = new Map(lists.value).set(id, list)
  }

  function clear(): void {
    opening += 1
    season.value = null
    episode.value = null
    lists.value = new Map()
    inFlight.value = new Set()
  }

  return { season, episode, shown, loading, chosen, choose, clear }
}
