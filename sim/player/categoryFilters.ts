/**
 * What the filter data offers the category pages: list filters (records and bare values, one with
 * an empty title, "subtitle" which the app never lists), switches on and off, and sorting with
 * "kinopoisk" (which the app never shows); category 2 offers keys without directions.
 */
export const CATEGORY_FILTERS: Record<number, Record<string, unknown>> = {
  1: {
    genre: [
      { key: 'drama', title: 'Драма' },
      { key: 'comedy', title: 'Комедія' },
      { key: 'action', title: 'Бойовик' },
      { key: 'empty', title: '' },
    ],
    year: [2025, 2024, 2023],
    subtitle: ['uk', 'en'],
    typhlo: { available: true },
    sign: { available: false },
    sorting: {
      sort: [
        { key: 'year', title: 'За роком' },
        { key: 'title', title: 'За назвою' },
        { key: 'kinopoisk', title: 'Кінопошук' },
      ],
      order: [
        { key: 'desc', title: 'За спаданням' },
        { key: 'asc', title: 'За зростанням' },
      ],
    },
  },
  2: { sorting: { sort: [{ key: 'year', title: 'За роком' }] } },
}
