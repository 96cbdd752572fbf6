/*
 * Mounts the employer's and the aunt's conversation lists over a mocked HTTP module and a real
 * router. A load reply fills the rows; after that, notices are sent as window events, the way
 * socket frames reach the screens. The rows are read back as name, last text and badge, so one
 * comparison shows both what changed and what had to stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { WS_EVENT } from '../shell/socket'
import { reply, routerAt } from '../testing'
import MyLeave from './MyLeave.vue'
import SMyLeave from './SMyLeave.vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../shell/http', () => http)

/**
 * Returns once the load's reply has been handled, so the answer to `http.post` must be set up
 * before this is called.
 */
async function open(screen: unknown) {
  const router = await routerAt('/list')
  const wrapper = mount(screen as never, {
    global: { plugins: [router], stubs: { topReturn: true, TopReturn: true, UserNav: true, SUserNav: true } },
  })
  await flushPromises()
  return { wrapper, router }
}

/**
 * The frame is JSON text two `data` levels down: the event's detail holds a message-like object
 * whose own `data` is the string.
 */
function notice(frame: unknown) {
  window.dispatchEvent(new CustomEvent(WS_EVENT, { detail: { data: { data: JSON.stringify(frame) } } }))
  return flushPromises()
}

const rows = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-testid="chat-row"]')
    .map((r) => [
      r.find('.chat-list__name').text(),
      r.find('.chat-list__text').text(),
      r.find('[data-testid="unread-badge"]').exists(),
    ])

// The unread flag lives in localStorage and would otherwise carry over into the next test.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('conversation lists', () => {
  it('shows the empty text and clears the unread flag when there is nothing', async () => {
    localStorage.setItem('haveNew', 'true')
    http.post.mockResolvedValue(reply({ status: 201 }))
    const { wrapper } = await open(MyLeave)
    expect(http.post).toHaveBeenCalledWith('uLeave')
    expect(wrapper.text()).toContain('您暂时还没有聊天记录')
    expect(localStorage.getItem('haveNew')).toBe('false')
    expect(wrapper.findComponent({ name: 'userNav' }).props('idx')).toBe(2)
  })

  // The second row holds the text '2' and must show no badge; only the number 2 counts as unread.
  it('the employer’s rows: badge for the number 2 only, notices matched exactly on ay_id, a tap opens the chat', async () => {
    http.post.mockResolvedValue(
      reply({
        status: 200,
        data: [
          { ay_id: 1, u_name: '王秀兰', img: '', content: '在吗', time: '09:00', is_read: 2 },
          { ay_id: 2, u_name: '李桂芳', img: '', content: '好的', time: '08:00', is_read: '2' },
          { ay_id: 3, u_name: '张春梅', img: '', content: '谢谢', time: '07:00', is_read: 1 },
        ],
      }),
    )
    const { wrapper, router } = await open(MyLeave)
    expect(rows(wrapper)).toEqual([
      ['王秀兰', '在吗', true],
      ['李桂芳', '好的', false],
      ['张春梅', '谢谢', false],
    ])
    // Only this notice hits: it has the right type and a numeric id in the list, so row 3 takes
    // its text and gains a badge. The next three fail on a text id, another type and an unknown
    // id, and must leave the rows alone.
    await notice({ type: 'mychat', ay_id: 3, content: '[[微笑]]/' })
    await notice({ type: 'mychat', ay_id: '2', content: '文字的 id 不算' })
    await notice({ type: 'send_message', ay_id: 2, content: '不是通知' })
    await notice({ type: 'mychat', ay_id: 9, content: '不在列表' })
    expect(rows(wrapper)).toEqual([
      ['王秀兰', '在吗', true],
      ['李桂芳', '好的', false],
      ['张春梅', '[[微笑]]/', true],
    ])
    await wrapper.findAll('[data-testid="chat-row"]')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/talkPage?id=3')
  })

  // The notice carries its id as `ay_id` on this side too, yet it is compared with the row's
  // `gz_id`: 1 meets 1, and the row gets the new text and a badge.
  it('the aunt’s rows match a notice on gz_id; a list left behind hears nothing', async () => {
    http.post.mockResolvedValue(
      reply({ status: 200, data: [{ gz_id: 1, gz_name: '林女士', gz_head_img: '', content: '你好', is_read: 1 }] }),
    )
    const { wrapper } = await open(SMyLeave)
    expect(http.post).toHaveBeenCalledWith('sLeave')
    expect(wrapper.findComponent({ name: 'sUserNav' }).props('idx')).toBe(3)
    // A second list is mounted and taken down before the notice, so the event goes out with one
    // list left behind and the first still on screen.
    const again = await open(SMyLeave)
    again.wrapper.unmount()
    await notice({ type: 'mychat', ay_id: 1, content: '新消息' })
    expect(rows(wrapper)).toEqual([['林女士', '新消息', true]])
  })
})
