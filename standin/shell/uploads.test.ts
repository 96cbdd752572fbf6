// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn } from '../testing'
import { PNG, dataUrl, samplePhoto, samplePng } from './samples'
import { seedPeople } from '../accounts/seed'

const JPEG = dataUrl('image/jpeg', samplePhoto())

const employer = () => signedIn('Employer', '13800138000')

describe('stand-in picture store', () => {
  it('stores a real picture under its own name and serves it at the plain and the thumbnail address', async () => {
    // The host header sent below matters: the returned address is built from the request's origin,
    // so the test can expect pics.test:8181 in it.
    const { s, token } = await employer()
    const res = await s.app.inject({
      method: 'POST',
      url: '/commons/Upload/saveBase64Image',
      headers: { 'content-type': FORM, authorization: token, host: 'pics.test:8181' },
      payload: new URLSearchParams({ files: JPEG }).toString(),
    })
    const url: string = res.json().url.url
    // The 24 hex digits are 12 random bytes, and the extension follows from the accepted type, so
    // nothing in the name comes from the uploader.
    expect(url).toMatch(/^http:\/\/pics\.test:8181\/uploads\/[0-9a-f]{24}\.jpg$/)
    const path = new URL(url).pathname
    for (const p of [path, path.replace('/uploads/', '/uploads/thumb/')]) {
      const got = await s.app.inject({ method: 'GET', url: p })
      expect([got.statusCode, got.headers['content-type']]).toEqual([200, 'image/jpeg'])
    }
  })

  // The first two fail on the data URL's form, before any decoding. The third has an accepted type
  // and valid base64, and fails only when its bytes are walked, since they start with "<" instead
  // of the JPEG start marker.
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
    // A refusal must come before anything is written, so the store has to stay empty.
    expect(s.state().uploads.size).toBe(0)
  })
})

describe('stand-in picture checks', () => {
  // Each case gets further into the JPEG walk. In the first, "<h" is read as a segment length of
  // 15464, far past the end; the second runs out of bytes before an end marker; the third has one,
  // but it is not the last thing in the file.
  it.each([
    ['a JPEG start before a page', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html>')])],
    ['a cut-off JPEG', samplePhoto().subarray(0, 2000)],
    ['a JPEG with a page after its end', Buffer.concat([samplePhoto(), Buffer.from('<script>alert(1)</script>')])],
  ])('refuses %s', async (_n, bytes) => {
    const { s, token } = await employer()
    const res = await s.app.inject({
      method: 'POST',
      url: '/commons/Upload/saveBase64Image',
      headers: { 'content-type': FORM, authorization: token },
      payload: new URLSearchParams({ files: dataUrl('image/jpeg', bytes) }).toString(),
    })
    // The message pins the reason: type and size were accepted, and the content check refused.
    expect(res.json()).toMatchObject({ status: 201, msg: '图片已损坏' })
    expect(s.state().uploads.size).toBe(0)
  })

  it('takes a real PNG and serves every stored picture as its own type only', async () => {
    const { s, token } = await employer()
    const broken = samplePng()
    // The last 12 bytes are the IEND chunk and the 4 before them the IDAT checksum, so this flips
    // a byte inside the IDAT body. The chunk's CRC no longer matches, and isPng refuses before
    // inflating.
    broken[broken.length - 20] ^= 0xff
    const upload = async (bytes: Buffer) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/commons/Upload/saveBase64Image',
          headers: { 'content-type': FORM, authorization: token },
          payload: new URLSearchParams({ files: dataUrl('image/png', bytes) }).toString(),
        })
      ).json()
    expect(await upload(broken)).toMatchObject({ status: 201, msg: '图片已损坏' })
    const url: string = (await upload(samplePng())).url.url
    const got = await s.app.inject({ method: 'GET', url: new URL(url).pathname })
    // With nosniff a browser keeps to the declared type instead of guessing one from the bytes.
    expect([got.headers['content-type'], got.headers['x-content-type-options']]).toEqual(['image/png', 'nosniff'])
  })
})

describe('stand-in keeps only its own picture addresses', () => {
  // Stores one picture first, so that the forged addresses can carry a name the store really
  // holds. Every post uses the same host, because ownPicture compares an address with the origin
  // of the current request.
  async function withStored(role: 'Employer' | 'aunt', phone: string) {
    const { s, token } = await signedIn(role, phone)
    const post = async (url: string, form: Record<string, string>) =>
      (
        await s.app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': FORM, authorization: token, host: 'pics.test:8181' },
          payload: new URLSearchParams(form).toString(),
        })
      ).json()
    const own: string = (await post('/commons/Upload/saveBase64Image', { files: PNG })).url.url
    const name = new URL(own).pathname.split('/').pop()
    return { post, own, name }
  }

  // Since the name exists, only the rest of the address can cause a refusal: another origin, a
  // scheme without a real origin, a port that does not parse (URL throws, which ownPicture turns
  // into null), and the right origin with a query added.
  const forged = (name: string | undefined) => [
    `https://elsewhere.example/uploads/${name}`,
    `javascript:/uploads/${name}`,
    `http://pics.test:8181.evil.example/uploads/${name}`,
    `http://pics.test:8181/uploads/${name}?onerror=x`,
  ]

  it("refuses another host's address, or none at all, for a baby's picture", async () => {
    const { post, own, name } = await withStored('Employer', '13800138000')
    const baby = { baby_name: '小满', baby_sex: '2', baby_out_date: '2024-3-8', birth_weight: '3.2' }
    for (const img of forged(name))
      expect(await post('/index/ae_gzuser/baby_add', { ...baby, img })).toMatchObject({ status: 201 })
    // The same form with the stored address passes, which shows that the refusals above came from
    // img and not from another field.
    expect(await post('/index/ae_gzuser/baby_add', { ...baby, img: own })).toMatchObject({ status: 200 })
  })

  it("refuses another host's address, or none at all, for a résumé photo", async () => {
    const { post, own, name } = await withStored('aunt', '13700137000')
    const basic = { ...seedPeople().auntBasics[1], u_username: '王姐', autograph: '' }
    // img is spread in last, so it replaces any picture the seeded basics carry. The added address
    // is an ordinary one on another host.
    for (const img of [...forged(name), 'https://img.example/a.jpg'])
      expect(await post('/ay_api/ae_ayuser/Add', { ...basic, img })).toMatchObject({
        status: 201,
        msg: '头像地址不正确',
      })
    expect(await post('/ay_api/ae_ayuser/Add', { ...basic, img: own })).toMatchObject({ status: 200 })
  })
})
