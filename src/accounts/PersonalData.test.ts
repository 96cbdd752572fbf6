/*
 * Mounts the employer profile page over a mocked HTTP layer and checks what it shows and where it
 * leads. Each test first sets the reply of http.get, then calls open, which mounts the page with a
 * router and waits for pending promises, and then finds rows by title to read or click them. The
 * editor is replaced by one with two buttons, so the nickname test covers only the props and
 * events passed between page and editor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerAt } from '@/testing'
import PersonalData from './PersonalData.vue'

/**
 * vi.mock calls are moved above the imports, so the object they hand out must come from vi.hoisted
 * to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast: vi.fn() }))
vi.mock('../platform', () => ({ runtime: {} }))
// The shell's editor is tested on its own; here it hands back a value the way it does once the
// server took it.
vi.mock('../shell/EntryPage.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'entryPage',
      props: {
        inputT: { type: String, default: '' },
        inputDes: { type: String, default: '' },
        inputInfo: { type: String, default: '' },
        textType: { type: String, default: 'text' },
      },
      emits: ['iputTips', 'hidet'],
      // The OK button emits 新昵称 whatever inputInfo holds, so a test can tell the value handed back
      // from the one passed in.
      setup(props, { emit }) {
        return () =>
          h('div', { class: 'editor', 'data-title': props.inputT, 'data-value': props.inputInfo }, [
            h('button', { class: 'editor__ok', onClick: () => emit('iputTips', '新昵称', false, 'myNick') }),
            h('button', { class: 'editor__back', onClick: () => emit('hidet', false) }),
          ])
      },
    }),
  }
})

/**
 * fields is spread last, so a test can override a default such as gz_username.
 */
const profile = (fields: Record<string, unknown>) => ({
  kind: 'reply',
  reply: {
    status: 200,
    data: { gz_head_img: '', gz_phone: '13800138000', gz_username: '', gz_name: '林晓雯', ...fields },
  },
})

async function open() {
  const router = await routerAt('/personalData')
  const wrapper = mount(PersonalData, { global: { plugins: [router], stubs: { topReturn: true } } })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Titles must match exactly; an unknown one gives undefined and fails at the first use of the row.
 */
const row = (w: ReturnType<typeof mount>, title: string) =>
  w.findAll('.van-cell').find((c) => c.find('.van-cell__title, .van-field__label').text() === title)!

describe('employer profile', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['未实名', '请前往认证', '/perinfoPage'],
    ['已实名', '林晓雯已实名', '/realnamePage'],
    ['审核中', '林晓雯已实名', '/realnamePage'],
  ])('with is_check %s shows %s and leads to %s', async (isCheck, shown, to) => {
    http.get.mockResolvedValue(profile({ is_check: isCheck }))
    const { wrapper, router } = await open()
    const r = row(wrapper, '实名认证')
    const input = r.find('input')
    // The row may be a field, with its hint in the placeholder, or a plain cell with a text value;
    // either is accepted.
    expect(input.exists() ? input.attributes('placeholder') : r.find('.van-cell__value').text()).toBe(shown)
    await r.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(to)
  })

  it('leaves the rows empty when the profile is refused, and never shows the address row', async () => {
    // The refused reply still carries a phone number, so the empty account row shows that the page
    // ignores the data of a 201.
    http.get.mockResolvedValue({ kind: 'reply', reply: { status: 201, data: { gz_phone: '1' } } })
    const { wrapper, router } = await open()
    expect(row(wrapper, '账号').find('.van-cell__value').text()).toBe('')
    expect(wrapper.text()).not.toContain('已实名')
    expect(wrapper.text()).not.toContain('上门地址')
    await row(wrapper, '实名认证').trigger('click')
    expect(router.currentRoute.value.path).toBe('/personalData')
  })

  it('edits the nickname in the editor titled 昵称 and shows what it hands back', async () => {
    http.get.mockResolvedValue(profile({ is_check: '未实名', gz_username: '林女士' }))
    const { wrapper } = await open()
    await row(wrapper, '昵称').trigger('click')
    expect(wrapper.find('.editor').attributes()).toMatchObject({ 'data-title': '昵称', 'data-value': '林女士' })
    await wrapper.find('.editor__back').trigger('click')
    expect(wrapper.find('.editor').exists()).toBe(false)
    // Going back must leave the old name in place; only the later OK click changes it.
    expect(row(wrapper, '昵称').find('input').element.value).toBe('林女士')
    await row(wrapper, '昵称').trigger('click')
    await wrapper.find('.editor__ok').trigger('click')
    expect(wrapper.find('.editor').exists()).toBe(false)
    expect(row(wrapper, '昵称').find('input').element.value).toBe('新昵称')
  })
})
