/*
 * Checks that addresses written into answers carry the origin the client really used. The first
 * suite tests requestOrigin() alone; the second starts a real HTTPS server and reads banner
 * addresses from it over HTTP/2. That second suite depends on a certificate made while the file
 * loads, and is skipped without one.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { connect } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { requestOrigin } from './origin.ts'
import { startSim } from './server.ts'

describe('requestOrigin', () => {
  it.each([
    [{ protocol: 'http', host: 'localhost:8080' }, 'http://localhost:8080'],
    [{ protocol: 'https', host: '127.0.0.1:8443' }, 'https://127.0.0.1:8443'],
    [{ protocol: 'http', host: '' }, 'http://localhost'],
  ])('%j is %s', (request, origin) => {
    expect(requestOrigin(request)).toBe(origin)
  })
})

/** A throw-away certificate for localhost, or null where openssl is missing. */
function certificate(): { key: string; cert: string } | null {
  const dir = mkdtempSync(join(tmpdir(), 'sim-tls-'))
  try {
    const made = spawnSync('openssl', [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...[
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
      ],
    ])
    // spawnSync does not throw when the program is missing; it leaves the status null, so this one
    // check covers both a missing and a failing openssl.
    if (made.status !== 0) return null
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    }
  } finally {
    // Runs on both returns, after the key and certificate have been read into strings.
    rmSync(dir, { recursive: true, force: true })
  }
}

/** One GET over HTTP/2, which sends no Host header: the host goes in ":authority". */
function getOverHttp2(origin: string, path: string, headers: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so normal verification would refuse the connection.
    const session = connect(origin, { rejectUnauthorized: false })
    session.on('error', reject)
    const stream = session.request({ ':path': path, ...headers })
    let body = ''
    stream.setEncoding('utf8')
    stream.on('data', (chunk: string) => (body += chunk))
    stream.on('end', () => {
      session.close()
      resolve(body)
    })
    stream.on('error', reject)
  })
}

/**
 * Made at load time because skipIf needs its answer while the tests are being collected.
 */
const tls = certificate()

describe.skipIf(!tls)('the stand-in over HTTPS with HTTP/2', () => {
  // The benchmarks serve it so: banner pictures addressed to "https://localhost" without the
  // port failed to load in every round.
  it('writes its own origin, port included, into the addresses of its answers', async () => {
    // Port 0 lets the system pick a free port, which the test then learns from server.url.
    const server = await startSim({ port: 0, tls: tls! })
    try {
      const body = await getOverHttp2(server.url, '/banners/api/v1/public/bannersets?target=main_top', {
        'x-account-id': '100245',
        'x-trademark-id': '1',
      })
      const pictures = [...body.matchAll(/"src_image":"([^"]+)"/g)].map((match) => match[1]!)
      // Without this, an answer with no pictures would pass the loop below unchecked.
      expect(pictures.length).toBeGreaterThan(0)
      for (const picture of pictures) expect(picture.startsWith(`${server.url}/`)).toBe(true)
    } finally {
      await server.close()
    }
  })
})
