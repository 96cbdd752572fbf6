// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'

/**
 * Checks what the employer's home page asks for (the red packet, banners, an article and real-name
 * status) and the share links, all through injected requests. This helper sends the token with a
 * fixed host and returns the parsed body, so `status` in the cases is the field in the reply. The
 * fixed host matters: banner and share addresses must be built from the host the client used, and
 * the cases compare against it.
 */
async function call(s: Awaited<ReturnType<typeof signedIn>>['s'], token: string, method: 'GET' | 'POST', url: string) {
  const r = await s.app.inject({ method, url, headers: { authorization: token, host: '127.0.0.9:8181' } })
  return r.json()
}

describe('employer home operations', () => {
  it('offers the red packet to a new employer until she closes it, and not to one who closed it', async () => {
    const { s, token } = await signedIn('Employer', '13500135000')
    expect(await call(s, token, 'GET', '/index/Isfirst/Check')).toMatchObject({ status: 200, is_firs: '首次登陆' })
    expect(await call(s, token, 'POST', '/index/Close/Close')).toMatchObject({ status: 200 })
    // The same employer asks again after closing, so the change must come from the close request.
    expect((await call(s, token, 'GET', '/index/Isfirst/Check')).is_firs).not.toBe('首次登陆')
    // This employer counts as having closed the packet from the start, with no close request here.
    const other = await signedIn('Employer', '13800138000')
    expect((await call(other.s, other.token, 'GET', '/index/Isfirst/Check')).is_firs).not.toBe('首次登陆')
  })

  it('gives banners at its own address and serves them plain and as thumbnails', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const reply = await call(s, token, 'GET', '/index/emp_ament/banner')
    expect(reply.status).toBe(200)
    expect(reply.banner.length).toBeGreaterThan(0)
    for (const { em_img } of reply.banner) {
      const url = new URL(em_img)
      expect(url.host).toBe('127.0.0.9:8181')
      // Puts "/thumb" before the last segment: /uploads/banner/b1.svg becomes
      // /uploads/banner/thumb/b1.svg.
      const thumb = url.pathname.replace(/\/([^/]+)$/, '/thumb/$1')
      for (const path of [url.pathname, thumb]) {
        const pic = await s.app.inject({ method: 'GET', url: path })
        expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/svg+xml'])
      }
    }
    // The encoded slash keeps the name within one path segment, so it reaches the banner lookup
    // and fails there as an unknown name.
    const missing = await s.app.inject({ method: 'GET', url: '/uploads/banner/..%2Fconfig.ts' })
    expect(missing.statusCode).toBe(404)
  })

  it.each([
    ['/commons/Common/getNews?type=SetMeal', 200],
    ['/commons/Common/getNews?type=Other', 201],
    ['/commons/Common/getNews', 201],
  ])('the article %s answers %i', async (url, status) => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const reply = await call(s, token, 'GET', url)
    expect(reply.status).toBe(status)
    if (status === 200) expect(reply.data.news_content).toContain('医护月嫂')
  })

  it('checks real-name verification of the caller', async () => {
    // The two accounts differ in their stored verification, and the request carries no data, so
    // the answer depends on the token alone.
    const verified = await signedIn('Employer', '13800138000')
    expect((await call(verified.s, verified.token, 'POST', '/index/real_name/Is_real')).status).toBe(200)
    const unverified = await signedIn('Employer', '13900139000')
    expect((await call(unverified.s, unverified.token, 'POST', '/index/real_name/Is_real')).status).toBe(201)
  })
})

describe('share links', () => {
  it.each([
    ['id=1&type=share_ayInfo', 200, '/share/ayInfo?id=1'],
    ['id=2&type=share_jobShare', 200, '/share/jobShare?id=2'],
    ['id=99&type=share_ayInfo', 201, null],
    ['id=99&type=share_jobShare', 201, null],
    ['id=abc&type=share_ayInfo', 201, null],
    ['id=1&type=share_other', 201, null],
  ])('%s answers %i', async (query, status, path) => {
    const { s, token } = await signedIn('aunt', '13700137000')
    const reply = await call(s, token, 'GET', '/commons/Common/getUrl?' + query)
    expect(reply.status).toBe(status)
    // Refused cases carry a null path and are checked by status only.
    if (path) expect(reply.data.url).toBe('http://127.0.0.9:8181' + path)
  })
})
