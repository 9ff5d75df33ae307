/*
 * Answers the video-on-demand routes from the catalogue: cards, episodes, streams, categories,
 * search and persons. `registerVodCards` hooks the handlers to the router; they turn query values
 * into ids and let `filmRecord` or `programmeRecord` build the card. Particular ids carry the
 * special cases, such as a missing `ttl` or a refused stream. Category films keep their own ids
 * but borrow picture and stream behaviour from a source film through `sourceFilmId`, so a special
 * case of the source's stream applies to them too.
 */
import type { VodVideoRecord } from '../../src/tv/api/records.ts'
import type { SimWorld } from '../world.ts'
import { categoryFilm, categoryFilms, FILMS, PROGRAMMES, VOD_CATEGORIES } from './catalog.ts'
import { HLS_ROOT, type PlayerRoute } from './playback.ts'
import { pictureUrl } from './pictures.ts'

/**
 * The film page's records: films (one of them a series of three seasons), archived programmes,
 * persons, and the streams the film playback looks up. Each record is built on request, so its
 * `ttl` follows the stand-in's clock.
 */

interface Answer {
  status: number
  body: unknown
}

/**
 * With no message the body holds the code alone, so a client has to cope with a refusal that
 * brings no text to show.
 */
const refusal = (status: number, message?: string, code = 'forbidden'): Answer => ({
  status,
  body: message === undefined ? { code } : { code, message },
})

export const SERIES_ID = 601
/** Films whose stream the account may not play: with a message, and without one. */
export const REFUSED_FILM = 508
export const REFUSED_FILM_SILENT = 509
/**
 * Its stream request ends in a 500 with the code "server_error" and no message, unlike the 403 of
 * the refused films.
 */
export const FAILING_FILM = 510
export const PERSON_OF_40 = 901

/**
 * The sentence is 85 characters long, so six copies give 510 and the slice leaves exactly 401,
 * ending in the middle of a word.
 */
const STORY_401 = 'Дорога додому — історія родини, що повертається до рідного міста після довгих років. '
  .repeat(6)
  .slice(0, 401)

const PEOPLE = [
  { id: PERSON_OF_40, name: 'Олена Коваль' },
  { id: 902, name: 'Максим Дорошенко-Загорулько' },
  { id: 903, name: 'Ірина Мельник' },
]

/**
 * Duplicate codes are kept, so film 502 offers two tracks that are both "uk". A code without a
 * name here is shown as the code itself.
 */
const audio = (codes: string[]) =>
  codes.map((code) => ({
    lang_code: code,
    name_original: { uk: 'українська', en: 'english original', pl: 'polski' }[code] ?? code,
  }))

/** What vod/stream offers per film: languages and qualities. */
const STREAMS: Record<number, { audio: string[]; bitrates: number[] }> = {
  501: { audio: ['uk', 'en'], bitrates: [720, 1080] },
  502: { audio: ['uk', 'uk'], bitrates: [720] },
  503: { audio: ['uk'], bitrates: [480] },
  504: { audio: ['uk', 'pl'], bitrates: [720] },
}

function people(origin: string) {
  return PEOPLE.map((person) => ({
    id: person.id,
    name: person.name,
    photo: {
      original:
        person.id === 902
          ? `${origin}/player/images/people/p_original.png`
          : pictureUrl(origin, 'big', person.id),
    },
  }))
}

/** The catalogue film whose picture and stream a film shares: itself, or what a category film is drawn from. */
const sourceFilmId = (id: number): number => categoryFilm(id)?.base.id ?? id

/**
 * Looks the id up as the series, then in the catalogue, then among the category films; null means
 * no such film and becomes a 404. The spread of `base` comes first, so the fields written after it
 * win.
 */
function filmRecord(origin: string, id: number, now: number): Record<string, unknown> | null {
  const base = id === SERIES_ID ? SERIES : (FILMS.find((f) => f.id === id) ?? categoryFilm(id)?.film)
  if (!base) return null
  const pictureId = sourceFilmId(id)
  // Screenshot numbers come from the film's own id (501 gives 5011 to 5013), while `available` is
  // judged by the source film, so category films drawn from a refused one are unavailable as well.
  // The film's own badges are spread last and can override it.
  const record: Record<string, unknown> = {
    ...base,
    image: {
      fullscreen: pictureUrl(origin, 'fullscreen', pictureId),
      big: pictureUrl(origin, 'big', pictureId),
      small: pictureUrl(origin, 'big', pictureId),
    },
    genre: base.category,
    duration: 5400,
    audio: 'Українська, English',
    subtitle: 'Українські',
    story: `${base.title}: фільм каталогу Velmor.`,
    people: people(origin),
    screenshots: [1, 2, 3].map((n) => pictureUrl(origin, 'fullscreen', id * 10 + n)),
    recommended: FILMS.filter((f) => f.id !== id)
      .slice(0, 5)
      .map((f) => ({
        id: f.id,
        title: f.title,
        badges: f.badges,
        image: { small: pictureUrl(origin, 'big', f.id) },
      })),
    badges: { available: ![REFUSED_FILM, REFUSED_FILM_SILENT].includes(pictureId), ...(base.badges ?? {}) },
    ttl: now + 3600,
  }
  if (id === 501) {
    record.story = STORY_401
    record.copyright = {
      image: { show: true, src: pictureUrl(origin, 'logo', 3) },
      text: { show: true, str: 'Фільм надано студією «Карпати Фільм». Усі права захищено.' },
      url: { show: true, link: 'https://studio.example/karpaty' },
    }
  }
  if (id === 502) {
    // Already ten seconds past when it is sent, so the card counts as stale on arrival.
    record.ttl = now - 10
    record.copyright = {
      image: { show: false, src: '' },
      text: { show: false, str: '' },
      url: { show: true, link: 'https://studio.example/reys' },
    }
  }
  if (id === 503) {
    delete record.ttl
    record.copyright = { image: { show: true, src: pictureUrl(origin, 'logo', 5) } }
  }
  if (id === 505) record.adult = true
  // An explicit false, as opposed to films where this function doesn't set the field.
  if (id === 504) record.adult = false
  // `episodes` holds seasons, not single episodes; their ids are what vod/episodes takes.
  if (id === SERIES_ID) record.episodes = SEASONS
  return record
}

const SERIES: VodVideoRecord = {
  id: SERIES_ID,
  title: 'Сусіди',
  age: '12+',
  category: 'Серіал',
  country: 'Україна',
  year: 2024,
}
/**
 * Season ids are 6011, 6012 and 6013. This and `SERIES` stand below `filmRecord`, which works
 * because they are read only when a request comes in.
 */
const SEASONS = [1, 2, 3].map((n) => ({ id: SERIES_ID * 10 + n, title: `Сезон ${n}` }))

function programmeRecord(origin: string, id: number, now: number): Record<string, unknown> | null {
  const base = PROGRAMMES.find((p) => p.id === id)
  if (!base) return null
  // Programmes 802 and 803 point at channels 12 and 13, the two that the play route refuses, so
  // their cards open but their recordings don't. Ids not listed fall back to channel 1.
  const channel = { 801: 1, 802: 12, 803: 13, 804: 2 }[id] ?? 1
  return {
    ...base,
    image: { fullscreen: pictureUrl(origin, 'fullscreen', id), big: pictureUrl(origin, 'big', id) },
    genre: base.category,
    channel,
    utc: now - 86_400,
    duration: 1800,
    story: `${base.title}: запис ефіру.`,
    ttl: now + 3600,
    ...(id === 804 ? { episodes: SEASONS.slice(0, 2) } : {}),
  }
}

export function registerVodCards(world: SimWorld, route: PlayerRoute): void {
  // The world's clock is in milliseconds and the records use seconds. It is read at each request,
  // so moving the clock shifts `ttl` and `utc` at once.
  const nowSec = () => Math.floor(world.now() / 1000)

  route('vod/video', ({ query, origin }) => {
    const record = filmRecord(origin, Number(query.id), nowSec())
    return record ? { status: 200, body: { data: record } } : refusal(404, 'Відео не знайдено', 'not_found')
  })

  // A missing or non-numeric id becomes NaN, which equals no programme id, and so ends in the 404.
  route('vod/program', ({ query, origin }) => {
    const record = programmeRecord(origin, Number(query.id), nowSec())
    return record ? { status: 200, body: { data: record } } : refusal(404, 'Запис не знайдено', 'not_found')
  })

  route('vod/episodes', ({ query }) => {
    const season = SEASONS.find((s) => String(s.id) === query.id)
    if (!season) return refusal(404, 'Сезон не знайдено', 'not_found')
    // Episode ids extend the season's by one digit: season 6011 has 60111 to 60114.
    const list = [1, 2, 3, 4].map((n) => ({ id: season.id * 10 + n, title: `${season.title}, серія ${n}` }))
    return { status: 200, body: { data: { video: { list, total: list.length } } } }
  })

  route('vod/stream', ({ query, origin }) => {
    const id = Number(query.id)
    // Refusals and the offer go by the source film, while the answer and the stream address keep
    // the id that was asked for.
    const source = sourceFilmId(id)
    if (source === REFUSED_FILM) return refusal(403, 'Фільм доступний у пакеті «Кіно+»')
    if (source === REFUSED_FILM_SILENT) return refusal(403)
    if (source === FAILING_FILM) return refusal(500, undefined, 'server_error')
    const offer = STREAMS[source] ?? { audio: ['uk'], bitrates: [720] }
    // The requested language isn't compared with the offer; without one, the film's first language
    // is used.
    const language = query.audio ?? offer.audio[0]
    // Without a bitrate the `q` parameter is left out. For film 501 with no language asked, the
    // main stream ends in `film=501&audio=uk` and the 720 one adds `&q=720`.
    const address = (bitrate?: number) =>
      `${origin}${HLS_ROOT}vod/60.m3u8?film=${id}&audio=${language}${bitrate ? `&q=${bitrate}` : ''}`
    return {
      status: 200,
      body: {
        data: {
          id,
          stream: address(),
          audio: audio(offer.audio),
          bitrates: offer.bitrates.map((bitrate) => ({ bitrate, stream: address(bitrate) })),
        },
      },
    }
  })

  route('play/:channel/:utc/:duration', ({ params, origin }) => {
    if (params.channel === '12')
      return refusal(403, 'Архів цього каналу недоступний у вашому пакеті', 'channel_forbidden')
    if (params.channel === '13') return refusal(403, 'Запис ще не готовий', 'not_ready')
    // Capped at 600 seconds: 1800 gives 600 and 300 stays 300. Zero, a negative or a non-number
    // fails the comparison below and gives 60.
    const duration = Number(params.duration)
    return {
      status: 200,
      body: { url: `${origin}${HLS_ROOT}vod/${duration > 0 ? Math.min(duration, 600) : 60}.m3u8` },
    }
  })

  // Category 1 holds 2,000 films, filtered and sorted by the query; category 2 exactly 20.
  route('vod/category', ({ query, origin }) => {
    const id = Number(query.id)
    const category = VOD_CATEGORIES.find((c) => c.id === id)
    if (!category) return refusal(404, 'Категорію не знайдено', 'not_found')
    let list = categoryFilms(id).map(({ film, base }) => ({
      id: film.id,
      title: film.title,
      year: film.year as number,
      genre_key: film.genre_key,
      typhlo: film.typhlo,
      badges: film.badges,
      image: { big: pictureUrl(origin, 'big', base.id) },
    }))
    // Splits a comma-separated query value; absent or empty gives null, which means no filter.
    // Values within one filter are alternatives, while the filters narrow the list one after
    // another.
    const chosen = (name: string) => (query[name] ? String(query[name]).split(',') : null)
    const genre = chosen('genre')
    const year = chosen('year')
    if (genre) list = list.filter((f) => genre.includes(f.genre_key))
    // Years are numbers in the catalogue and text in the query, so they are compared as text.
    if (year) list = list.filter((f) => year.includes(String(f.year)))
    if (query.typhlo === '1') list = list.filter((f) => f.typhlo)
    // Other sort values leave the catalogue order as it is, and an order other than "asc" means
    // descending.
    if (query.sort === 'year' || query.sort === 'title') {
      const key = query.sort
      const direction = query.order === 'asc' ? 1 : -1
      // Titles compare by character code, not by Ukrainian alphabet, so "І" and "Є" come before
      // "А". Equal keys keep their earlier order, which keeps pages stable.
      list = [...list].sort((a, b) => (a[key] < b[key] ? -direction : a[key] > b[key] ? direction : 0))
    }
    // Zero, like a missing or unreadable limit, means 20. `total` counts the filtered list before
    // the cut, so a client can tell whether more pages follow.
    const limit = Number(query.limit) || 20
    const offset = Number(query.offset) || 0
    return {
      status: 200,
      body: {
        data: {
          id,
          type: 'vod',
          title: category.title,
          video: { list: list.slice(offset, offset + limit), total: list.length },
        },
      },
    }
  })

  // Titles of films and programmes holding the text, case aside; films in `video`, archives in `catchup`.
  route('vod/search', ({ query, origin }) => {
    const text = String(query.query ?? '').toLowerCase()
    const limit = Number(query.limit) || 20
    // An empty text would be contained in every title, so it is ruled out and finds nothing.
    const matches = (title: string) => text !== '' && title.toLowerCase().includes(text)
    const video = FILMS.filter((f) => matches(f.title)).map((f) => ({
      ...f,
      genre: f.category,
      duration: 5400,
      image: { big: pictureUrl(origin, 'big', f.id) },
    }))
    const catchup = PROGRAMMES.filter((p) => matches(p.title)).map((p) => ({
      ...p,
      genre: p.category,
      channel: 1,
      duration: 1800,
      image: { big: pictureUrl(origin, 'big', p.id) },
    }))
    // The limit applies to each list separately, and the totals count all matches; there is no
    // offset, so further matches are reached only with a larger limit.
    return {
      status: 200,
      body: {
        data: {
          title: 'Пошук',
          video: { list: video.slice(0, limit), total: video.length },
          catchup: { list: catchup.slice(0, limit), total: catchup.length },
        },
      },
    }
  })

  route('vod/people', ({ query, origin }) => {
    const person = PEOPLE.find((p) => String(p.id) === query.id)
    if (!person) return refusal(404, 'Персону не знайдено', 'not_found')
    const films = person.id === PERSON_OF_40 ? 40 : 3
    // Person 903 has neither career nor story: undefined fields vanish from the JSON, so the
    // client sees them as absent, not null.
    return {
      status: 200,
      body: {
        data: {
          id: person.id,
          name: person.name,
          photo: people(origin).find((p) => p.id === person.id)!.photo,
          career: person.id === 903 ? undefined : 'Акторка, режисерка',
          story: person.id === 903 ? undefined : `${person.name} знімається в кіно з 2005 року.`,
          filmography: Array.from({ length: films }, (_, i) => {
            // Starts over at the first film when the catalogue runs out, so ids can repeat within
            // a filmography; the number added to the title keeps the entries apart.
            const film = FILMS[i % FILMS.length]!
            return {
              id: film.id,
              title: `${film.title} ${i + 1}`,
              image: { big: pictureUrl(origin, 'big', film.id) },
            }
          }),
          ttl: nowSec() + 3600,
        },
      },
    }
  })
}
