import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import UploadPage from './UploadPage.vue'
import { useStore } from '../shell/store'
import { reply, routerAt } from '@/testing'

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
vi.mock('../accounts/compressPlan', () => ({
  decodePicture: vi.fn(async () => ({ width: 10, height: 10 })),
  imgCompress: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
}))

let uploads = 0
async function open(at: string, role = 'Employer') {
  setActivePinia(createPinia())
  useStore().degree = role
  const router = await routerAt(at)
  const wrapper = mount(UploadPage, {
    props: { upTitle: '终止缘由', upTips: '' },
    global: { plugins: [router] },
    attachTo: document.body,
  })
  return { wrapper, router }
}

async function addPhoto(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('[data-testid="add-photo"]').trigger('click')
  await flushPromises()
  const before = uploads
  document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
  await vi.waitFor(() => expect(uploads).toBe(before + 1))
  await flushPromises()
}

const photos = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-testid="reason-photo"]')

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  uploads = 0
  rt.pickFromAlbum.mockResolvedValue(new Blob(['x']))
  rt.readAsDataURL.mockResolvedValue('data:image/png;base64,BBBB')
  http.post.mockImplementation(async (key: string) =>
    key === 'uUpimg'
      ? reply({ status: 200, url: { url: `http://s/uploads/${++uploads}.jpg` } })
      : reply({ status: 200, msg: '提交成功' }),
  )
})

describe('the text-and-photos form', () => {
  it('counts to 100 characters and refuses an empty reason without sending', async () => {
    const { wrapper } = await open('/feedback?pageType=zzht&id=7')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/100')
    await wrapper.find('button.van-button--primary').trigger('click')
    expect(toast).toHaveBeenCalledWith('描述内容不能为空')
    expect(http.post).not.toHaveBeenCalled()
    await wrapper.find('textarea').setValue('字'.repeat(120))
    expect(wrapper.find('.van-field__word-limit').text()).toBe('100/100')
    // blanks are a reason
    await wrapper.find('textarea').setValue('  ')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('2/100')
    await wrapper.find('button.van-button--primary').trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('uStopConf', { id: '7', termination: '  ', img: '' })
  })

  it('keeps three photos, drops a fourth with its message, and makes room after a delete', async () => {
    const { wrapper, router } = await open('/feedback?pageType=jjzzht&id=9', 'aunt')
    for (let i = 0; i < 4; i++) await addPhoto(wrapper)
    expect(photos(wrapper)).toHaveLength(3)
    expect(toast).toHaveBeenCalledWith('上传图片不能多于3张')
    await wrapper.findAll('[aria-label="删除"]')[0].trigger('click')
    expect(photos(wrapper)).toHaveLength(2)
    await addPhoto(wrapper)
    expect(photos(wrapper)).toHaveLength(3)

    await wrapper.find('textarea').setValue('我每天准时到岗')
    await wrapper.find('button.van-button--primary').trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenLastCalledWith('sjjzzht', {
      t_id: '9',
      termination_ay: '我每天准时到岗',
      img: ['http://s/uploads/2.jpg', 'http://s/uploads/3.jpg', 'http://s/uploads/5.jpg'],
    })
    expect(toast).toHaveBeenCalledWith('提交成功')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/sMyContract'))
  })

  it("shows a refusal's message and keeps the text, and sends once while a submit is out", async () => {
    const { wrapper, router } = await open('/feedback?pageType=yjfk')
    let answer!: (v: unknown) => void
    http.post.mockImplementation(() => new Promise((r) => (answer = r)))
    await wrapper.find('textarea').setValue('闪退')
    const submit = wrapper.find('button.van-button--primary')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
    expect(http.post).toHaveBeenCalledWith('uOption', { op_content: '闪退', img: '' })
    answer(reply({ status: 201, msg: '内容过短' }))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('内容过短')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('闪退')
    expect(router.currentRoute.value.path).toBe('/feedback')
  })
})
