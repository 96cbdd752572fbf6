/*
 * Runs the real face step on top of the real picture pipeline, with mocks for the platform, HTTP,
 * toast, router, store and compression. A throwaway component gives the composable a setup to live
 * in; the tests then open the layer, confirm, move a fake clock past the camera delay and read the
 * posts, toasts and routes. Upload and submission go through the same post mock, so the first
 * queued answer belongs to the upload and the second to the submission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useFaceStep } from './useFaceStep'
import { CAMERA_DELAY_MS } from './usePicture'
import { reply } from '@/testing'

/**
 * The mock factories below are moved above the imports by Vitest, so the objects they use must be
 * created in `vi.hoisted` or they would not exist yet.
 */
const rt = vi.hoisted(() => ({
  capturePhoto: vi.fn(),
  readAsDataURL: vi.fn(),
  alert: vi.fn(async () => {}),
}))
const http = vi.hoisted(() => ({ post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
const push = vi.hoisted(() => vi.fn(async () => {}))
/**
 * One shared object that tests change. The step reads `degree` once, during setup, so a test must
 * set the role before it calls `host()`.
 */
const store = vi.hoisted(() => ({ degree: 'Employer' }))

vi.mock('../platform', () => ({ runtime: rt }))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))
vi.mock('../shell/store', () => ({ useStore: () => store }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('./compressPlan', () => ({
  decodePicture: vi.fn(async () => ({ width: 10, height: 10 })),
  imgCompress: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
}))

/**
 * The address sits at `url.url`, where `upImg` looks for the `uUpimg` operation.
 */
const UPLOADED = reply({ status: 200, url: { url: 'http://s/uploads/face.jpg' } })

function host() {
  let step!: ReturnType<typeof useFaceStep>
  mount(
    defineComponent({
      setup() {
        // The body builder hands back its two arguments unchanged, so the posted parameters show
        // which role and address the step passed in.
        step = useFaceStep((role, face) => ({ role, face }))
        return () => h('div')
      },
    }),
  )
  return step
}

/** Opens the layer, confirms, and lets the 100 ms pass. */
async function takeFace(step: ReturnType<typeof useFaceStep>) {
  step.open()
  expect(step.layer.value).toBe(true)
  step.confirm()
  expect(rt.capturePhoto).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(CAMERA_DELAY_MS)
  expect(step.layer.value).toBe(false)
}

describe('face step', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    store.degree = 'Employer'
    rt.capturePhoto.mockResolvedValue(new Blob(['x']))
    rt.readAsDataURL.mockResolvedValue('data:image/png;base64,BBBB')
  })

  it('keeps the busy mark up until the submission answers, then toasts and leaves', async () => {
    let answer!: (o: unknown) => void
    http.post.mockResolvedValueOnce(UPLOADED).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const step = host()
    await takeFace(step)
    // Advancing by zero moves no timer on but lets the waiting promises run, up to the submission
    // that is still unanswered.
    await vi.advanceTimersByTimeAsync(0)
    expect(http.post).toHaveBeenLastCalledWith('uUpload', { role: 'Employer', face: 'http://s/uploads/face.jpg' })
    // The pipeline awaits the promise of `submit` before its `finally`, so the mark must still be
    // up while the second post hangs.
    expect(step.picture.state.showUping).toBe(true)
    answer(reply({ status: 200 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(step.picture.state.showUping).toBe(false)
    expect(toast).toHaveBeenCalledWith('认证成功', 1500)
    expect(push).toHaveBeenCalledWith({ path: '/userIndex' })
  })

  // Each row gives the role, the submission's answer, the expected toast and the expected route. A
  // refusal without `msg` still toasts, with empty text, while no reply at all toasts nothing.
  it.each([
    ['aunt', reply({ status: 200 }), ['认证成功', 2000], { path: '/sbasicPage', query: { rky: 'index' } }],
    ['aunt', reply({ status: 201, msg: '人脸比对未通过' }), ['人脸比对未通过', 2000], null],
    ['Employer', reply({ status: 201, msg: '人脸比对未通过' }), ['人脸比对未通过', 1500], null],
    ['Employer', reply({ status: 201 }), ['', 1500], null],
    ['Employer', { kind: 'none' }, null, null],
  ] as const)('%s answered %o: toast %o, route %o', async (role, answer, shown, to) => {
    store.degree = role
    http.post.mockResolvedValueOnce(UPLOADED).mockResolvedValueOnce(answer)
    const step = host()
    await takeFace(step)
    await vi.advanceTimersByTimeAsync(0)
    expect(http.post).toHaveBeenLastCalledWith(role === 'aunt' ? 'sUpload' : 'uUpload', expect.anything())
    expect(toast.mock.calls).toEqual(shown ? [shown] : [])
    expect(push.mock.calls).toEqual(to ? [[to]] : [])
    expect(step.picture.state.showUping).toBe(false)
  })

  // One post in each row: with no role the upload succeeds and `submit` returns early; in the
  // other two `upImg` gives null and `submit` is never reached.
  it.each([
    ['no role held', '', UPLOADED, 1],
    ['a refused upload', 'Employer', reply({ status: 201 }), 1],
    ['an unanswered upload', 'Employer', { kind: 'none' }, 1],
  ])('%s sends no submission and closes the busy mark', async (_case, role, upload, posts) => {
    store.degree = role
    http.post.mockResolvedValueOnce(upload)
    const step = host()
    await takeFace(step)
    await vi.advanceTimersByTimeAsync(0)
    expect(http.post).toHaveBeenCalledTimes(posts)
    expect(http.post).toHaveBeenCalledWith('uUpimg', expect.anything())
    expect(step.picture.state.showUping).toBe(false)
  })

  it('a cancelled camera closes the busy mark and leaves the step to be opened again', async () => {
    rt.capturePhoto.mockRejectedValue(new Error('cancelled'))
    const step = host()
    await takeFace(step)
    await vi.advanceTimersByTimeAsync(0)
    expect(rt.alert).not.toHaveBeenCalled()
    expect(http.post).not.toHaveBeenCalled()
    expect(step.picture.state.showUping).toBe(false)
    // Clears only the recorded calls, so the count below belongs to the second try; the camera
    // still rejects.
    rt.capturePhoto.mockClear()
    await takeFace(step)
    expect(rt.capturePhoto).toHaveBeenCalledOnce()
  })
})
