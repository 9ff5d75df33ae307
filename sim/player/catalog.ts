/*
 * Holds the demo TV and video catalogue and builds the answers that depend on it. Fixed tables
 * give the channels, films, programmes and collections; functions add picture and stream addresses
 * for the origin they are handed, so the tables themselves stay free of any host. The long
 * category lists are not stored: each film is computed from its category and place, and its id can
 * be turned back into both. Tables refer to one another by id or by position, so reordering some
 * of them changes what other functions return.
 */
import type { TvChannel, TvGenre } from '../../src/core/store/modules/Tv.ts'
import type {
  VodCategoryRecord,
  VodCollectionAnswerRecord,
  VodFiltersRecord,
  VodHistoryEntryRecord,
  VodMainCollectionRecord,
  VodVideoRecord,
} from '../../src/tv/api/records.ts'
import { CATEGORY_FILTERS } from './categoryFilters.ts'
import { pictureUrl } from './pictures.ts'

/** What the player API offers every demo account; pictures are addresses on the stand-in's origin. */

export const GENRE_ADULT = 6

export const PLAYER_GENRES: TvGenre[] = [
  { id: 1, name: 'Новини' },
  { id: 2, name: 'Кіно' },
  { id: 3, name: 'Спорт' },
  { id: 4, name: 'Дитячі' },
  { id: 5, name: 'Пізнавальні' },
  { id: GENRE_ADULT, name: 'Для дорослих' },
]

/**
 * A channel's id is its place here, counted from 1, so inserting or moving a row renumbers the
 * rows after it. UNAVAILABLE_CHANNELS, FAST_CHANNELS and the special ids 39 and 40 in
 * playerChannels() all rely on this order. The numbers are ids from PLAYER_GENRES, and an empty
 * list means a channel without a genre.
 */
const CHANNEL_NAMES: Array<[name: string, genres: number[]]> = [
  ['Velmor Новини', [1]],
  ['Столиця 24', [1]],
  ['Ранок Інфо', [1]],
  ['Світ Новин', [1, 5]],
  ['Кінохіт', [2]],
  ['Кіно Класика', [2]],
  ['Серіал Плюс', [2]],
  ['Комедія ТВ', [2]],
  ['Бойовик HD', [2]],
  ['Драма Канал', [2]],
  ['Спорт Арена', [3]],
  ['Футбол 1', [3]],
  ['Футбол 2', [3]],
  ['Теніс ТВ', [3]],
  ['Моторспорт', [3]],
  ['Бокс Live', [3]],
  ['Малятко', [4]],
  ['Мультляндія', [4]],
  ['Казка ТВ', [4]],
  ['Підліток', [4, 2]],
  ['Планета', [5]],
  ['Історія', [5]],
  ['Наука Live', [5]],
  ['Подорожі', [5]],
  ['Кухня ТВ', [5]],
  ['Дикий світ', [5]],
  ['Музика 24', [2]],
  ['Ретро Хіт', [2]],
  ['Регіон Київ', [1]],
  ['Регіон Львів', [1]],
  ['Регіон Одеса', [1]],
  ['Бізнес ТВ', [1, 5]],
  ['Авто Світ', [5]],
  ['Риболов', [5]],
  ['Мода ТВ', [5]],
  ['Ностальгія', [2]],
  ['Нічний Клуб', [GENRE_ADULT]],
  ['Пристрасть', [GENRE_ADULT]],
  ['Без жанру', []],
  ['Каталог ТВ', [5]],
]

/** Channels that the demo accounts' packages do not include: shown with the lock badge. */
export const UNAVAILABLE_CHANNELS = [12, 13, 16, 22, 37, 38]
/** Channels that play programmes from the catalogue one after another ("fast" channels). */
export const FAST_CHANNELS = [27, 36]

/** The playlist's order is not the operator's: `position` runs against it in steps of 7 (mod 41). */
export function playerChannels(origin: string): TvChannel[] {
  // Since 41 is prime, the 40 channels get different positions: index 0 gets 1, index 1 gets 8 and
  // index 6 gets 2 (42 mod 41, plus 1). Position 35 stays unused. More than 41 channels would make
  // positions repeat.
  return CHANNEL_NAMES.map(([name, genres], index) => {
    const id = index + 1
    return {
      id,
      name,
      poster: pictureUrl(origin, 'poster', id),
      logo: pictureUrl(origin, 'logo', id),
      position: ((index * 7) % 41) + 1,
      genres_id: genres,
      is_adult: genres.includes(GENRE_ADULT),
      is_available: !UNAVAILABLE_CHANNELS.includes(id),
      has_epg: id !== 39,
      // The channel's own stream address; the last channel has none (no full-screen button).
      ...(id === 40 ? {} : { stream: `${origin}/player/hls/live/${id}.m3u8` }),
      has_archive: id % 3 !== 0,
    }
  })
}

/**
 * Ids start at 1, so an id outside the table, such as 41, gets the numbered fallback name.
 */
export const channelName = (id: number): string => CHANNEL_NAMES[id - 1]?.[0] ?? `Канал ${id}`

/** The categories: ids 1 to 6, 8, 9 and 11 have the app's own picture, 7 and 12 do not. */
export const VOD_CATEGORIES: VodCategoryRecord[] = [
  { id: 1, slug: 'films', title: 'Фільми' },
  { id: 2, slug: 'series', title: 'Серіали' },
  { id: 3, slug: 'cartoons', title: 'Мультфільми' },
  { id: 4, slug: 'documentary', title: 'Документальні' },
  { id: 7, slug: 'concerts', title: 'Концерти' },
  { id: 8, slug: 'shows', title: 'Шоу' },
  { id: 11, slug: 'sport', title: 'Спорт' },
  { id: 12, slug: 'theatre', title: 'Театр' },
]

/**
 * The records differ on purpose in shape: ratings come as a number, a numeric string, 0, an empty
 * string or not at all, and age, country and badges may be absent. The order matters too, because
 * categoryFilmAt() picks from this list by index.
 */
export const FILMS: VodVideoRecord[] = [
  {
    id: 501,
    title: 'Дорога додому',
    age: '12+',
    category: 'Драма',
    country: 'Україна',
    year: 2024,
    imdb_rating: 7.8,
    qualities: ['Full HD', 'HD', 'SD'],
  },
  {
    id: 502,
    title: 'Останній рейс',
    age: '16+',
    category: 'Бойовик',
    country: 'США',
    year: 2023,
    imdb_rating: '6.4',
    qualities: ['HD', 'SD'],
  },
  {
    id: 503,
    title: 'Зимова казка',
    age: '0+',
    category: 'Мультфільм',
    country: 'Франція',
    year: 2022,
    imdb_rating: 0,
    qualities: ['SD'],
  },
  {
    id: 504,
    title: 'Місто, що ніколи не спить і не забуває своїх героїв',
    age: '18+',
    category: 'Трилер',
    country: 'Велика Британія',
    year: 2021,
    imdb_rating: 8.1,
    qualities: ['Full HD', 'HD'],
    badges: { available: false },
  },
  {
    id: 505,
    title: 'Легенди Карпат',
    category: 'Документальний',
    country: 'Україна',
    year: 2020,
    imdb_rating: '',
    qualities: [],
  },
  { id: 506, title: 'Таємниця маяка', age: '12+', category: 'Детектив', year: 2019, qualities: ['HD'] },
  {
    id: 507,
    title: 'Сміх та й годі',
    age: '6+',
    category: 'Комедія',
    country: 'Польща',
    year: 2024,
    imdb_rating: 5.9,
    qualities: ['Full HD'],
    badges: { available: true },
  },
  {
    id: 508,
    title: 'Космічна варта',
    age: '12+',
    category: 'Фантастика',
    country: 'США',
    year: 2025,
    imdb_rating: 7.2,
    qualities: ['Full HD', 'HD', 'SD'],
    badges: { available: false },
  },
  {
    id: 509,
    title: 'Кава з молоком',
    age: '16+',
    category: 'Мелодрама',
    country: 'Італія',
    year: 2018,
    imdb_rating: 6.8,
    qualities: ['HD', 'SD'],
  },
  {
    id: 510,
    title: 'Вітер змін',
    age: '12+',
    category: 'Історичний',
    country: 'Україна',
    year: 2023,
    imdb_rating: 7.0,
    qualities: ['HD'],
  },
  {
    id: 511,
    title: 'Нічний потяг',
    age: '16+',
    category: 'Трилер',
    country: 'Німеччина',
    year: 2022,
    imdb_rating: 6.1,
    qualities: ['SD'],
  },
  {
    id: 512,
    title: 'Пригоди Мурчика',
    age: '0+',
    category: 'Мультфільм',
    country: 'Україна',
    year: 2024,
    imdb_rating: 8.4,
    qualities: ['Full HD', 'HD'],
  },
]

/**
 * These ids must stay apart from those in FILMS, because captionOf() searches both lists together
 * and takes the first match.
 */
export const PROGRAMMES: VodVideoRecord[] = [
  { id: 801, title: 'Вечірні новини', age: '0+', category: 'Новини', year: 2027, qualities: ['HD'] },
  {
    id: 802,
    title: 'Футбол. Прем’єр-ліга',
    age: '0+',
    category: 'Спорт',
    qualities: ['Full HD'],
    badges: { available: false },
  },
  { id: 803, title: 'Кулінарна академія', category: 'Розваги', country: 'Україна', qualities: ['SD'] },
  {
    id: 804,
    title: 'Планета тварин',
    age: '6+',
    category: 'Пізнавальне',
    country: 'Велика Британія',
    qualities: ['HD', 'SD'],
  },
]

/** How many films a category lists: category 1 holds 2,000, category 2 exactly 20, the others 12. */
const categorySize = (categoryId: number): number => (categoryId === 1 ? 2000 : categoryId === 2 ? 20 : 12)
/**
 * Chosen by index mod 3, the same remainder that sets the year, so drama films are all from 2023,
 * comedy from 2024 and action from 2025.
 */
const CATEGORY_GENRES = ['drama', 'comedy', 'action']

/** A film of a category's list, with the catalogue film it is drawn from. */
export interface CategoryFilm {
  film: VodVideoRecord & { genre_key: string; typhlo: boolean }
  /** The catalogue film whose picture, badges and stream it shares. */
  base: VodVideoRecord
}

/** A category's films are numbered from the category's id times 100,000 plus their place from 1. */
const CATEGORY_ID_STEP = 100_000

/**
 * The same category and index give the same film each time, which lets categoryFilm() rebuild one
 * without the list. For category 1 and index 25, the base is film 502 (25 mod 12 is 1), the id
 * 100026, the year 2024, the genre "comedy", and typhlo is true. Fields set after the spread
 * replace the base's own; age, country, rating and qualities carry over.
 */
function categoryFilmAt(categoryId: number, index: number): CategoryFilm {
  const base = FILMS[index % FILMS.length]!
  return {
    base,
    film: {
      ...base,
      id: categoryId * CATEGORY_ID_STEP + index + 1,
      title: `${base.title} ${index + 1}`,
      year: 2023 + (index % 3),
      genre_key: CATEGORY_GENRES[index % 3]!,
      typhlo: index % 5 === 0,
    },
  }
}

/** Every film a category lists, in the catalogue's order; empty for an unknown category. */
export function categoryFilms(categoryId: number): CategoryFilm[] {
  if (!VOD_CATEGORIES.some((c) => c.id === categoryId)) return []
  return Array.from({ length: categorySize(categoryId) }, (_, i) => categoryFilmAt(categoryId, i))
}

/** The category film of that id, as its category lists it; null when no category lists the id. */
export function categoryFilm(id: number): CategoryFilm | null {
  // Reverses the numbering: 100026 gives category 1 and index 25. This works while a category
  // holds fewer than 100,000 films.
  const categoryId = Math.floor(id / CATEGORY_ID_STEP)
  const index = (id % CATEGORY_ID_STEP) - 1
  // Refuses ids that no list contains: 200000 gives index -1, 300013 gives index 12 in a category
  // of 12, and a catalogue id such as 501 gives category 0.
  if (!VOD_CATEGORIES.some((c) => c.id === categoryId) || index < 0 || index >= categorySize(categoryId))
    return null
  return categoryFilmAt(categoryId, index)
}

/**
 * Returns a copy, so the shared tables never take on the origin of one request.
 */
const withPictures = (origin: string, video: VodVideoRecord): VodVideoRecord => ({
  ...video,
  image: {
    fullscreen: pictureUrl(origin, 'fullscreen', video.id),
    big: pictureUrl(origin, 'big', video.id),
  },
})

/**
 * The ids match the cases in vodCollection(), which repeats the titles and types, so a change here
 * needs the same change there. They are separate from category ids, where 11 and 12 also occur.
 */
export const MAIN_COLLECTIONS: VodMainCollectionRecord[] = [
  { id: 11, slug: 'new-films', title: 'Новинки кіно', type: 'vod' },
  { id: 12, slug: 'week-archive', title: 'Архів тижня', type: 'catchup' },
  { id: 13, slug: 'selections', title: 'Добірки', type: 'collection' },
  { id: 14, slug: 'actors', title: 'Актори', type: 'people' },
  { id: 15, slug: 'for-kids', title: 'Для дітей', type: 'vod' },
]

/** The content of every collection the stand-in knows, by id. */
export function vodCollection(origin: string, id: number): VodCollectionAnswerRecord | null {
  const films = FILMS.map((f) => withPictures(origin, f))
  const programmes = PROGRAMMES.map((p) => withPictures(origin, p))
  // The total is the length of the whole list; nothing is cut into pages here.
  const of = (title: string, type: string, list: VodVideoRecord[]): VodCollectionAnswerRecord => ({
    id,
    type,
    title,
    video: { list, total: list.length },
  })
  switch (id) {
    case 11:
      return of('Новинки кіно', 'vod', films)
    case 12:
      return of('Архів тижня', 'catchup', programmes)
    // A collection of collections: its own video list is empty, and its tiles lead to 11 and 15.
    // The tile pictures use the collection's id, for which captionOf() finds the title.
    case 13:
      return {
        ...of('Добірки', 'collection', []),
        collections: [11, 15].map((sub) => ({
          id: sub,
          title: sub === 11 ? 'Новинки кіно' : 'Для дітей',
          poster: { vertical: { small: pictureUrl(origin, 'big', sub) } },
        })),
      }
    case 14:
      return of('Актори', 'people', [])
    case 15:
      // Keeps films 503, 507 and 512. A film with no age, such as 505, is left out.
      return of(
        'Для дітей',
        'vod',
        films.filter((f) => f.age === '0+' || f.age === '6+'),
      )
    default:
      return null
  }
}

/**
 * Built once when the module loads, so the tables it reads must be declared above it. A category
 * without an entry in CATEGORY_FILTERS gets no `available` field at all, and only collections 11
 * and 15 have the type "vod".
 */
export const VOD_FILTERS: VodFiltersRecord = {
  categories: VOD_CATEGORIES.map(({ id, slug, title }) => ({
    id,
    slug,
    title,
    ...(CATEGORY_FILTERS[id] ? { available: CATEGORY_FILTERS[id] } : {}),
  })),
  collections: MAIN_COLLECTIONS.filter((c) => c.type === 'vod').map(({ id, slug, title }) => ({
    id,
    slug,
    title,
  })),
  genres: [
    { id: 1, title: 'Драма' },
    { id: 2, title: 'Комедія' },
    { id: 3, title: 'Бойовик' },
  ],
  countries: [
    { id: 1, title: 'Україна' },
    { id: 2, title: 'США' },
  ],
  years: [2025, 2024, 2023, 2022],
}

/** The history each demo account starts with: a few films, newest first. */
export function seedHistory(origin: string): VodHistoryEntryRecord[] {
  // The order of these ids is the order of the history, and each must exist in FILMS, since the
  // lookup below assumes a match.
  return [512, 501, 509, 506, 502].map((id) => {
    const film = FILMS.find((f) => f.id === id)!
    return { id, title: film.title, image: { big: pictureUrl(origin, 'big', id) } }
  })
}

/** A picture's caption, for the drawing. */
export function captionOf(kind: string, id: number): string {
  // The kind has to be checked first because id ranges overlap: 12 is a channel for a poster or
  // logo, but a collection for other kinds.
  if (kind === 'poster' || kind === 'logo') return channelName(id)
  const video = [...FILMS, ...PROGRAMMES].find((v) => v.id === id)
  // A title of 16 characters stays whole; a longer one becomes 15 characters plus the ellipsis, so
  // captions never exceed 16 here.
  if (video) return video.title.length > 16 ? video.title.slice(0, 15) + '…' : video.title
  return MAIN_COLLECTIONS.find((c) => c.id === id)?.title ?? String(id)
}
