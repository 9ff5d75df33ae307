/*
 * Pins down the pure rules between a banner answer and the carousel: parsing the answer, choosing
 * and ordering the banners, hiding closed ones, and sizing the slides. Small factories build sets
 * in memory, so no store, network or component is involved. Times are passed in as plain numbers
 * and rights as a callback, which lets a test fix both exactly. Results are mostly compared as
 * lists of ids, where position stands for display order.
 */
import { describe, expect, it } from 'vitest'
import type { Banner, BannerSet } from './bannerRecords'
import { readSetAnswer } from './bannerRecords'
import {
  isClosable,
  landscapeHeight,
  MAX_SHOWN_BANNERS,
  shownBanners,
  showsPagination,
  withHidden,
} from './bannerRules'

/**
 * The id doubles as the order, so banners sort by id unless a test overrides a field; the
 * overrides are spread last and win.
 */
const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  order: id,
  action_type: 'deep_link',
  action_value: '/',
  rights: [],
  src_image: `https://cdn.example/${id}.png`,
  is_closable: false,
  closable_duration: 0,
  ...fields,
})
const set = (...banners: Banner[]): BannerSet => ({ banners, orientation: 'landscape' })
const everyRight = () => true
const ids = (banners: Banner[]) => banners.map((b) => b.id)

describe('the shown banners', () => {
  it('go by ascending order, equal orders keeping the order of the answer', () => {
    const answer = set(
      banner(1, { order: 3 }),
      banner(2, { order: 1 }),
      banner(3, { order: 2 }),
      banner(4, { order: 1 }),
    )
    // Banners 2 and 4 share order 1 and stay in answer order, then come 3 (order 2) and 1 (order
    // 3).
    expect(ids(shownBanners(answer, [], 0, everyRight))).toEqual([2, 4, 3, 1])
  })

  it('leave out banners hidden until after the hidden list was read, and only those', () => {
    // The string id '2' has to match the numeric banner 2, since both sides are compared as
    // strings.
    const hidden = [
      { id: 1, expire_date: 2000 },
      { id: '2', expire_date: 1000 },
      { id: 3, expire_date: 999 },
    ]
    // Hiding needs an expiry strictly after the read time: at 999 the entry expiring at 999 no
    // longer hides banner 3, while at 1500 only the one expiring at 2000 still holds.
    expect(ids(shownBanners(set(banner(1), banner(2), banner(3)), hidden, 999, everyRight))).toEqual([3])
    expect(ids(shownBanners(set(banner(1), banner(2), banner(3)), hidden, 1500, everyRight))).toEqual([2, 3])
  })

  it('keep only the supported action types, and banners whose every right is held', () => {
    const checked: unknown[] = []
    const rights = (needed: unknown) => {
      checked.push(needed)
      return Array.isArray(needed) && needed.every((r) => r === 'objects-bonuses')
    }
    const answer = set(
      banner(1, { action_type: 'external_redirect' }),
      banner(2, { action_type: 'deep_link_promocode_offer' }),
      banner(3, { action_type: 'open_game' }),
      banner(4, { rights: ['objects-bonuses'] }),
      banner(5, { rights: ['objects-bonuses', 'objects-prepaid'] }),
    )
    expect(ids(shownBanners(answer, [], 0, rights))).toEqual([1, 2, 4])
    // The checker is asked about banners 4 and 5 alone: 1 and 2 need no rights, and 3 was already
    // dropped for its action type.
    expect(checked).toEqual([['objects-bonuses'], ['objects-bonuses', 'objects-prepaid']])
    expect(shownBanners(null, [], 0, rights)).toEqual([])
  })

  it('of a set of thousands, only the first twenty in display order, counted after the filters', () => {
    // Ids run down from 5000, and an odd index gives an odd id with a supported action. Sorting
    // therefore has to reverse the list, and the filter leaves 1, 3, 5 and so on. Cutting to
    // twenty before filtering would leave ten banners; cutting afterwards ends at id 39.
    const many = Array.from({ length: 5000 }, (_, i) =>
      banner(5000 - i, { action_type: i % 2 ? 'deep_link' : 'open_game' }),
    )
    const shown = shownBanners(set(...many), [], 0, everyRight)
    expect(shown).toHaveLength(MAX_SHOWN_BANNERS)
    expect(ids(shown)).toEqual(Array.from({ length: 20 }, (_, i) => 2 * i + 1))
  })

  it('closing adds the banner until now plus its closing time and keeps every earlier entry', () => {
    const earlier = [{ id: 9, expire_date: 5 }]
    // The closing time is in seconds and the expiry in milliseconds: 1000 + 3600 * 1000 =
    // 3,601,000.
    expect(withHidden(earlier, banner(4, { closable_duration: 3600 }), 1000)).toEqual([
      { id: 9, expire_date: 5 },
      { id: 4, expire_date: 3_601_000 },
    ])
    // The list passed in must stay untouched, because withHidden returns a new array.
    expect(earlier).toHaveLength(1)
  })

  it.each([
    [true, 3600, true],
    [true, 0, false],
    [false, 3600, false],
  ])(
    'is_closable %s with closable_duration %i shows a close icon: %s',
    (is_closable, closable_duration, shown) => {
      expect(isClosable(banner(1, { is_closable, closable_duration }))).toBe(shown)
    },
  )
})

describe('the carousel', () => {
  // The widths sit on both sides of each breakpoint: 767 / 2.5 = 306.8 rounds to 307, 768 / 5 =
  // 153.6 to 154, 1199 / 5 = 239.8 to 240, and 1200 / 7.5 is exactly 160.
  it.each([
    [390, 156],
    [767, 307],
    [768, 154],
    [1199, 240],
    [1200, 160],
  ])('at a window %i px wide draws landscape banners %i px high', (width, height) => {
    expect(landscapeHeight(width)).toBe(height)
  })

  it.each([
    ['landscape', 2, true, true],
    ['landscape', 1, true, false],
    ['landscape', 2, false, false],
    ['portrait', 4, true, false],
  ])('%s with %i banners and pagination %s shows dots: %s', (orientation, count, pagination, dots) => {
    expect(showsPagination({ banners: [], orientation }, count, pagination)).toBe(dots)
  })
})

describe('the set answer', () => {
  // Banner 8 lacks an action type and a picture and 'x' is no record, so both go, while banner 7
  // survives with defaults. The delay '4' arrives as text and is read as a number.
  it('is the first set of the list, with malformed banners left out and missing members neutral', () => {
    const read = readSetAnswer({
      data: [
        {
          orientation: 'portrait',
          is_autoplay: true,
          autoplay_delay: '4',
          banners: [{ id: 7, action_type: 'deep_link', src_image: 'a.png' }, { id: 8 }, 'x'],
        },
        { banners: [] },
      ],
    })
    expect(read).toEqual({
      kind: 'set',
      set: {
        orientation: 'portrait',
        is_autoplay: true,
        autoplay_delay: 4,
        banners: [
          {
            id: 7,
            order: 0,
            action_type: 'deep_link',
            action_value: null,
            action_payload: null,
            rights: [],
            src_image: 'a.png',
            is_closable: false,
            closable_duration: 0,
          },
        ],
      },
    })
  })

  // An empty list is a valid answer meaning no set, and must stay distinct from an unreadable one,
  // which tells the caller to keep what it shows.
  it.each([
    [{ data: [] }, { kind: 'set', set: null }],
    [{ data: {} }, { kind: 'unreadable' }],
    [{ data: [{ banners: 'none' }] }, { kind: 'unreadable' }],
    ['<html>', { kind: 'unreadable' }],
  ])('reads %j as %j', (body, read) => {
    expect(readSetAnswer(body)).toEqual(read)
  })
})
