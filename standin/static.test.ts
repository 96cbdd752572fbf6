// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildStandin } from './server'
import { readConfig } from './config'

// A build in miniature: a host page and one hashed script with its compressed copies.
const dir = mkdtempSync(join(tmpdir(), 'tamsora-build-'))
/**
 * A long run of one letter compresses to far fewer bytes than the source, so the plain and
 * compressed copies cannot be mistaken for each other.
 */
const script = 'console.log("' + 'x'.repeat(4000) + '")'
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(dir, 'assets/index-TdG_S_DN.js'), script)
// Both compressed copies come from the same string as the plain file, so whichever one is served
// must unpack to `script`.
writeFileSync(join(dir, 'assets/index-TdG_S_DN.js.br'), brotliCompressSync(script))
writeFileSync(join(dir, 'assets/index-TdG_S_DN.js.gz'), gzipSync(script))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const standin = () => buildStandin({ ...readConfig({}), quiet: true, appDir: dir })

describe('the stand-in serving the build', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('hands a client that accepts %s the matching copy of a hashed file, kept for a year', async (accept, encoding) => {
    const res = await standin().app.inject({
      method: 'GET',
      url: '/assets/index-TdG_S_DN.js',
      headers: { 'accept-encoding': accept },
    })
    expect(res.statusCode).toBe(200)
    // For `identity` the expected value is undefined, which means the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Without this header a shared cache could hand the br copy to a client that accepts only
    // gzip.
    expect(res.headers['vary']).toMatch(/accept-encoding/i)
    // The injected reply stays compressed, so the test unpacks it: 'br' picks the Brotli function,
    // while undefined becomes the key '', finds nothing and falls back to returning the bytes
    // unchanged.
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b)
    expect(unpack(res.rawPayload).toString()).toBe(script)
  })

  it('has the host page checked again on every start', async () => {
    const res = await standin().app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('id="app"')
    expect(res.headers['cache-control']).toBe('no-cache')
  })
})
