/*
 * Pins the edges of the live TV rules with tables of inputs and expected results. The rules are
 * plain functions that take the current time as an argument, so no clock is faked and no state
 * passes between cases. Most tables sit on a boundary, where a changed comparison would show
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  currentFirst,
  hasMorePages,
  isOnAir,
  nowPlayingLine,
  pendingMinutes,
  playableUrl,
  searchChannels,
  shownCount,
  streamEndOutcome,
} from './liveTvRules'

/**
 * Without an offset the text is parsed as local time, and the line formats in the device's zone
 * too, so "10:00" comes back as "10:00" in whatever zone the tests run.
 */
const at = (hhmm: string) => Math.floor(new Date(`2027-01-01T${hhmm}`).getTime() / 1000)

describe('the end of a stream', () => {
  it.each([
    { now: 1000 - 110, outcome: { kind: 'pending', seconds: 110 }, minutes: 2 },
    { now: 1000 - 180, outcome: { kind: 'pending', seconds: 180 }, minutes: 3 },
    { now: 1000 - 1, outcome: { kind: 'pending', seconds: 1 }, minutes: 1 },
    { now: 1000, outcome: { kind: 'end' } },
    { now: 1001, outcome: { kind: 'end' } },
  ])('at $now before a stop at 1000: $outcome.kind', ({ now, outcome, minutes }) => {
    expect(streamEndOutcome(1000, now)).toEqual(outcome)
    // Rows that end the stream carry no minutes. The check on kind also narrows the union so that
    // seconds can be read.
    if (minutes !== undefined && outcome.kind === 'pending')
      expect(pendingMinutes(outcome.seconds)).toBe(minutes)
  })

  it('tells nothing for a record without a stop time', () => {
    expect(streamEndOutcome(undefined, 5)).toBeNull()
    // Numeric text is not converted: a stop time of '1000' counts as missing.
    expect(streamEndOutcome('1000', 5)).toBeNull()
  })
})

describe('the now-playing line and the guide item', () => {
  const programme = {
    timeStart: at('10:00'),
    timeStop: at('11:00'),
    title: 'Подорожі світом з Оленою Коваль',
  }

  // 900 s of 3600 s gives 25. The dots come on top of the 20 kept characters.
  it('shows 25 % at a quarter, with the times and the title cut to 20', () => {
    expect(nowPlayingLine(programme, at('10:15'))).toEqual({
      start: '10:00',
      stop: '11:00',
      percent: 25,
      title: 'Подорожі світом з Ол...',
    })
  })

  // The two tests differ exactly at 10:00 and 11:00: the line needs a time strictly inside, the
  // item accepts both ends.
  it.each([
    ['10:00', false, true],
    ['10:00:01', true, true],
    ['10:59:59', true, true],
    ['11:00', false, true],
    ['11:00:01', false, false],
    ['09:59:59', false, false],
  ])('at %s the line shows: %s, the item is on air: %s', (time, line, onAir) => {
    expect(nowPlayingLine(programme, at(time)) !== null).toBe(line)
    expect(isOnAir(programme, at(time))).toBe(onAir)
  })

  it('draws no line without a programme or its times', () => {
    expect(nowPlayingLine(undefined, at('10:15'))).toBeNull()
    expect(nowPlayingLine({ timeStart: at('10:00'), timeStop: Number.NaN }, at('10:15'))).toBeNull()
  })
})

describe('paged lists', () => {
  // 75 rows make three pages of 30; the third would reach 90 and is capped at 75. Exactly 30 rows
  // must not promise a second page.
  it.each([
    [75, 1, 30, true],
    [75, 2, 60, true],
    [75, 3, 75, false],
    [30, 1, 30, false],
    [0, 1, 0, false],
  ])('%i rows on page %i show %i, more: %s', (total, page, shown, more) => {
    expect(shownCount(total, page, 30)).toBe(shown)
    expect(hasMorePages(total, page, 30)).toBe(more)
  })
})

describe('TV search', () => {
  const channels = [
    { id: 1, name: 'Футбол 1' },
    { id: 2, name: 'Кіно (HD)' },
    { id: 3 },
    { id: 4, name: 'ФУТБОЛ 2' },
    ...Array.from({ length: 12 }, (_, i) => ({ id: 10 + i, name: `Канал ${i}` })),
  ]

  // An empty query must be stopped early, because each name contains the empty string. Twelve
  // channels match "канал", so the limit of ten leaves out ids 20 and 21.
  it.each([
    ['футбол', [1, 4]],
    ['Ф', [1, 4]],
    ['(hd)', [2]],
    ['.*', []],
    ['', []],
    ['канал', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
  ])('"%s" finds %j', (query, ids) => {
    expect(searchChannels(channels, query).map((c) => c.id)).toEqual(ids)
  })
})

describe('stream addresses and the channel order', () => {
  // 42 fails the type check, while "not an address" makes the URL constructor throw, which is
  // caught and read as null.
  it.each([
    ['https://cdn.example/live.m3u8', true],
    ['http://localhost:8080/player/hls/live/1.m3u8', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [42, false],
  ])('%s is played: %s', (url, played) => {
    expect(playableUrl(url) !== null).toBe(played)
  })

  it('moves the current channel to the first place when the list has it', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(currentFirst(list, 3).map((c) => c.id)).toEqual([3, 1, 2])
    expect(currentFirst(list, 9).map((c) => c.id)).toEqual([1, 2, 3])
  })
})
