/*
 * Drives the header's action button through its public entry, with its effects replaced by
 * recorders. Each harness builds fresh actions over its own log, so a test taps by `pageName` and
 * then compares what happened and in what order. A request is logged before it is answered, so
 * tests of a reply drop the first entry. Answers come at once or are held, and held ones are
 * settled by hand to look at the guard while a save is out. The table of actions belongs to the
 * module, not to a harness, so registration has to run before the first tap.
 */
import { describe, expect, it } from 'vitest'
import { createHeaderActions, registerHeaderActions, type ActionDeps, type ActionProps } from './headerActions'
import { accountsHeaderActions } from '@/accounts/headerActions'
import { encodeForm, type Params } from './encode'
import type { Outcome } from './http'

// The header's own table holds only jumps and shares. Without this call the keys of the saves and
// photo checks below would be missing from it, and tapping them would do nothing at all.
registerHeaderActions(accountsHeaderActions)

/**
 * One request as the actions handed it over. `body` is the params run through the form encoder for
 * a GET as well, so both methods compare in one notation; it does not show how a GET query is
 * really written.
 */
interface Sent {
  method: 'GET' | 'POST'
  key: string
  body: string
}

/** A header's actions with every effect recorded in one ordered log; requests answer as scripted. */
function harness(role = 'aunt', query: Record<string, string> = {}) {
  const log: string[] = []
  const sent: Sent[] = []
  // Resolvers of the held requests, oldest first.
  const pending: ((o: Outcome) => void)[] = []
  // Status 200 unless a test says otherwise, so a test that scripts nothing follows the success
  // path. The value is read when a request is sent: changing it later does not answer one that is
  // already held.
  let answer: Outcome | 'hold' = { kind: 'reply', reply: { status: 200, msg: 'ok' } }
  const send = (method: 'GET' | 'POST') => (key: string, params?: Params) => {
    // Encoding at once freezes the params as they were at the moment of sending.
    sent.push({ method, key, body: encodeForm(params ?? {}) })
    log.push(`${method} ${key}`)
    if (answer === 'hold') return new Promise<Outcome>((r) => pending.push(r))
    return Promise.resolve(answer)
  }
  // The toast callback names `actions`, which is declared further down. That works because the
  // guard merely stores the callback when it is created; the first call comes with a tap, after
  // `createHeaderActions` has returned.
  const deps: ActionDeps = {
    role,
    get: send('GET'),
    post: send('POST'),
    // The guard's state at the moment of each toast shows whether it was released first.
    toast: (m) => log.push(`toast ${m}${actions.busy() ? ' (busy)' : ''}`),
    // The query is logged as JSON, so the order of its keys is part of what the tests expect. A
    // location without a query leaves just the path.
    push: (l) => log.push(`push ${l.path}${l.query ? ' ' + JSON.stringify(l.query) : ''}`),
    share: (href, o) => log.push(`share ${href} ${JSON.stringify(o)}`),
    showToast: (k) => log.push(`showToast ${k}`),
    showCamera: (v) => log.push(`showCamera ${v}`),
    query: () => query,
  }
  const actions = createHeaderActions(deps)
  return {
    log,
    sent,
    click: (p: ActionProps) => actions.btnClick(p),
    answerWith(o: Outcome | 'hold') {
      answer = o
    },
    // Answers the oldest held request. A tap must have reached `get` or `post` before this, since
    // an empty queue has no resolver to call.
    settle: (o: Outcome) => pending.shift()!(o),
  }
}

/**
 * The message follows the status, as in "msg201", unless `extra` brings its own `msg`: it is
 * spread last and wins.
 */
const reply = (status: number, extra: Record<string, unknown> = {}): Outcome => ({
  kind: 'reply',
  reply: { status, msg: `msg${status}`, ...extra },
})

/**
 * A complete record that passes the check; the cases spoil single fields of a copy.
 */
const realForm = { realName: '王芳', realSex: '女', guoji: '中国', cardType: '身份证', cardNum: '44010619900101123X' }
const basic = {
  img: 'http://img.example/a.jpg',
  nickName: '王姐',
  minzu: '汉族',
  qianm: '用心',
  hyzk: '已婚',
  shengao: '160',
  tizhong: '55',
  xg: '开朗',
  xueli: '高中',
  jiazhao: '无',
  working_life: '8',
}
const dress = { userName: '林女士', phone: '13800138000', dressT: '广州市', dressDes: '体育西路88号', default: '1' }

describe('actions without a request', () => {
  it.each<[string, ActionProps, string[]]>([
    ['perinfo filled', { perinfoMsg: realForm }, ['showCamera true']],
    ['perinfo missing the card number', { perinfoMsg: { ...realForm, cardNum: '' } }, ['showToast showT']],
    ['perinfo with no record', {}, ['showToast showT']],
    ['perinfo with a blank but not empty field', { perinfoMsg: { ...realForm, guoji: ' ' } }, ['showCamera true']],
    ['ident with both photos', { perinfoMsg: { gz_id_number_f: 'a', gz_id_number_z: 'b' } }, ['showCamera true']],
    ['ident missing the back', { perinfoMsg: { gz_id_number_f: 'a', gz_id_number_z: '' } }, ['toast 请上传身份证照片']],
    ['sPick', {}, ['push /sPickPeople/ {"tips":"pick"}']],
    ['fenx', {}, ['push /integralRule']],
    ['wyj', {}, ['push /falsifyBill']],
    ['myFb', {}, ['push /applyRecruit']],
    ['ddxq', {}, ['push /auntfwht']],
    ['ayipip', { ayId: 12, workType: '月嫂' }, ['push /applyRecruit {"applyId":"12","rky":"znpp","workType":"月嫂"}']],
  ])('%s', async (name, props, expected) => {
    const h = harness()
    // The case names carry a remark after the key, and only the part before the first space is
    // tapped: "perinfo filled" gives `perinfo`.
    await h.click({ pageName: name.split(' ')[0], ...props })
    expect(h.log).toEqual(expected)
  })

  // "constructor", "toString" and "__proto__" can be reached on every plain object through its
  // prototype, so a bare lookup in the table would find something for them. The own-property test
  // in `btnClick` keeps them out. "PERINFO" shows that keys are matched with their case.
  it.each(['', 'pprky', 'gzList', 'talk', 'constructor', 'toString', '__proto__', 'PERINFO'])(
    'pageName "%s" does nothing',
    async (pageName) => {
      const h = harness()
      await h.click({ pageName, perinfoMsg: basic })
      expect(h.log).toEqual([])
    },
  )
})

describe('share actions by role', () => {
  const ayJl = { shareRk: 'ayJl', shareAyTx: 'http://img.example/t.jpg', shareAyName: '王秀兰' }
  const gzZp = { shareRk: 'gzZp', shareZpTitle: '找月嫂', sharePrice: '9800' }

  // The two actions mirror each other: `jlyl` is a jump for "aunt" and a link request for
  // "Employer", `zpfs` the reverse. An empty role matches neither branch, so not even a request
  // goes out. Status 200 with null data has no url in it, so the share sheet stays closed.
  it.each<[string, string, unknown, Outcome, string[]]>([
    ['jlyl', 'aunt', ayJl, reply(200), ['push /resumePage {"id":"5"}']],
    [
      'jlyl',
      'Employer',
      ayJl,
      reply(200, { data: { url: 'https://s.example/r/5' } }),
      ['GET getShareUrl', `share https://s.example/r/5 ${JSON.stringify(ayJl)}`],
    ],
    ['jlyl', 'Employer', ayJl, reply(201, { data: { url: 'https://s.example/r/5' } }), ['GET getShareUrl']],
    ['jlyl', 'Employer', ayJl, { kind: 'none' }, ['GET getShareUrl']],
    ['jlyl', 'Employer', ayJl, reply(200, { data: null }), ['GET getShareUrl']],
    [
      'zpfs',
      'aunt',
      gzZp,
      reply(200, { data: { url: 'https://s.example/j/5' } }),
      ['GET getShareUrl', `share https://s.example/j/5 ${JSON.stringify(gzZp)}`],
    ],
    ['zpfs', 'aunt', gzZp, reply(201), ['GET getShareUrl']],
    ['zpfs', 'Employer', gzZp, reply(200), ['push /jobShare {"id":"5"}']],
    ['jlyl', '', ayJl, reply(200), []],
    ['zpfs', '', gzZp, reply(200), []],
  ])('%s for role "%s"', async (pageName, role, perinfoMsg, answer, expected) => {
    const h = harness(role)
    h.answerWith(answer)
    // `ayId` goes in as the number 5 and is expected as "5", because it is turned into text for
    // the route query.
    await h.click({ pageName, ayId: 5, perinfoMsg })
    expect(h.log.filter((l) => !l.startsWith('toast'))).toEqual(expected)
    // Toasts are checked apart from the other effects to show that a failed link request is
    // silent: after status 201 the GET entry is all that remains.
    expect(h.log.filter((l) => l.startsWith('toast'))).toEqual([])
  })

  it('asks for the link kind that matches the shared thing', async () => {
    const h = harness('Employer')
    await h.click({ pageName: 'jlyl', ayId: 5 })
    const a = harness('aunt')
    await a.click({ pageName: 'zpfs', ayId: 9 })
    // The log holds just the request key, so the kind of link can be seen only in the body.
    expect([h.sent[0].body, a.sent[0].body]).toEqual(['id=5&type=share_ayInfo', 'id=9&type=share_jobShare'])
  })
})

describe('saves: checks in order, then the body', () => {
  it.each<[string, ActionProps, string]>([
    ['height empty', { pageName: 'ayPer', perinfoMsg: { ...basic, shengao: '' } }, '基本信息不能为空'],
    ['weight missing', { pageName: 'ayPer', perinfoMsg: { ...basic, tizhong: undefined } }, '基本信息不能为空'],
    ['marriage null', { pageName: 'ayPer', perinfoMsg: { ...basic, hyzk: null } }, '基本信息不能为空'],
    ['seven labels', { pageName: 'myLabel', perinfoMsg: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }, '添加标签不能多于6个'],
    ['empty detail', { pageName: 'adz', perinfoMsg: { ...dress, dressDes: '' } }, '地址信息为必填'],
    // an empty field is reported before a bad number
    [
      'empty city, bad phone',
      { pageName: 'adz', perinfoMsg: { ...dress, phone: '123', dressT: '' } },
      '地址信息为必填',
    ],
    ['number beginning 12', { pageName: 'adz', perinfoMsg: { ...dress, phone: '12800138000' } }, '电话号码输入不正确'],
    ['ten digits', { pageName: 'editDs', perinfoMsg: { ...dress, id: 3, phone: '1380013800' } }, '电话号码输入不正确'],
    ['twelve digits', { pageName: 'adz', perinfoMsg: { ...dress, phone: '138001380001' } }, '电话号码输入不正确'],
    ['edit with an empty name', { pageName: 'editDs', perinfoMsg: { ...dress, userName: '' } }, '地址信息为必填'],
  ])('refused (%s) with one toast and nothing sent', async (_case, props, message) => {
    const h = harness()
    await h.click(props)
    // Comparing the whole log also proves that nothing was sent, as a request would have left a
    // POST entry.
    expect(h.log).toEqual([`toast ${message}`])
  })

  // Each body is compared as a whole, so the server's field names and their order are fixed here
  // too. An empty signature passes the check and travels as "autograph=". The edited address comes
  // in with an empty `default` and leaves with 2, while the new one keeps its 1.
  it.each<[string, ActionProps, string, string]>([
    [
      'basic data with the signature and picture empty',
      { pageName: 'ayPer', perinfoMsg: { ...basic, qianm: '', img: '' } },
      'sAddAydes',
      'img=&u_username=%E7%8E%8B%E5%A7%90&u_fam_ra=%E6%B1%89%E6%97%8F&autograph=&u_marriage=1&u_height=160' +
        '&u_weight=55&u_character=%E5%BC%80%E6%9C%97&u_education=%E9%AB%98%E4%B8%AD' +
        '&u_driving_type=%E6%97%A0&working_life=8',
    ],
    ['six labels', { pageName: 'myLabel', perinfoMsg: ['a', 'b', 'c', 'd', 'e', 'f'] }, 'sLabelAdd', ''],
    ['no labels', { pageName: 'myLabel', perinfoMsg: [] }, 'sLabelAdd', ''],
    [
      'a new address',
      { pageName: 'adz', perinfoMsg: { ...dress, userName: 'Ann Lee', dressDes: 'Rd 8' } },
      'uAdDress',
      'name=Ann%20Lee&phone=13800138000&region=%E5%B9%BF%E5%B7%9E%E5%B8%82&info=Rd%208&default=1',
    ],
    [
      'an edited address loaded without a default',
      { pageName: 'editDs', perinfoMsg: { ...dress, id: 3, userName: 'A', dressT: 'B', dressDes: 'C', default: '' } },
      'uUpDress',
      'id=3&name=A&phone=13800138000&region=B&info=C&default=2',
    ],
  ])('%s', async (_case, props, key, body) => {
    const h = harness()
    await h.click(props)
    expect(h.sent.map((s) => [s.method, s.key])).toEqual([['POST', key]])
    // Label bodies are built from the names, which is why their expected column is empty. Plain
    // letters need no escaping, so ['a', 'b'] would give label_name%5B0%5D=a&label_name%5B1%5D=b.
    // An empty list is still posted, with an empty body.
    if (key === 'sLabelAdd') {
      const names = props.perinfoMsg as string[]
      expect(h.sent[0].body).toBe(names.map((n, i) => `label_name%5B${i}%5D=${n}`).join('&'))
    } else {
      expect(h.sent[0].body).toBe(body)
    }
  })

  it.each([
    ['已婚', '1'],
    ['未婚', '2'],
    ['离异', '3'],
    ['丧偶', '%E4%B8%A7%E5%81%B6'],
  ])('marriage "%s" is sent as %s', async (hyzk, code) => {
    const h = harness()
    await h.click({ pageName: 'ayPer', perinfoMsg: { ...basic, hyzk } })
    // The "&" on both sides makes the code match as a whole value; without the closing one, 1
    // would also be found in 12. The fourth state has no number and is sent as its own text,
    // percent-encoded.
    expect(h.sent[0].body).toContain(`&u_marriage=${code}&`)
  })
})

describe('saves: what a reply leads to', () => {
  // For `adz` the context in `urlMsg` picks the target. Absent or all blank, it leads to the
  // address list; with an order's or a renewal's fields it leads back to the order form. Blank
  // fields are dropped on the way, so `rkpage: ''` does not show up in the pushed query, while
  // "list" does.
  it.each<[string, ActionProps, Record<string, string>, string[]]>([
    [
      'ayPer in the set-up chain',
      { pageName: 'ayPer', perinfoMsg: basic },
      { rky: 'index' },
      ['toast 提交成功', 'push /receipt {"rky":"index"}'],
    ],
    [
      'ayPer elsewhere',
      { pageName: 'ayPer', perinfoMsg: basic },
      { rky: 'other' },
      ['toast 提交成功', 'push /personalPage'],
    ],
    ['myLabel', { pageName: 'myLabel', perinfoMsg: ['a'] }, {}, ['toast 工作标签修改成功', 'push /personalPage']],
    [
      'adz from the list',
      { pageName: 'adz', perinfoMsg: dress, urlMsg: { id: '', price: '', workType: '', rkpage: '' } },
      {},
      ['toast 地址添加成功', 'push /myDress'],
    ],
    ['adz with no context', { pageName: 'adz', perinfoMsg: dress }, {}, ['toast 地址添加成功', 'push /myDress']],
    [
      'adz from the order form',
      { pageName: 'adz', perinfoMsg: dress, urlMsg: { id: '7', price: '9800', workType: '月嫂', rkpage: '' } },
      {},
      ['toast 地址添加成功', 'push /ctracttPage {"id":"7","price":"9800","workType":"月嫂"}'],
    ],
    [
      'adz from the order form with another entry',
      { pageName: 'adz', perinfoMsg: dress, urlMsg: { id: '7', price: '9800', workType: '月嫂', rkpage: 'list' } },
      {},
      ['toast 地址添加成功', 'push /ctracttPage {"id":"7","price":"9800","workType":"月嫂","rkpage":"list"}'],
    ],
    ...(['search', 'collect'] as const).map((rkpage): [string, ActionProps, Record<string, string>, string[]] => [
      `adz from the order form opened by ${rkpage}, a type picked`,
      { pageName: 'adz', perinfoMsg: dress, urlMsg: { id: '7', price: '9800', workType: '月嫂', rkpage } },
      {},
      ['toast 地址添加成功', `push /ctracttPage {"id":"7","price":"9800","workType":"月嫂","rkpage":"${rkpage}"}`],
    ]),
    [
      'adz from the order form carrying a coupon, a start date and an address',
      {
        pageName: 'adz',
        perinfoMsg: dress,
        urlMsg: {
          id: '7',
          price: '9800',
          workType: '月嫂',
          support: '非自营',
          houseTime: '2027-2-1',
          address: '广州市天河路1号',
          couid: '5',
          cp_type: '1',
          cp_money: '200',
          cp_condition: '5000',
          apply: '月嫂',
        },
      },
      {},
      [
        'toast 地址添加成功',
        'push /ctracttPage {"id":"7","price":"9800","workType":"月嫂","support":"非自营","houseTime":"2027-2-1","address":"广州市天河路1号","couid":"5","cp_type":"1","cp_money":"200","cp_condition":"5000","apply":"月嫂"}',
      ],
    ],
    [
      'adz from a renewal',
      { pageName: 'adz', perinfoMsg: dress, urlMsg: { xqConId: '31', workType: '月嫂', price: '9800' } },
      {},
      ['toast 地址添加成功', 'push /ctracttPage {"xqConId":"31","workType":"月嫂","price":"9800"}'],
    ],
    ['editDs', { pageName: 'editDs', perinfoMsg: { ...dress, id: 3 } }, {}, ['toast 地址编辑成功', 'push /myDress']],
  ])('%s', async (_case, props, query, expected) => {
    // The third column is the route query of the screen holding the header, which `ayPer` needs to
    // tell the set-up chain from other entries.
    const h = harness('aunt', query)
    await h.click(props)
    // The first entry is the POST itself. The toasts are expected without "(busy)", so the guard
    // must already be open when the success step runs.
    expect(h.log.slice(1)).toEqual(expected)
  })

  it.each<[ActionProps]>([
    [{ pageName: 'ayPer', perinfoMsg: basic }],
    [{ pageName: 'myLabel', perinfoMsg: ['a'] }],
    [{ pageName: 'adz', perinfoMsg: dress }],
    [{ pageName: 'editDs', perinfoMsg: { ...dress, id: 3 } }],
  ])('$pageName: another status shows the server message, released, and stays', async (props) => {
    const h = harness()
    h.answerWith(reply(201, { msg: '地址不存在' }))
    await h.click(props)
    // No jump follows the toast, so the user keeps the screen and what was typed into it.
    expect(h.log.slice(1)).toEqual(['toast 地址不存在'])
  })
})

describe('the shared double-tap guard', () => {
  // The tests below pick from this list by position: 0 is `ayPer`, 1 `myLabel`, 2 `adz` and 3
  // `editDs`. Reordering it changes what they check.
  const saves: ActionProps[] = [
    { pageName: 'ayPer', perinfoMsg: basic },
    { pageName: 'myLabel', perinfoMsg: ['a'] },
    { pageName: 'adz', perinfoMsg: dress },
    { pageName: 'editDs', perinfoMsg: { ...dress, id: 3 } },
  ]

  it.each(saves)('$pageName: a second tap while out says so and sends nothing more', async (props) => {
    const h = harness()
    h.answerWith('hold')
    // Not awaited: this promise cannot finish until `settle` is called, and waiting here would
    // hang the test.
    const first = h.click(props)
    // This one can be awaited, because a refused tap gets null from the guard at once and sends
    // nothing.
    await h.click(props)
    expect(h.sent).toHaveLength(1)
    expect(h.log.at(-1)).toBe('toast 请不要重复点击 (busy)')
    h.settle(reply(200))
    await first
    // After a success the log ends with the toast and then the jump, so the toast is the last
    // entry but one.
    expect(h.log.at(-2)).not.toContain('(busy)')
  })

  it('is one guard for all four saves of a header', async () => {
    const h = harness()
    h.answerWith('hold')
    const first = h.click(saves[2])
    await h.click(saves[1])
    // The second tap was on a different save and still did not get through: the flag belongs to
    // the header's actions as a whole, not to a key.
    expect(h.sent.map((s) => s.key)).toEqual(['uAdDress'])
    expect(h.log.at(-1)).toBe('toast 请不要重复点击 (busy)')
    h.settle(reply(200))
    await first
  })

  it('a failed check does not meet the guard', async () => {
    const h = harness()
    h.answerWith('hold')
    // This save stays unanswered to the end of the test, so the guard is closed during the next
    // tap.
    void h.click(saves[2])
    await h.click({ pageName: 'adz', perinfoMsg: { ...dress, phone: '' } })
    // The text is the check's own and not the repeat message, so the fields are checked before the
    // guard is asked. The "(busy)" mark confirms that the first save was still out.
    expect(h.log.at(-1)).toBe('toast 地址信息为必填 (busy)')
  })

  it.each<[string, Outcome, string[]]>([
    ['no reply', { kind: 'none' }, []],
    ['an HTTP failure', { kind: 'failure', httpStatus: 500 }, []],
    ['a refusal', reply(201, { msg: '请稍后再试' }), ['toast 请稍后再试']],
  ])('after %s the next tap sends again, silently released', async (_case, outcome, said) => {
    const h = harness()
    h.answerWith('hold')
    const first = h.click(saves[0])
    // Nothing is awaited between the tap and this line, so the tap has to reach `post`
    // synchronously. An action that awaited something before its save would leave the queue empty
    // here, and `settle` would throw.
    h.settle(outcome)
    await first
    expect(h.log.slice(1)).toEqual(said)
    h.answerWith(reply(200))
    await h.click(saves[0])
    // Two sent requests prove the release; a guard still closed would have stopped the second tap
    // with a toast.
    expect(h.sent).toHaveLength(2)
    expect(h.log).not.toContain('toast 请不要重复点击')
  })

  it('share actions and jumps ignore a save that is out', async () => {
    // The role matters: for "Employer" `zpfs` is a plain jump. For "aunt" it would request a link,
    // and with answers on hold that tap would never finish.
    const h = harness('Employer')
    h.answerWith('hold')
    void h.click(saves[3])
    await h.click({ pageName: 'zpfs', ayId: 1 })
    await h.click({ pageName: 'fenx' })
    expect(h.log.slice(1)).toEqual(['push /jobShare {"id":"1"}', 'push /integralRule'])
  })
})

describe('the label picker of the order-taking forms', () => {
  // The location to return to, handed over as `urlMsg`. The expected push repeats it unchanged,
  // the JSON texts in its query included.
  const back = { path: '/receipt', query: { pickLabel: 'receipt', plalList: '["a"]', addMsg: '{}' } }

  it.each([
    [
      'six names go back to the form, nothing is saved',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      [`push /receipt ${JSON.stringify(back.query)}`],
    ],
    ['seven are refused', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['toast 添加标签不能多于6个']],
  ])('%s', async (_case, names, log) => {
    const h = harness()
    await h.click({ pageName: 'pickLabel', perinfoMsg: names, urlMsg: back })
    expect(h.log).toEqual(log)
    // The names belong to a form that is still being filled in, so the picker must not post them
    // as `myLabel` does.
    expect(h.sent).toEqual([])
  })
})

describe('a save without any reply', () => {
  it.each([
    { pageName: 'ayPer', perinfoMsg: basic },
    { pageName: 'myLabel', perinfoMsg: ['a'] },
  ])('$pageName: shows nothing and releases the button for another try', async (props) => {
    const h = harness()
    h.answerWith({ kind: 'none' })
    await h.click(props)
    // The same tap again, after the first has ended without a reply. It can send only if the guard
    // was released, and neither attempt may show a message.
    await h.click(props)
    expect(h.sent).toHaveLength(2)
    expect(h.log.filter((l) => l.startsWith('toast'))).toEqual([])
  })
})

describe('registration', () => {
  it('refuses a second action under a key that has one, and takes the same table again', () => {
    // `fenx` is one of the header's own actions, and this new function is not the one in the
    // table.
    expect(() => registerHeaderActions({ fenx: () => undefined })).toThrow('header action "fenx" registered twice')
    // Entries are compared by identity, so the very functions registered at the top pass again. A
    // new function doing the same work would be refused.
    expect(() => registerHeaderActions(accountsHeaderActions)).not.toThrow()
  })
})
