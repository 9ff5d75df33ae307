/*
 * Checks the policy text built from plain settings objects, and its recovery from page markup,
 * with no build run. The cases on sources cut one directive out of the text and compare its
 * sources as an ordered list. Reordering sources in the builder therefore fails here, although
 * browsers give the order no meaning.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, policyOfPage } from './contentPolicy.ts'

/**
 * The space after the name keeps script-src from matching script-src-attr. An absent directive
 * gives undefined, so the comparison fails.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)
    .split(' ')

describe('the content policy of the page', () => {
  it('allows scripts from the page own files only, no plugin and no base address', () => {
    const policy = contentSecurityPolicy()
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'script-src-attr')).toEqual(["'none'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'none'"])
    expect(directive(policy, 'connect-src')).toEqual(["'self'"])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:'])
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'https:', 'data:', 'blob:'])
  })

  it('lets the page talk to the configured back ends, the real-time host and the stream hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_API_USERS_V1: 'https://api.velmor.ua/users/',
      VITE_API_BANNER: 'https://banners.velmor.ua/api/v1/',
      VITE_API_PLAYER: 'https://player.velmor.ua/v1/',
      VITE_API_IM: 'https://api.velmor.ua/im/',
      VITE_REALTIME_HOST: 'rt.velmor.ua:6001',
      VITE_STREAM_HOSTS: 'https://cdn1.velmor.ua  https://cdn2.velmor.ua/live/',
    })
    // Paths are dropped, and the users and IM roots share an origin, so six settings give seven
    // hosts after 'self'. The real-time host has no scheme and yields both wss and ws.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.velmor.ua',
      'https://banners.velmor.ua',
      'https://player.velmor.ua',
      'wss://rt.velmor.ua:6001',
      'ws://rt.velmor.ua:6001',
      'https://cdn1.velmor.ua',
      'https://cdn2.velmor.ua',
    ])
  })

  it("takes a root on the page's own origin as 'self' and refuses a setting that is no address", () => {
    expect(directive(contentSecurityPolicy({ VITE_API_IM: '/im/' }), 'connect-src')).toEqual(["'self'"])
    // The first has no scheme; the second's double slash keeps it from passing as a root on the
    // page's own origin.
    for (const wrong of ['api.velmor.ua/im/', '//api.velmor.ua/im/'])
      expect(() => contentSecurityPolicy({ VITE_API_IM: wrong }), wrong).toThrow(/not an absolute address/)
  })

  it('is read back from the page that carries it', () => {
    const policy = contentSecurityPolicy()
    expect(
      policyOfPage(`<head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`),
    ).toBe(policy)
    expect(policyOfPage('<head></head>')).toBeNull()
  })
})
