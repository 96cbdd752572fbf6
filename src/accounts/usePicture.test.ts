/*
 * Tests the picture pipeline from source layer to stored address, with the platform, HTTP, toast
 * and compression mocked but the per-screen settings real. Each test mounts a small component
 * under a screen name, because the limits, the cropper, the upload operation and the error
 * messages all follow from that name. Addresses that reach the screen are collected in `got`, so
 * an empty list means the picture was dropped. The pipeline starts its upload without awaiting it,
 * so tests flush before they look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePicture, CAMERA_DELAY_MS } from './usePicture'
import type { PictureScreenName } from './pictureScreens'
import { reply } from '@/testing'

/**
 * `rt.toast` is the platform's toast and separate from the `toast` mock below: unreadable files
 * are reported through the first, picture limits through the second.
 */
const rt = vi.hoisted(() => ({
  capturePhoto: vi.fn(),
  pickFromAlbum: vi.fn(),
  readAsDataURL: vi.fn(),
  alert: vi.fn(async () => {}),
  toast: vi.fn(),
}))
const http = vi.hoisted(() => ({ post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())

vi.mock('../platform', () => ({ runtime: rt }))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))
// The compressor returns one fixed JPEG, so an upload carrying `AAAA` proves the picture went
// through it and was not posted as it was read.
vi.mock('./compressPlan', () => ({
  decodePicture: vi.fn(async () => ({ width: 10, height: 10 })),
  imgCompress: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
}))

/**
 * `count` is a fixed number that does not grow with uploads. `onAddress` returns the array length
 * rather than a promise, so here the busy mark closes right after the address is delivered.
 */
function host(name: PictureScreenName, count = 0, onUploadFailed?: () => void) {
  const got: string[] = []
  let pic!: ReturnType<typeof usePicture>
  const wrapper = mount(
    defineComponent({
      setup() {
        pic = usePicture(name, { count: () => count, onAddress: (u) => got.push(u), onUploadFailed })
        return () => h('div')
      },
    }),
  )
  return { pic, got, wrapper }
}

/**
 * A zero timeout runs after the promise steps already queued. It needs real timers; under a fake
 * clock it would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('picture pipeline', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    rt.capturePhoto.mockResolvedValue(new Blob(['x']))
    rt.pickFromAlbum.mockResolvedValue(new Blob(['x']))
    rt.readAsDataURL.mockResolvedValue('data:image/png;base64,BBBB')
    http.post.mockResolvedValue(reply({ status: 200, url: { url: 'http://s/uploads/a.jpg' } }))
  })
  // Restores the real clock even when a test fails before its own switch back, which would
  // otherwise leave `flush` hanging in later tests.
  afterEach(() => vi.useRealTimers())

  it('starts the camera only after 100 ms, uploads the JPEG as files and keeps the address', async () => {
    vi.useFakeTimers()
    const { pic, got } = host('workPhoto')
    pic.showWay()
    pic.getCamera()
    expect(rt.capturePhoto).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(CAMERA_DELAY_MS)
    expect(rt.capturePhoto).toHaveBeenCalledOnce()
    // Back to real timers before `flush`, whose own timeout would otherwise wait on the fake
    // clock.
    vi.useRealTimers()
    await flush()
    expect(http.post).toHaveBeenCalledWith('uUpimg', { files: 'data:image/jpeg;base64,AAAA' })
    expect(got).toEqual(['http://s/uploads/a.jpg'])
    expect(pic.state).toMatchObject({ showW: false, showUping: false })
  })

  it('takes the employer avatar from the top-level url of its own operation, through the cropper', async () => {
    http.post.mockResolvedValue(reply({ status: 200, url: 'http://s/uploads/me.jpg' }))
    const { pic, got } = host('personalData')
    await pic.getFileImg()
    expect(rt.pickFromAlbum).toHaveBeenCalledWith({ system: false })
    // The pick stops at the cropper: nothing is uploaded until `getPath` passes on the cropped
    // picture.
    expect(pic.state.showcj).toBe(true)
    pic.getPath('data:image/png;base64,CROP')
    await flush()
    expect(http.post).toHaveBeenCalledWith('uImg', { files: 'data:image/jpeg;base64,AAAA' })
    expect(got).toEqual(['http://s/uploads/me.jpg'])
  })

  // A rejected capture closes the mark on both screens; only the screen's setting decides whether
  // an alert follows.
  it.each([
    ['a failed capture on a screen that says so', 'workPhoto', 'capture', true],
    ['a failed capture on a quiet screen', 'certificate', 'capture', false],
  ] as const)('%s', async (_n, name, _what, alerts) => {
    rt.capturePhoto.mockRejectedValue(new Error('no camera'))
    const { pic } = host(name)
    await pic.capture()
    expect(pic.state.showUping).toBe(false)
    expect(rt.alert).toHaveBeenCalledTimes(alerts ? 1 : 0)
  })

  // `getFileImg` catches the read error itself, so the call resolves, and the error's message is
  // appended to the toast on the screen that shows one.
  it.each([
    ['an unreadable album file, toast shown', 'workPhoto', true],
    ['an unreadable album file on the basic data, quiet', 'sbasicPage', false],
  ] as const)('%s', async (_n, name, toasts) => {
    rt.readAsDataURL.mockRejectedValue(new Error('denied'))
    const { pic } = host(name)
    await pic.getFileImg()
    expect(pic.state.showUping).toBe(false)
    expect(rt.toast).toHaveBeenCalledTimes(toasts ? 1 : 0)
    if (toasts) expect(rt.toast).toHaveBeenCalledWith('读取拍照文件错误：denied')
  })

  // Three ways to end without an address: a pick that gives null, an upload answered with status
  // 201, and `hidecj`, which also empties the cropper's picture.
  it('closes the busy mark without a word on a cancelled pick, a refused upload, or a cropper cancel', async () => {
    rt.pickFromAlbum.mockResolvedValueOnce(null)
    const { pic, got } = host('objectInfo')
    await pic.getFileImg()
    expect(pic.state.showUping).toBe(false)
    http.post.mockResolvedValue(reply({ status: 201, msg: 'no' }))
    await pic.getFileImg()
    await flush()
    expect(got).toEqual([])
    expect(pic.state.showUping).toBe(false)
    const crop = host('identityCard').pic
    await crop.getFileImg()
    crop.hidecj()
    expect(crop.state).toMatchObject({ showcj: false, showUping: false, option: { img: '' } })
    expect(toast).not.toHaveBeenCalled()
  })

  // The check is count >= limit before the layer opens: 8 of 9 passes, 9 of 9 and 6 of 6 stop with
  // the toast.
  it.each([
    ['the ninth work photo is allowed', 'workPhoto', 8, true],
    ['the tenth is not', 'workPhoto', 9, false],
    ['certificates stop at six', 'certificate', 6, false],
  ] as const)('%s', (_n, name, count, opens) => {
    const { pic } = host(name, count)
    pic.showWay()
    expect(pic.state.showW).toBe(opens)
    if (!opens) expect(toast).toHaveBeenCalledWith(name === 'workPhoto' ? '上传证件不能超过9张' : '上传证件不能超过6张')
  })

  // This screen checks its limit after the upload, so the layer opens even at three. The picture
  // is posted, then 3 >= 3 gives the toast and the address is not handed on.
  it('drops a care-record picture after its upload once three are held', async () => {
    const { pic, got } = host('animalHeat', 3)
    pic.showWay()
    expect(pic.state.showW).toBe(true)
    await pic.getFileImg()
    await flush()
    expect(got).toEqual([])
    expect(toast).toHaveBeenCalledWith('上传图片不能多于3张')
  })

  // `upImg` turns both outcomes into null, so the screen gets the same single callback and cannot
  // tell them apart.
  it.each([
    ['refused', reply({ status: 201, msg: 'no' })],
    ['unanswered', { kind: 'none' }],
  ])('tells a screen that asks when its upload is %s, and closes the busy mark', async (_n, outcome) => {
    http.post.mockResolvedValue(outcome)
    const failed = vi.fn()
    const { pic } = host('animalHeat', 0, failed)
    await pic.getFileImg()
    await flush()
    expect(failed).toHaveBeenCalledOnce()
    expect(pic.state.showUping).toBe(false)
  })

  it('changes nothing when the reply comes after the screen was left', async () => {
    let answer!: (v: unknown) => void
    http.post.mockReturnValue(new Promise((r) => (answer = r)))
    const { pic, got, wrapper } = host('workPhoto')
    await pic.getFileImg()
    // Lets the pipeline reach the waiting post first. Unmounting earlier would stop it at the
    // check after decoding, and the check after the reply would go untested.
    await flush()
    wrapper.unmount()
    answer(reply({ status: 200, url: { url: 'late' } }))
    await flush()
    expect(got).toEqual([])
  })
})
