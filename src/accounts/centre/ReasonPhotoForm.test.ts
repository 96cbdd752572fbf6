/*
 * Mounts the reason form at the feedback route and drives it through clicks and typing, with the
 * platform, HTTP, toast and picture compression replaced by mocks. Photos travel from the action
 * sheet to an upload whose answer supplies the address shown; submissions travel from the textarea
 * to a post, and then to a toast and perhaps a route change. The default post mock answers uploads
 * only, so a test that submits has to queue its own answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { noReply, reply, routerAt } from '@/testing'
import { useStore } from '../../shell/store'
import ReasonPhotoForm from './ReasonPhotoForm.vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they return must be created in
 * vi.hoisted to exist by then.
 */
const rt = vi.hoisted(() => ({
  pickFromAlbum: vi.fn(async () => new Blob(['x'])),
  readAsDataURL: vi.fn(async () => 'data:image/png;base64,AAAA'),
  capturePhoto: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
}))
const http = vi.hoisted(() => ({ post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../platform', () => ({ runtime: rt }))
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast }))
vi.mock('../compressPlan', () => ({
  decodePicture: vi.fn(async () => ({ width: 10, height: 10 })),
  imgCompress: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
}))

/**
 * Numbers the uploaded pictures p1, p2 and so on, so a test can tell which photos remain; reset
 * before each test.
 */
let uploads = 0
/**
 * The pinia must be active before useStore is called without an argument. The Employer role is
 * what sends feedback to `uOption` and back to '/setPage'.
 */
async function open(query: Record<string, string> = { pageType: 'yjfk' }) {
  setActivePinia(createPinia())
  useStore().setDegree({ degree: 'Employer' })
  const router = await routerAt({ path: '/feedback', query })
  const w = mount(ReasonPhotoForm, { props: { upTitle: '问题描述' }, global: { plugins: [router] } })
  return { w, router }
}

/**
 * Flushing settles the whole pick and upload before the caller starts another, so a loop adds
 * photos strictly one after the other.
 */
async function addPhoto(w: Awaited<ReturnType<typeof open>>['w']) {
  await w.get('[data-testid=reason-add]').trigger('click')
  await w.findAll('.van-action-sheet__item')[1].trigger('click')
  await flushPromises()
}

describe('reason form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    uploads = 0
    // clearAllMocks forgets calls but keeps implementations, so the default answer is set afresh
    // here with the counter at zero.
    http.post.mockImplementation(async (key: string) =>
      key === 'uUpimg' ? reply({ status: 200, url: { url: `https://srv/p${++uploads}.jpg` } }) : noReply,
    )
  })

  it('keeps three photos: a fourth upload is refused, a deleted one makes room', async () => {
    const { w } = await open()
    for (let i = 0; i < 4; i++) await addPhoto(w)
    expect(toast).toHaveBeenCalledWith('上传图片不能多于3张')
    expect(w.findAll('[data-testid=reason-photo] img').map((i) => i.attributes('src'))).toEqual([
      'https://srv/p1.jpg',
      'https://srv/p2.jpg',
      'https://srv/p3.jpg',
    ])
    // Deleting p1 leaves two photos. The refused fourth attempt had already used up p4, so the
    // next accepted upload is p5.
    await w.findAll('[data-testid=reason-photo-del]')[0].trigger('click')
    await addPhoto(w)
    expect(w.findAll('[data-testid=reason-photo] img').map((i) => i.attributes('src'))).toEqual([
      'https://srv/p2.jpg',
      'https://srv/p3.jpg',
      'https://srv/p5.jpg',
    ])
  })

  it('counts and cuts the text at 100 characters', async () => {
    const { w } = await open()
    expect(w.get('[data-testid=reason-count]').text()).toBe('0/100')
    // 105 characters go in and 100 stay, in the textarea itself as well as in the counter.
    await w.get('textarea').setValue('好'.repeat(105))
    expect(w.get('[data-testid=reason-count]').text()).toBe('100/100')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toHaveLength(100)
  })

  it('refuses an empty text, then posts once while a submission is out and again once it got no reply', async () => {
    const { w, router } = await open()
    const submit = () => w.get('.reason__submit button').trigger('click')
    await submit()
    expect(toast).toHaveBeenCalledWith('描述内容不能为空')
    expect(http.post).not.toHaveBeenCalled()

    // Holds the resolver of the pending post, so the test decides when the first submission ends.
    let answer!: (o: unknown) => void
    http.post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.get('textarea').setValue('客服回复慢')
    await submit()
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请不要重复点击')
    expect(http.post).toHaveBeenCalledTimes(1)
    // Ending without a reply must release the repeat guard, otherwise the next submission would be
    // turned away as a duplicate.
    answer(noReply)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/feedback')

    // A refusal shows the server's message and keeps the typed text, so the user can send it
    // again.
    http.post.mockResolvedValueOnce(reply({ status: 201, msg: '提交太频繁' }))
    await submit()
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('提交太频繁')
    expect(w.get('textarea').element).toHaveProperty('value', '客服回复慢')

    http.post.mockResolvedValueOnce(reply({ status: 200 }))
    await submit()
    await flushPromises()
    expect(http.post).toHaveBeenLastCalledWith('uOption', { op_content: '客服回复慢', img: '' })
    expect(toast).toHaveBeenLastCalledWith('提交成功')
    expect(router.currentRoute.value.path).toBe('/setPage')
  })
})
