import type { FastifyInstance } from 'fastify'

/** "locality, district, region" by language; one has no region, one an empty district. */
const LOCALITIES: Record<string, string[]> = {
  uk: [
    'Київ, , Київська',
    'Біла Церква, Білоцерківський, Київська',
    'Бровари, Броварський, Київська',
    'Ірпінь, Бучанський, Київська',
    'Київець, Миколаївський, Львівська',
    'Підгірці, Обухівський, ',
    'Харків, Харківський, Харківська',
    'Львів, Львівський, Львівська',
  ],
  ru: [
    'Киев, , Киевская',
    'Белая Церковь, Белоцерковский, Киевская',
    'Бровары, Броварской, Киевская',
    'Ирпень, Бучанский, Киевская',
    'Подгорцы, Обуховский, ',
    'Харьков, Харьковский, Харьковская',
    'Львов, Львовский, Львовская',
  ],
}

const STREETS = [
  'вул. Хрещатик',
  'вул. Хмельницького',
  'просп. Перемоги',
  'вул. Шевченка',
  'бульв. Лесі Українки',
  'вул. Січових Стрільців',
  'вул. Київська',
]

/** A query the back end answers with an object instead of a list, as it does on an inner error. */
export const TYPEAHEAD_OBJECT_QUERY = 'помилка'

const matches = (text: string, search: string) => text.toLowerCase().includes(search.toLowerCase())

/** Users API v1: address suggestions, open to visitors without an account. */
export function registerTypeaheadRoutes(app: FastifyInstance): void {
  app.get('/users/typeahead/locality', async (request) => {
    const { search = '', lang = 'uk' } = request.query as Record<string, string | undefined>
    if (search === TYPEAHEAD_OBJECT_QUERY) return { message: 'Search failed' }
    // The whole text matches, so a region's name finds its localities too.
    return (LOCALITIES[lang] ?? LOCALITIES.uk!).filter((locality) => matches(locality, search))
  })

  app.get('/users/typeahead/street', async (request) => {
    const { search = '', locality = '' } = request.query as Record<string, string | undefined>
    if (search === TYPEAHEAD_OBJECT_QUERY) return { message: 'Search failed' }
    return STREETS.filter((street) => matches(street, search)).map((street) =>
      locality ? `${street}, ${locality}` : street,
    )
  })
}
