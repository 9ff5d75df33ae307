/*
 * Checks the rules behind the film page: the texts, picture and links drawn from a record, and
 * whether playback must first ask for a track or a quality. Each case calls the functions
 * directly, with no page or store. The duration words are expected in Ukrainian, as no language is
 * set.
 */
import { describe, expect, it } from 'vitest'
import {
  addressForQuality,
  ageAndDuration,
  capitalizeWords,
  copyrightOf,
  durationText,
  isAdultRecord,
  needsChoice,
  personPhoto,
  storyText,
  streamChoices,
} from './filmRules'

describe('the duration in words', () => {
  // 5400 s is one hour with 1800 s over, hence 30 minutes. Whole hours keep the blank that follows
  // the hour part, and 59 s leaves both parts at zero, so nothing is written.
  it.each([
    [59, ''],
    [60, '1 хв.'],
    [3600, '1 год. '],
    [5400, '1 год. 30 хв.'],
    [7200, '2 год. '],
    [1800, '30 хв.'],
    [undefined, ''],
  ])('%s s reads %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})

describe('the age and the duration on one line', () => {
  // The blank after whole hours is trimmed here, and the dot appears only when both parts remain.
  it.each([
    ['12+', '1 год. 30 хв.', '12+ · 1 год. 30 хв.'],
    ['0+', '1 год. ', '0+ · 1 год.'],
    [undefined, '30 хв.', '30 хв.'],
    ['16+', '', '16+'],
    ['', '', ''],
  ])('%j and %j read %j', (age, duration, text) => {
    expect(ageAndDuration(age, duration)).toBe(text)
  })
})

describe('the story', () => {
  // 401 letters are cut to 400 and gain three dots, so the shown text is longer than the story
  // itself.
  it.each([
    [400, 400],
    [401, 403],
  ])('of %i characters shows %i', (length, shown) => {
    const text = storyText('а'.repeat(length))
    expect(text).toHaveLength(shown)
    expect(text.endsWith('...')).toBe(length > 400)
  })
})

describe('the rights holder and the person photo', () => {
  // Each part stands alone. In 'logo only' the text has a string but is not marked shown, so it is
  // dropped; the `javascript:` link is marked shown but is not http(s), so it ends as an empty
  // string.
  it.each([
    [
      'text and link',
      { text: { show: true, str: 'Студія' }, url: { show: true, link: 'https://studio.test' } },
      { logo: '', text: 'Студія', link: 'https://studio.test' },
    ],
    [
      'link only',
      { url: { show: true, link: 'https://studio.test' } },
      { logo: '', text: '', link: 'https://studio.test' },
    ],
    [
      'logo only',
      { image: { show: true, src: 'https://cdn/logo.png' }, text: { show: false, str: 'x' } },
      { logo: 'https://cdn/logo.png', text: '', link: '' },
    ],
    [
      'an unsafe link',
      { url: { show: true, link: 'javascript:alert(1)' } },
      { logo: '', text: '', link: '' },
    ],
  ])('%s', (_, copyright, expected) => {
    expect(copyrightOf({ copyright })).toEqual(expected)
  })

  it('replaces the stock picture by the app’s own', () => {
    // The stock picture is recognised by `p_original.png` anywhere in the address.
    expect(personPhoto({ photo: { original: 'https://cdn/p_original.png' } }, 'own.png')).toBe('own.png')
    expect(personPhoto({ photo: { original: 'https://cdn/p/5.jpg' } }, 'own.png')).toBe('https://cdn/p/5.jpg')
    expect(personPhoto({}, 'own.png')).toBe('own.png')
  })
})

describe('the audio and quality decision', () => {
  const uk = { lang_code: 'uk', name_original: 'українська' }
  const en = { lang_code: 'en', name_original: 'english original' }
  const hd = { bitrate: 720, stream: 'https://cdn/720.m3u8' }
  const fhd = { bitrate: 1080, stream: 'https://cdn/1080.m3u8' }

  // A list of one counts as no choice, so the expected number is 0, not 1. Languages are compared
  // by `lang_code` alone, so a different name does not make a second track. In 'two qualities' the
  // repeated 720 is dropped, which leaves two of three.
  it.each([
    ['one track, one quality', { audio: [uk], bitrates: [hd] }, 0, 0],
    ['a duplicated language', { audio: [uk, { ...uk, name_original: 'дубль' }], bitrates: [hd] }, 0, 0],
    ['two languages', { audio: [uk, en], bitrates: [hd] }, 2, 0],
    ['two qualities', { audio: [uk], bitrates: [hd, fhd, { ...hd }] }, 0, 2],
    ['both', { audio: [uk, en], bitrates: [hd, fhd] }, 2, 2],
  ])('%s: %i languages and %i qualities offered', (_, data, languages, qualities) => {
    const choices = streamChoices(data)
    expect([choices.audio.length, choices.bitrates.length]).toEqual([languages, qualities])
    expect(needsChoice(data)).toBe(languages + qualities > 0)
  })

  it('takes the chosen quality from the answer, or its default stream when it lacks that quality', () => {
    // 1080 is not listed here and an empty string means no quality was chosen; both end at the
    // default stream.
    const second = {
      stream: 'https://cdn/default-en.m3u8',
      bitrates: [{ bitrate: 720, stream: 'https://cdn/en-720.m3u8' }],
    }
    expect(addressForQuality(second, 720)).toBe('https://cdn/en-720.m3u8')
    expect(addressForQuality(second, 1080)).toBe('https://cdn/default-en.m3u8')
    expect(addressForQuality(second, '')).toBe('https://cdn/default-en.m3u8')
  })

  it('capitalises each word of a track name, and marks adult records by the flag or "18+"', () => {
    expect(capitalizeWords('english original')).toBe('English Original')
    // The age is compared as exact text, so '18+' is enough even when the flag says false.
    expect(isAdultRecord({ adult: false, age: '18+' })).toBe(true)
    expect(isAdultRecord({ adult: true })).toBe(true)
    expect(isAdultRecord({ age: '16+' })).toBe(false)
  })
})
