/*
 * Checks how addresses leave the app: which are opened, in what form and by which platform call.
 * The tests compare the fake platform's whole call log, so a stray extra call fails as well as a
 * missing one. `open` takes web addresses only and marks those on the operator's host; `openOwn`
 * also lets the device's schemes through on the device and adds no mark. The rating prompt is
 * checked the same way, on and off the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import { freshApp } from '@/test/freshApp'
import { AppRating } from './AppRating'
import { ExternalLink } from './ExternalLink'

afterEach(() => vi.restoreAllMocks())

const site = AppConfig.webDomain
/**
 * Written without encoding, while `open` encodes the name: the two agree as long as the app name
 * has no character that `encodeURIComponent` changes.
 */
const mark = `_referer=${AppConfig.name}`

describe('ExternalLink.open', () => {
  // The mark joins the query, ahead of the fragment: for `?id=7#terms` the search part `?id=7`
  // becomes `?id=7&` plus the mark, and `#terms` stays last. Parsing lower-cases the host, so the
  // upper-case address still matches. The operator's domain as a prefix of another host or inside
  // a query does not count.
  it.each([
    [`https://${site}/tariffs`, `https://${site}/tariffs?${mark}`],
    [`https://${site}/promo?id=7#terms`, `https://${site}/promo?id=7&${mark}#terms`],
    [`https://${site.toUpperCase()}/`, `https://${site}/?${mark}`],
    [`https://${site}/?_referer=old`, `https://${site}/?_referer=old&${mark}`],
    [`https://shop.${site}/item`, `https://shop.${site}/item`],
    [`https://${site}.example.com/`, `https://${site}.example.com/`],
    [`https://example.com/?to=${site}`, `https://example.com/?to=${site}`],
    ['http://example.com/page', 'http://example.com/page'],
  ])('opens %s as %s', (address, opened) => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    expect(ExternalLink.open(address, '_system', 'location=yes')).toBe(true)
    expect(platform.calls).toEqual([
      { service: 'inAppBrowser', method: 'open', args: [opened, '_system', 'location=yes'] },
    ])
  })

  // 's3cr3t' is a marker to look for in the log. The rows without it still check that the refusal
  // is logged once and opens nothing.
  it.each([
    ['javascript:alert(1)//s3cr3t'],
    ['data:text/html,<script>alert(1)</script>s3cr3t'],
    ['file:///etc/passwd?s3cr3t'],
    ['tel:+380501234567'],
    ['/relative/path?token=s3cr3t'],
    ['not an address s3cr3t'],
    [''],
  ])('refuses %j, opens nothing and logs a line without the address', (address) => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(ExternalLink.open(address)).toBe(false)
    expect(platform.calls).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^ExternalLink: refused /)
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('s3cr3t')
    warn.mockRestore()
  })

  // `open` on the platform needs both a device and Android; failing either leads to `openWindow`,
  // which takes the address alone. Target and features are dropped there, but the mark is kept,
  // being added before the route is chosen.
  it.each([
    ['off the device', { isDevice: false }],
    ['on iOS', { isDevice: true, os: 'ios' as const }],
  ])('opens a new window %s', (_case, options) => {
    const { platform } = freshApp(options)
    ExternalLink.open(`https://${site}/x`, '_system', 'location=yes')
    expect(platform.calls).toEqual([
      { service: 'inAppBrowser', method: 'openWindow', args: [`https://${site}/x?${mark}`] },
    ])
  })
})

describe('ExternalLink.openOwn', () => {
  const web = 'https://example.org/app'
  it.each([
    [
      'the store address on Android goes to the system',
      { isDevice: true, os: 'android' as const },
      AppConfig.storeUrl,
      [{ method: 'open', args: [AppConfig.storeUrl, '_system', 'location=yes'] }],
    ],
    ['the store address off the device opens nothing', { isDevice: false }, AppConfig.storeUrl, []],
    ['a script address opens nowhere', { isDevice: true, os: 'android' as const }, 'javascript:alert(1)', []],
    ['a relative address opens nowhere', { isDevice: true, os: 'android' as const }, '/logout', []],
    [
      'a web address off the device opens a new window',
      { isDevice: false },
      web,
      [{ method: 'openWindow', args: [web] }],
    ],
  ])('%s', (_case, options, address, calls) => {
    const { platform } = freshApp(options)
    // `openOwn` reports a refusal through `info`, where `open` uses `warn`. The spy only silences
    // it and is undone by the `afterEach` at the top.
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const opened = ExternalLink.openOwn(address, '_system', 'location=yes')
    // An empty list of expected calls also stands for a refusal, so the returned flag is derived
    // from it instead of having a column of its own.
    expect(opened).toBe(calls.length > 0)
    expect(platform.calls).toEqual(calls.map((call) => ({ service: 'inAppBrowser', ...call })))
  })
})

describe('ExternalLink.getDomain', () => {
  // The port, path and query are left out and the host comes back in lower case.
  it.each([
    ['https://shop.velmor.ua:8443/a?b', 'shop.velmor.ua'],
    ['http://EXAMPLE.com', 'example.com'],
    ['nonsense', null],
    ['', null],
  ])('of %j is %j', (address, host) => {
    expect(ExternalLink.getDomain(address)).toBe(host)
  })
})

describe('AppRating.promptForRating', () => {
  it('asks the store on the device', () => {
    const { platform } = freshApp({ isDevice: true })
    AppRating.promptForRating()
    // Can be read without waiting: the request is made within the call, and only its failure is
    // handled later.
    expect(platform.calls).toEqual([{ service: 'storeReview', method: 'requestReview', args: [] }])
  })

  it('does nothing off the device', () => {
    const { platform } = freshApp()
    AppRating.promptForRating()
    expect(platform.calls).toEqual([])
  })
})
