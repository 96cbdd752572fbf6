/*
 * Checks the wording and structure of the five fixed documents without rendering them. The blocks
 * of each document are flattened to paragraphs, which are then found by their leading bold run or
 * by their plain text and compared by position, count and line breaks. Names and numbers that come
 * from settings are compared with settings, not with copies. Many checks depend on exact paragraph
 * counts, so adding or splitting a paragraph in a document means changing the figures here.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { isBreak, leadingBold, plain, type Paragraph, type StaticDocument } from './doc'
import { xieyiDoc } from './xieyi'
import { yinsiDoc } from './yinsi'
import { bdXieyiDoc } from './bdXieyi'
import { safeDoc } from './safeTerms'
import { contractDoc } from './contractText'

const body = (d: StaticDocument) => d.blocks.flat()
/**
 * Counts breaks plus one, so a paragraph without any runs still counts as one line.
 */
const lineCount = (par: Paragraph) => par.runs.filter(isBreak).length + 1
/**
 * The length test matters because every() is true for an empty list; without it the empty spacer
 * paragraphs would pass as headings. A line break also disqualifies a paragraph.
 */
const boldOnly = (par: Paragraph) => par.runs.length > 0 && par.runs.every((r) => !isBreak(r) && r.bold)
/** paragraphs from the one whose text starts with `from` up to (not including) the next such heading */
function spans(pars: Paragraph[], headings: string[]): number[] {
  const at = headings.map((t) => pars.findIndex((p) => plain(p).startsWith(t)))
  // A heading that is not found gives -1, which would otherwise only turn up as a puzzling size.
  expect(at).not.toContain(-1)
  // Each size includes the heading itself, and the last span runs to the end. In the service
  // contract the headings stand at 1, 14, 18, 25, 29 and 43 of 51 paragraphs, giving 13, 4, 7, 4,
  // 14 and 8. The headings must be passed in document order.
  return at.map((start, i) => (at[i + 1] ?? pars.length) - start)
}

describe.each([
  ['user agreement', xieyiDoc, '软件使用协议'],
  ['privacy policy', yinsiDoc, '隐私条款'],
  ['background-check agreement', bdXieyiDoc, '背景查询协议'],
  ['insurance terms', safeDoc, '保险内容'],
  ['service contract', contractDoc, '服务合同'],
])('%s', (_name, doc, title) => {
  it('carries its header title and only finished text', () => {
    expect(doc.title).toBe(title)
    const text = body(doc).map(plain).join('\n')
    // Catches values that were never filled in, unexpanded template placeholders and lower-case
    // markup tags.
    expect(text).not.toMatch(/undefined|null|NaN|\$\{|<\/?[a-z]/)
  })
})

describe('user agreement', () => {
  const [first, ...rest] = body(xieyiDoc)

  it('repeats its title as a centred first line, then 27 paragraphs', () => {
    expect(first.role).toBe('title')
    expect(plain(first)).toBe('软件使用协议')
    expect(rest).toHaveLength(27)
  })

  it('heads nine articles with their bold number and title', () => {
    // The bold run must be one digit and a dot and nothing more, so clause numbers such as "4.1"
    // are not taken for article heads.
    const heads = rest.filter((p) => /^\d\.$/.test(leadingBold(p) ?? '')).map(plain)
    expect(heads).toEqual([
      '1.法律声明',
      '2.账号注册与使用',
      '3.权利说明',
      '4.责任限制声明',
      '5.Tamsora平台服务',
      '6.授权及许可',
      '7.第三方链接',
      '8.关于考勤',
      '9.适用法律和管辖权',
    ])
  })

  it.each([
    ['4.', ['4.1', '4.2', '4.3', '4.4', '4.5', '4.6']],
    ['6.', ['6.1', '6.2', '6.3']],
  ])('opens each clause of article %s with its bold number', (article, clauses) => {
    const prefix = article
    // The article's own "4." also starts with the prefix; its length of 2 keeps it out, while
    // "4.1" has 3.
    const seen = rest.map((p) => leadingBold(p) ?? '').filter((n) => n.startsWith(prefix) && n.length > 2)
    expect(seen).toEqual(clauses)
  })

  // The line count includes the lead line, so 5 lines mean four below it.
  it.each([
    ['4.3', 5, 'a. '],
    ['6.1', 6, '(1) '],
    ['6.2', 6, '(1) '],
  ])('lists the cases of clause %s one per line', (clause, lines, firstItem) => {
    const par = rest.find((p) => leadingBold(p) === clause)!
    expect(lineCount(par)).toBe(lines)
    expect(plain(par).split('\n')[1].startsWith(firstItem)).toBe(true)
  })

  it('gives the attendance rules and the seven statutory holidays', () => {
    // The paragraphs after this heading are checked by position: the rules, a bold subheading,
    // then the holidays one per line.
    const i = rest.findIndex((p) => plain(p) === '8.关于考勤')
    expect(lineCount(rest[i + 1])).toBe(3)
    expect(plain(rest[i + 1])).toContain('26')
    expect(boldOnly(rest[i + 2])).toBe(true)
    expect(plain(rest[i + 2])).toBe('关于法定节假日')
    expect(lineCount(rest[i + 3])).toBe(7)
  })
})

describe('privacy policy', () => {
  const pars = body(yinsiDoc)
  const sections = [
    '一、 我们如何收集和使用您的信息',
    '二、我们如何使用Cookie和同类技术',
    '三、我们如何共享、转让、公开披露您的信息',
    '四、我们如何保护您的信息',
    '五、您如何管理您的信息',
    '六、我们如何处理未成年人的信息',
    '七、您的信息如何在全球范围转移',
    '八、本隐私权政策如何更新',
    '九、如何联系我们',
  ]
  // Matching the bold run rather than the text skips the table of contents, which lists the same
  // titles in plain type, and still finds the seventh heading, which shares its paragraph with
  // other text.
  const sectionAt = sections.map((t) => pars.findIndex((p) => leadingBold(p) === t))

  it('has 114 paragraphs: 11 of front matter, then the nine sections at their sizes', () => {
    expect(pars).toHaveLength(114)
    expect(sectionAt[0]).toBe(11)
    expect(sectionAt).not.toContain(-1)
    const sizes = sectionAt.map((start, i) => (sectionAt[i + 1] ?? pars.length) - start)
    // The sizes add up to 103, and with the 11 paragraphs of front matter that makes 114.
    expect(sizes).toEqual([46, 5, 20, 7, 16, 2, 2, 3, 2])
  })

  it('keeps the front matter plain, with the contents as plain lines', () => {
    const front = pars.slice(0, 11)
    expect(front.every((p) => !leadingBold(p))).toBe(true)
    expect([plain(front[0]), plain(front[2]), plain(front[9])]).toEqual([
      '提示条款',
      '第一部分 定义',
      '第二部分 隐私权政策',
    ])
    expect(lineCount(front[1])).toBe(4)
    // The contents must equal the headings character by character, spaces included, so a renamed
    // section has to change in both places.
    expect(plain(front[10]).split('\n')).toEqual(sections)
  })

  it('sets the section headings bold, the seventh sharing its paragraph with the first lines', () => {
    // Index 6 is the seventh section. Its heading is followed by a break and plain text, so
    // boldOnly would be false there.
    sectionAt.forEach((i, n) => (n === 6 ? expect(lineCount(pars[i])).toBe(2) : expect(boldOnly(pars[i])).toBe(true)))
  })

  it.each([
    [
      0,
      [
        '（一） 帮助您成为我们的会员',
        '（二） 为您提供商品或服务信息展示',
        '（三） 为您提供收藏与分享功能',
        '（四）帮助您完成下单及订单管理',
        '（五） 帮助您完成支付',
        '（六） 帮助向您完成商品或服务的交付',
        '（七） 客服及争议处理',
        '（八） 为您提供评论、问答等信息公开发布功能',
        '（九） 为您提供安全保障',
        '（十） 为您提供其他附加服务',
        '（十一）其他',
      ],
    ],
    [1, ['（一）Cookie', '（二）Cookie同类技术']],
    [2, ['（一）共享', '（二）转让', '（三）公开披露']],
    [
      4,
      [
        '（一）查询、更正和补充您的信息',
        '（二）删除您的信息',
        '（三）改变您授权同意的范围',
        '（四）注销您的账户',
        '（五）约束信息系统自动决策',
        '（六）响应您的上述请求',
      ],
    ],
  ])('section %i has its bold subsections in order', (n, subsections) => {
    // Starts one past the section heading, which is bold as well and would otherwise be listed as
    // a subsection.
    const inside = pars.slice(sectionAt[n] + 1, sectionAt[n + 1])
    expect(inside.filter(boldOnly).map(plain)).toEqual(subsections)
  })

  it('numbers the points of section one with bold "1、", the exceptions lead of section three plain', () => {
    const inside = pars.slice(sectionAt[0] + 1, sectionAt[1])
    const points = inside.filter((p) => !boldOnly(p))
    // With the bold subsection titles removed, every remaining paragraph has to open with a bold
    // number.
    expect(points.every((p) => /^\d+、$/.test(leadingBold(p) ?? ''))).toBe(true)
    const third = pars.slice(sectionAt[2] + 1, sectionAt[3])
    // This "（四）" is plain, which is why the table above lists only three bold subsections for
    // section three.
    const lead = third.find((p) => plain(p).startsWith('（四）'))!
    expect(leadingBold(lead)).toBeUndefined()
  })

  it('sets the six protection paragraphs bold, the third ending in five plain lines', () => {
    const six = pars.slice(sectionAt[3] + 1, sectionAt[4])
    expect(six.map((p) => plain(p).slice(0, 3))).toEqual(['（一）', '（二）', '（三）', '（四）', '（五）', '（六）'])
    expect(six.every((p) => leadingBold(p))).toBe(true)
    // The bold opening line plus five plain ones.
    expect(lineCount(six[2])).toBe(6)
  })

  it('names the product, its domain, the operator and the office address', () => {
    const text = pars.map(plain).join('\n')
    for (const v of ['Tamsora', settings.productDomain, settings.operatorCompany, settings.officeAddress])
      expect(text).toContain(v)
    expect(plain(pars.at(-1)!)).toContain('15天')
  })
})

describe('background-check agreement', () => {
  const [first, ...rest] = body(bdXieyiDoc)

  it('has its title line, one article "1. 法律声明" and seven plain paragraphs', () => {
    expect(first.role).toBe('title')
    expect(rest).toHaveLength(8)
    expect(leadingBold(rest[0])).toBe('1.')
    expect(plain(rest[0])).toBe('1.法律声明')
    expect(rest.slice(1).every((p) => !leadingBold(p))).toBe(true)
  })

  it('holds about 550 characters in its seven paragraphs', () => {
    // The article heading is left out, so only the seven plain paragraphs count.
    const length = rest.slice(1).map(plain).join('').length
    expect(length).toBeGreaterThan(500)
    expect(length).toBeLessThan(620)
  })

  it('names only "本系统", no company, address or number', () => {
    const text = rest.map(plain).join('')
    expect(text).toContain('本系统')
    expect(text).not.toContain(settings.operatorCompany)
    // One or two digits in a row are allowed, as in the heading's "1."; three or more fail.
    expect(text).not.toMatch(/\d{3,}/)
  })
})

describe('insurance terms', () => {
  const chapters = {
    liability: [
      '总则',
      '保障内容',
      '不能获得赔偿的情形',
      '保险金额和保险费',
      '免赔额（率）',
      '保险期间',
      '您和被保险人的义务',
      '索赔申请',
      '赔偿处理',
      '其他事项',
      '释义',
    ],
    accident: [
      '总则',
      '保险责任',
      '责任免除',
      '保险金额和保险费',
      '保险期间',
      '保险人义务',
      '投保人、被保险人义务',
      '保险金申请与给付',
      '争议处理和法律适用',
      '其他事项',
      '释义',
    ],
    property: [
      '总则',
      '保险责任',
      '责任免除',
      '保险金额',
      '保险期间',
      '保险人义务',
      '投保人、被保险人义务',
      '赔偿处理',
      '争议处理和法律适用',
      '其他事项',
      '释义',
    ],
  }

  it('holds five blocks of 74, 132, 76, 2 and 29 paragraphs', () => {
    // The five sizes add up to the 313 paragraphs checked next.
    expect(safeDoc.blocks.map((b) => b.length)).toEqual([74, 132, 76, 2, 29])
    expect(body(safeDoc)).toHaveLength(313)
  })

  // Each row holds the block index, its number of title lines, its chapter names and its last
  // article number.
  it.each([
    [0, 2, chapters.liability, 22],
    [1, 3, chapters.accident, 27],
    [2, 3, chapters.property, 26],
  ])(
    'block %i: title lines, chapters after an empty line, articles numbered without a gap',
    (i, titles, names, last) => {
      const block = safeDoc.blocks[i]
      expect(block.slice(0, titles).every((p) => p.role === 'block')).toBe(true)
      expect(plain(block[0])).toBe(settings.insurerName)
      // Title lines are bold too but carry a role, which keeps them out. The index is taken before
      // filtering, so block[at - 1] is the real neighbour in the document and not the previous
      // heading.
      const heads = block
        .map((p, at) => ({ p, at }))
        .filter(({ p }) => boldOnly(p) && !p.role)
        .map(({ p, at }) => ({ name: plain(p), before: block[at - 1] }))
      expect(heads.map((h) => h.name)).toEqual(names)
      expect(heads.every((h) => h.before.runs.length === 0)).toBe(true)
      const numbers = block.map((p) => leadingBold(p) ?? '').filter((n) => /^第.+条$/.test(n))
      const cn = ['一', '二', '三', '四', '五', '六', '七', '八', '九']
      // Spelled out here without chineseNumber, so a slip in that function cannot repeat itself in
      // the expectation. For 10 the tens digit is 1 and is left unwritten, giving 第十条; for 21 it
      // is 2, giving 第二十一条. The list cn starts at one, hence the index minus 1.
      const want = Array.from({ length: last }, (_, k) => {
        const n = k + 1
        const t = Math.floor(n / 10)
        return '第' + (t ? (t > 1 ? cn[t - 1] : '') + '十' : '') + (n % 10 ? cn[(n % 10) - 1] : '') + '条'
      })
      // Comparing the full list finds gaps, repeats and wrong order at once.
      expect(numbers).toEqual(want)
    },
  )

  it('gives the registration numbers of the second and third clause sets', () => {
    expect(plain(safeDoc.blocks[1][2])).toBe('注册号：' + settings.accidentClauseRegNo)
    expect(plain(safeDoc.blocks[2][2])).toBe('注册号：' + settings.propertyClauseRegNo)
  })

  it('prints the first block’s defined terms in bold italics inside its articles', () => {
    const articles = safeDoc.blocks[0].filter((p) => /^第.+条$/.test(leadingBold(p) ?? ''))
    // Article numbers are bold without italics, so only emphasised terms remain.
    const emphasised = articles.flatMap((p) => p.runs.filter((r) => !isBreak(r) && r.bold && r.italic))
    // Without this the loop below would pass on an empty list.
    expect(emphasised.length).toBeGreaterThan(0)
    const terms = safeDoc.blocks[0].filter((p) => (leadingBold(p) ?? '').startsWith('【')).map((p) => leadingBold(p))
    // Definitions open with the term inside 【】 while the articles print it bare, so the brackets
    // are added before comparing.
    for (const r of emphasised) expect(terms).toContain(`【${(r as { text: string }).text}】`)
  })

  it('ends the declaration with the insurer hotline as plain text, after five questions', () => {
    const decl = safeDoc.blocks[4]
    expect(plain(decl[0])).toBe('投保人声明')
    // The list is searched for a whole paragraph equal to each lead, not for a part of one.
    for (const lead of ['投保须知', '特别约定：', '理赔案例：', '产品QA']) expect(decl.map(plain)).toContain(lead)
    // The dot after the digit is the full-width "．"; an ordinary full stop would not match.
    expect(decl.filter((p) => /^\d．问：/.test(plain(p)))).toHaveLength(5)
    const last = decl.at(-1)!
    expect(plain(last)).toContain(settings.insurerHotline)
    // Breaks carry no bold flag and are let through; every text run must be plain.
    expect(last.runs.every((r) => isBreak(r) || !r.bold)).toBe(true)
  })
})

describe('service contract', () => {
  const pars = body(contractDoc)
  const articles = [
    '第一条 甲乙双方的权利和义务',
    '第二条 免责声明：',
    '第三条 甲乙双方违约责任：',
    '第四条 其他',
    '第五条 月嫂服务内容',
    '第六条 育儿嫂服务内容',
  ]

  it('has 51 paragraphs: the indented preamble, then six articles of the tabled sizes', () => {
    expect(pars).toHaveLength(51)
    expect(pars[0].indent).toBe(6)
    // The dot does not match a line break, so the three parties must appear in this order on one
    // line.
    expect(plain(pars[0])).toMatch(/甲方.*阿姨.*乙方/)
    expect(spans(pars, articles)).toEqual([13, 4, 7, 4, 14, 8])
    // Stricter than spans, which accepts a paragraph that merely starts with the heading: here the
    // text must match in full and be all bold.
    expect(articles.every((a) => boldOnly(pars.find((p) => plain(p) === a)!))).toBe(true)
  })

  it.each([
    ['第一条 甲乙双方的权利和义务', Array.from({ length: 12 }, (_, i) => `${i + 1}.`)],
    ['第三条 甲乙双方违约责任：', ['1.', '2.', '2.1）', '2.2）', '2.3）', '2.4）']],
    ['第四条 其他', ['1.', '2.', '3.']],
  ])('numbers the clauses of %s in bold', (article, numbers) => {
    const at = pars.findIndex((p) => plain(p) === article)
    // Reads exactly as many paragraphs as there are numbers, directly after the heading, so an
    // extra paragraph between clauses breaks the match.
    expect(pars.slice(at + 1, at + 1 + numbers.length).map(leadingBold)).toEqual(numbers)
  })

  it('repeats the six newborn items of article five in article six', () => {
    const five = pars.findIndex((p) => plain(p) === articles[4])
    const six = pars.findIndex((p) => plain(p) === articles[5])
    expect(plain(pars[five + 1])).toBe('1.新生儿方面：')
    expect(plain(pars[five + 8])).toBe('2.产妇方面：')
    // In article five the six items stand between its headings "1." and "2.", at offsets 2 to 7.
    // In article six they follow the heading and one more paragraph and run to the end of the
    // document, so anything appended there fails this check.
    expect(pars.slice(six + 2).map(plain)).toEqual(pars.slice(five + 2, five + 8).map(plain))
  })

  it('holds about 3,500 characters in all', () => {
    const length = pars.map(plain).join('').length
    expect(length).toBeGreaterThan(3300)
    expect(length).toBeLessThan(3800)
  })

  it('sets the early-end notice at 15 days and names no company or number', () => {
    expect(plain(pars.find((p) => leadingBold(p) === '2.4）')!)).toContain('15天')
    const text = pars.map(plain).join('')
    expect(text).toContain('丙方')
    expect(text).not.toContain(settings.operatorCompany)
    // Fails on five digits in a row, or on a hyphen followed by three; short figures such as the
    // 15 days pass.
    expect(text).not.toMatch(/\d{5,}|-\d{3,}/)
  })
})
