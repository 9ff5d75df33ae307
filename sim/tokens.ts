import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

export type TokenIssuer = 'api-users-v2' | 'api-users'

export interface TokenPayload {
  iss: TokenIssuer | string
  sub: string
  exp: number
  iat: number
  jti: string
}

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url')

/** JWT-shaped tokens (HS256) so the app's payload decoding and refresh paths run for real. */
export class TokenIssuerService {
  private readonly secret = randomBytes(32)

  sign(payload: TokenPayload): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
    const body = b64url(JSON.stringify(payload))
    return `${head}.${body}.${this.signature(`${head}.${body}`)}`
  }

  /** The payload of a token this stand-in signed, or null for anything else. */
  verify(token: string): TokenPayload | null {
    const parts = token.split('.')
    if (parts.length !== 3) return null
    const [head, body, signature] = parts as [string, string, string]
    const expected = Buffer.from(this.signature(`${head}.${body}`))
    const given = Buffer.from(signature)
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null
    try {
      // The body is parsed only after its signature matched; `exp` is returned without being
      // compared to the time.
      return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenPayload
    } catch {
      return null
    }
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url')
  }
}

/**
 * Nine bytes give exactly 12 base64url characters, with no padding.
 */
export const newId = (): string => randomBytes(9).toString('base64url')
