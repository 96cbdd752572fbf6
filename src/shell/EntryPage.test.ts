/*
 * Checks the one-field editor in two layers: `judgeEntry` as a plain function from title and value
 * to a verdict, then the mounted page that acts on such verdicts. The toast and the request
 * modules are replaced by arrays, so a test reads what was said and sent. A request stays open
 * until the test settles it, which lets the nickname cases look at the page both before and after
 * the server's reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EntryPage from './EntryPage.vue'
import { judgeEntry } from './entryKinds'
import type { Outcome } from './http'

/**
 * Hoisted because `vi.mock` factories are moved above the imports; an ordinary constant would not
 * be initialised yet when the mocked module is first loaded.
 */
const toasts = vi.hoisted(() => [] as string[])
/**
 * `settle` is the resolver of the promise that the page awaits, so the test picks the outcome and
 * the moment it arrives.
 */
const posts = vi.hoisted(() => [] as { key: string; params: unknown; settle: (o: Outcome) => void }[])
vi.mock('./toast', () => ({ toast: (m: string) => toasts.push(m) }))
vi.mock('./http', () => ({
  post: (key: string, params: unknown) =>
    new Promise<Outcome>((settle) => {
      posts.push({ key, params, settle })
    }),
}))

// Emptied in place through `length`: the mock factories hold these same arrays, so the tests and
// the mocks must go on sharing them.
beforeEach(() => {
  toasts.length = 0
  posts.length = 0
})

describe('editor kinds', () => {
  // In the third column `pass` and `save` are verdict kinds that go with the key in the fourth;
  // other text there is the refusal message. The title rows mark the limit: ten characters pass
  // and eleven are refused. Ten emoji pass too, although their `length` is 20, so the count has to
  // go by code points and not by UTF-16 units.
  it.each([
    ['真实姓名', '王芳', 'pass', 'myName'],
    ['证件号码', '44010619900101123X', 'pass', 'myCardNum'],
    ['证件号码', 'A1234567_./x', 'pass', 'myCardNum'],
    ['证件号码', '440106 19900101', '请输入正确的身份证号码', ''],
    ['证件号码', '440106-19900101', '请输入正确的身份证号码', ''],
    ['证件号码', '４４０１０６', '请输入正确的身份证号码', ''],
    ['标题', '一二三四五六七八九十', 'pass', 'applyT'],
    ['标题', '一二三四五六七八九十一', '标题长度过长', ''],
    // a character outside the basic plane is still one character
    ['标题', '😀😀😀😀😀😀😀😀😀😀', 'pass', 'applyT'],
    ['需求时长', '26天', 'pass', 'needTime'],
    ['薪资', '9800', 'pass', 'myApplyPrice'],
    ['宝宝年龄', '3个月', 'pass', 'myApplyBabyAge'],
    ['地点', '广州', 'pass', 'myApplyDress'],
    ['昵称', '林女士', 'save', 'myNick'],
    ['我的昵称', '王姐', 'pass', 'ayNick'],
    ['个性签名', ' ', 'pass', 'gxqm'],
    ['工作年限', '8', 'pass', 'workJy'],
    ['身高', '160', 'pass', 'shengao'],
    ['体重', '55', 'pass', 'weight'],
    ['性格', '开朗', 'pass', 'xingge'],
    ['昵称', '', '请输入昵称', ''],
    ['证件号码', '', '请输入证件号码', ''],
  ])('"%s" with "%s": %s %s', (title, value, outcome, key) => {
    const v = judgeEntry(title, value)
    if (outcome === 'pass' || outcome === 'save') expect(v).toEqual({ kind: outcome, key })
    else expect(v).toEqual({ kind: 'refuse', message: outcome })
  })

  // `constructor` is a property that plain objects inherit, so a bare lookup by title would find
  // something for it. The row ending in a blank shows that titles are matched untrimmed. The empty
  // value also gives `none`, so an unknown title wins over the refusal of empty text.
  it.each(['', '姓名', 'constructor', '昵称 '])('title "%s" is outside the table: nothing happens', (title) => {
    expect(judgeEntry(title, 'x')).toEqual({ kind: 'none' })
    expect(judgeEntry(title, '')).toEqual({ kind: 'none' })
  })
})

function open(props: Record<string, unknown>) {
  return mount(EntryPage, { props })
}
const field = (w: ReturnType<typeof open>) => w.find('input').element as HTMLInputElement
/**
 * The flush lets the promise steps started by the click finish before the caller looks at events,
 * toasts or requests.
 */
const confirm = async (w: ReturnType<typeof open>) => {
  await w.find('.entry-page__ok').trigger('click')
  await flushPromises()
}

describe('one-field editor', () => {
  it('hands a checked value back under its key and empties the field', async () => {
    const w = open({ inputT: '身高', inputInfo: '160', textType: 'number', inputDes: '请输入身高' })
    expect(field(w).type).toBe('number')
    expect(field(w).placeholder).toBe('请输入身高')
    await w.find('input').setValue('165')
    await confirm(w)
    expect(w.emitted('iputTips')).toEqual([['165', false, 'shengao']])
    expect(field(w).value).toBe('')
    expect(posts).toEqual([])
  })

  // The props change after mounting, so a page that copied them only once at setup would fail
  // here.
  it('follows the host value and field kind', async () => {
    const w = open({ inputT: '性格', inputInfo: 'a' })
    expect([field(w).value, field(w).type]).toEqual(['a', 'text'])
    await w.setProps({ inputInfo: 'b', textType: 'number' })
    expect([field(w).value, field(w).type]).toEqual(['b', 'number'])
  })

  it('refuses with a toast and keeps the text', async () => {
    const w = open({ inputT: '标题', inputInfo: '一二三四五六七八九十一' })
    await confirm(w)
    expect(toasts).toEqual(['标题长度过长'])
    expect(w.emitted('iputTips')).toBeUndefined()
    expect(field(w).value).toBe('一二三四五六七八九十一')
  })

  it('the back mark hands nothing back and keeps the text', async () => {
    const w = open({ inputT: '性格', inputInfo: '开朗' })
    await w.find('.entry-page__back').trigger('click')
    expect(w.emitted('hidet')).toEqual([[false]])
    expect(w.emitted('iputTips')).toBeUndefined()
    expect(field(w).value).toBe('开朗')
  })

  it('an empty nickname is refused without a request', async () => {
    const w = open({ inputT: '昵称', inputInfo: '' })
    await confirm(w)
    expect([toasts, posts]).toEqual([['请输入昵称'], []])
  })

  // After the case name come the server's outcome, the toasts expected from it, and whether the
  // value is handed back. A refusal without a message still raises one toast with empty text,
  // while no reply at all raises none.
  it.each<[string, Outcome, string[], boolean]>([
    ['accepted', { kind: 'reply', reply: { status: 200, msg: '修改成功' } }, [], true],
    ['refused', { kind: 'reply', reply: { status: 201, msg: '昵称不能超过20个字' } }, ['昵称不能超过20个字'], false],
    ['refused without a message', { kind: 'reply', reply: { status: 201 } }, [''], false],
    ['unanswered', { kind: 'none' }, [], false],
  ])('the nickname is saved first: %s', async (_case, outcome, said, handed) => {
    const w = open({ inputT: '昵称', inputInfo: '林女士' })
    await confirm(w)
    expect(posts.map((p) => [p.key, p.params])).toEqual([['uName', { gz_username: '林女士' }]])
    // Only now does the reply arrive; up to here the request has been sent and nothing has been
    // settled.
    posts[0].settle(outcome)
    await flushPromises()
    expect(toasts).toEqual(said)
    expect(w.emitted('iputTips')).toEqual(handed ? [['林女士', false, 'myNick']] : undefined)
    expect(field(w).value).toBe(handed ? '' : '林女士')
    if (!handed) {
      // the overlay stays usable: each tap sends one more request
      await confirm(w)
      expect(posts).toHaveLength(2)
    }
  })
})
