// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn } from '../testing'

const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')

const employer = () => signedIn('Employer', '13800138000')

describe('stand-in picture store', () => {
  it('stores a real picture under its own name and serves it at the plain and the thumbnail address', async () => {
    const { s, token } = await employer()
    const res = await s.app.inject({
      method: 'POST',
      url: '/commons/Upload/saveBase64Image',
      headers: { 'content-type': FORM, authorization: token, host: 'pics.test:8181' },
      payload: new URLSearchParams({ files: JPEG }).toString(),
    })
    const url: string = res.json().url.url
    expect(url).toMatch(/^http:\/\/pics\.test:8181\/uploads\/[0-9a-f]{24}\.jpg$/)
    const path = new URL(url).pathname
    for (const p of [path, path.replace('/uploads/', '/uploads/thumb/')]) {
      const got = await s.app.inject({ method: 'GET', url: p })
      expect([got.statusCode, got.headers['content-type']]).toEqual([200, 'image/jpeg'])
    }
  })

  it.each([
    ['not a data URL', 'http://elsewhere/x.jpg'],
    ['a script dressed as a picture type', 'data:text/html;base64,PHNjcmlwdD4='],
    ['bytes that are not a JPEG', 'data:image/jpeg;base64,' + Buffer.from('<svg/>').toString('base64')],
  ])('refuses %s', async (_n, files) => {
    const { s, token } = await employer()
    const res = await s.app.inject({
      method: 'POST',
      url: '/index/ae_gzuser/HeadPort',
      headers: { 'content-type': FORM, authorization: token },
      payload: new URLSearchParams({ files }).toString(),
    })
    expect(res.json().status).toBe(201)
    expect(s.state().uploads.size).toBe(0)
  })
})
