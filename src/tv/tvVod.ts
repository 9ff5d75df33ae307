import { PlayerApi } from '@/tv/api/PlayerApi'
import { VodHistoryApi } from '@/tv/api/VodHistoryApi'
import { TvVodDataLoader } from '@/tv/loader/TvVodDataLoader'

let loader: TvVodDataLoader | null = null
let sharedApi: PlayerApi | null = null

/** The one loader of the run, with its own player clients. */
export function tvVodDataLoader(): TvVodDataLoader {
  loader ??= new TvVodDataLoader(new PlayerApi(), new VodHistoryApi())
  return loader
}

/** The `PlayerApi` the TV tab's blocks share (the hero slider's collection). */
export function appPlayerApi(): PlayerApi {
  sharedApi ??= new PlayerApi()
  return sharedApi
}
