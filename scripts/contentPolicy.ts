import type { Plugin } from 'vite'

/** The build settings that name the hosts the page talks to. */
export interface PolicySettings {
  VITE_API_USERS_V1?: string
  VITE_API_BANNER?: string
  VITE_API_PLAYER?: string
  VITE_API_IM?: string
  VITE_REALTIME_HOST?: string
  /** Origins the player's streams come from, when not from the player API's own (space-separated). */
  VITE_STREAM_HOSTS?: string
}

/** Where the page's index.html holds the policy; the build writes it in. */
export const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%'

const originOf = (address: string | undefined): string[] => {
  // A root on the page's own origin is the policy's 'self'.
  if (!address || /^\/(?!\/)/.test(address)) return []
  try {
    return [new URL(address).origin]
  } catch {
    throw new Error(`content policy: ${address} is not an absolute address`)
  }
}

/**
 * The page's Content-Security-Policy. No script but the page's own files (no inline script, no
 * inline event handler, no eval), so that markup that slips into the page runs nothing; no
 * plugins, no <base>. The page talks only to its own origin, the configured back ends and the
 * chat's real-time host; it shows pictures and media from any https address and from the kit's
 * and the player's blob: and data: addresses. Styles may be inline: the UI kit and the
 * components set them on elements.
 */
export function contentSecurityPolicy(settings: PolicySettings = {}): string {
  const backEnds = [
    settings.VITE_API_USERS_V1,
    settings.VITE_API_BANNER,
    settings.VITE_API_PLAYER,
    settings.VITE_API_IM,
  ].flatMap(originOf)
  const realtime = settings.VITE_REALTIME_HOST
    ? [`wss://${settings.VITE_REALTIME_HOST}`, `ws://${settings.VITE_REALTIME_HOST}`]
    : []
  const streams = (settings.VITE_STREAM_HOSTS ?? '').split(/\s+/).filter(Boolean).flatMap(originOf)
  const connect = [...new Set(["'self'", ...backEnds, ...realtime, ...streams])]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['script-src-attr', ["'none'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    ['media-src', ["'self'", 'https:', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The policy as the page's index.html carries it (its meta tag); null for a page without one. */
export function policyOfPage(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return meta
    ? meta[1]!
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : null
}

/** Fills the policy into the meta tag of index.html, from the build's settings. */
export function contentPolicy(): Plugin {
  let policy = contentSecurityPolicy()
  return {
    name: 'velmor-content-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as PolicySettings)
    },
    transformIndexHtml(html) {
      if (!html.includes(POLICY_PLACEHOLDER))
        throw new Error('index.html: the content policy meta tag is missing')
      return html.replace(POLICY_PLACEHOLDER, policy)
    },
  }
}
