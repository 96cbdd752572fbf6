/*
 * Exercises the résumé's data rules as plain function calls, with no screen mounted and no request
 * sent. The basic-data and picker cases run round trips, because the two halves have to agree: a
 * stored record goes in through readBasic and out through basicBody, and a picker query goes from
 * the form to the labels screen and home again. Other cases feed odd replies to the readers and
 * expect empty values instead of an exception. The tests share no state that they change, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { EDUCATION_OPTIONS, ETHNIC_GROUPS, LICENCE_OPTIONS, MARRIAGE_OPTIONS } from './basicData'
import { basicBody } from '../headerActions'
import { addParams } from './photoLists'
import { encodeForm } from '../../shell/encode'
import { markNamed, sections, tapLabel } from './labels'
import { handBack, labelPickerLocation, pickerRequest, readPickedLabels } from './labelPicker'
import { readBasic, readPhotoEntries, readResume } from './types'
import { badges, pictureRows, ratingTag, thumbOf } from './resumeView'

describe('basic-data options and codes', () => {
  it('offers the 56 ethnic groups numbered in order, and the other tables with their ids', () => {
    expect(ETHNIC_GROUPS).toHaveLength(56)
    expect(ETHNIC_GROUPS[0]).toEqual({ text: '汉族', id: '1' })
    expect(ETHNIC_GROUPS[55]).toEqual({ text: '高山族', id: '56' })
    // The length alone would still pass if one group were listed twice and another left out, so
    // the distinct texts are counted too.
    expect(new Set(ETHNIC_GROUPS.map((o) => o.text)).size).toBe(56)
    expect(MARRIAGE_OPTIONS).toEqual([
      { text: '未婚', id: '2' },
      { text: '已婚', id: '1' },
    ])
    expect(EDUCATION_OPTIONS.map((o) => o.text + o.id).join()).toBe('小学1,初中2,高中3,大专4,本科5')
    // Only the B1 row carries a no-break space; the others an ordinary one.
    expect(LICENCE_OPTIONS.map((o) => [o.text, o.id])).toEqual([
      ['无', '1'],
      ['B1\u00a0中型客车', '2'],
      ['B2 大型货车', '3'],
      ['C1 小型汽车', '4'],
      ['C2 小型自动挡汽车', '5'],
    ])
  })

  it.each([
    [1, '已婚', '1'],
    ['2', '未婚', '2'],
    [3, '离异', '3'],
    ['丧偶', '丧偶', '丧偶'],
    [null, '', ''],
  ])('a stored marriage %j shows as %j and is saved back as %j', (stored, shown, sent) => {
    // The code 1 arrives as a number and '2' as text, and both are looked up as text. '丧偶' has no
    // code, so it is shown as it came and sent back unchanged; a save must not lose a value the
    // table does not know.
    const form = readBasic({ u_marriage: stored })
    expect(form.hyzk).toBe(shown)
    expect(basicBody({ ...form }).u_marriage).toBe(sent)
  })

  it('sends the picked texts, not their ids, in the save order', () => {
    const form = { ...readBasic({ img: 'http://x/a.jpg', u_username: '王姐' }), minzu: '汉族', xueli: '大专' }
    const body = basicBody({ ...form, jiazhao: LICENCE_OPTIONS[1].text, hyzk: '已婚' })
    // Object.keys follows insertion order, so this pins both which fields are sent and their
    // order; a field added, dropped or moved in basicBody fails here.
    expect(Object.keys(body)).toEqual([
      'img',
      'u_username',
      'u_fam_ra',
      'autograph',
      'u_marriage',
      'u_height',
      'u_weight',
      'u_character',
      'u_education',
      'u_driving_type',
      'working_life',
    ])
    expect(body).toMatchObject({ u_fam_ra: '汉族', u_education: '大专', u_driving_type: 'B1\u00a0中型客车' })
  })

  it('reads an odd load reply as an empty form', () => {
    expect(Object.values(readBasic('nope')).every((v) => v === '')).toBe(true)
    expect(readBasic({ u_height: 160, working_life: null }).shengao).toBe('160')
  })
})

describe('photo lists', () => {
  const stored = [
    { id: '1', url: 'a' },
    { id: '2', url: 'b' },
    { id: '3', url: 'c' },
  ]

  it.each([
    ['only stored pictures: no img field at all', stored, ''],
    [
      'two new after three stored: img[0] and img[1] in the order added',
      [...stored, { id: '', url: 'n1' }, { id: '', url: 'n2' }],
      'img%5B0%5D=n1&img%5B1%5D=n2',
    ],
    [
      'new ones among stored ones keep their order',
      [{ id: '', url: 'n1' }, ...stored, { id: '', url: 'n2' }],
      'img%5B0%5D=n1&img%5B1%5D=n2',
    ],
  ])('%s', (_case, list, form) => {
    // %5B0%5D is the encoded [0]. The index counts new pictures only: in the last case n2 stands
    // fifth in the list but is sent as img[1], because entries with an id are filtered out before
    // numbering.
    expect(encodeForm(addParams(list))).toBe(form)
  })

  it('keeps a loaded entry only with its address, an id-less one as new', () => {
    // The entry with id 6 is dropped for want of an address, and null and 'x' are no records. The
    // id-less u7 gets the id '', the same mark by which addParams picks what to send.
    expect(readPhotoEntries([{ id: 5, work_img: 'u5' }, { id: 6 }, { work_img: 'u7' }, null, 'x'], 'work_img')).toEqual(
      [
        { id: '5', url: 'u5' },
        { id: '', url: 'u7' },
      ],
    )
    expect(readPhotoEntries({ not: 'a list' }, 'work_img')).toEqual([])
  })
})

describe('label choice', () => {
  it('appends a marked name, removes an unmarked one, and moves a re-marked one last', () => {
    const catalogue = ['a', 'b', 'c', 'x'].map((name, i) => ({ id: String(i), name, status: 1 }))
    const opened = { names: ['a', 'b', 'c'], marks: markNamed(catalogue, new Set(), ['a', 'b', 'c']) }
    const twice = (at: number) => tapLabel(catalogue, tapLabel(catalogue, opened, at), at)
    expect(twice(3)).toEqual(opened)
    // Place 0 is unmarked, leaving b and c, then marked again, which appends a. The marks equal
    // the opening ones although 0 was re-added last, because sets are compared without regard to
    // order.
    expect(twice(0)).toEqual({ names: ['b', 'c', 'a'], marks: opened.marks })
  })

  it('shows statuses 1 and 2 in their sections and hides any other', () => {
    const s = sections([
      { id: '1', name: 'a', status: 2 },
      { id: '2', name: 'b', status: 1 },
      { id: '3', name: 'c', status: 3 },
      { id: '4', name: 'd', status: 1 },
    ])
    expect([s.baby.map((l) => l.name), s.mom.map((l) => l.name)]).toEqual([['b', 'd'], ['a']])
  })

  it('hands a picking form its labels back with its own values, and only to a known form', () => {
    const open = labelPickerLocation({ form: 'receiptEdit', labels: ['早教'], addMsg: '{"price":"9000"}', id: '7' })
    const request = pickerRequest(open.query)!
    expect(request).toEqual({ form: 'receiptEdit', labels: ['早教'], addMsg: '{"price":"9000"}', id: '7' })
    const back = handBack(request, ['早教', '催乳'])
    expect(back).toEqual({
      path: '/receiptEdit',
      query: { pickLabel: 'receiptEdit', plalList: '["早教","催乳"]', addMsg: '{"price":"9000"}', id: '7' },
    })
    expect(readPickedLabels(back.query)).toEqual({ labels: ['早教', '催乳'], addMsg: '{"price":"9000"}' })
    // handBack builds its path from the form's name, so a name outside PICKER_FORMS must give null
    // here and not become a route.
    expect(pickerRequest({ pickLabel: 'https://elsewhere.example', addLab: '[]' })).toBeNull()
    expect(pickerRequest({ pickLabel: 'receipt', addLab: '{oops' })!.labels).toEqual([])
    // Without plalList nothing was picked, and null tells the form so; an empty list would mean
    // that the aunt chose no labels.
    expect(readPickedLabels({ pickLabel: 'receipt' })).toBeNull()
  })
})

describe('résumé preview', () => {
  it('turns every address into its thumbnail', () => {
    expect(thumbOf('http://h/upload/2020/p.jpg')).toBe('http://h/upload/2020/thumb/p.jpg')
    expect(thumbOf('')).toBe('')
  })

  it.each([
    [null, '暂无评价'],
    [{ fa_rate: 98 }, '好评98%'],
  ])('rates %j as %s', (faRate, tag) => {
    expect(ratingTag(readResume({ customer_branch: { fa_rate: faRate } }).faRate)).toBe(tag)
  })

  it.each([
    ['a self-operated aunt', { is_support: '自营' }, {}, ['实名认证', '犯罪筛查']],
    ['the guarantee as the number 1', { is_default: 1, default_money: 300 }, {}, ['实名认证', '失约赔付300元']],
    ['the guarantee as the text "1"', { is_default: '1', default_money: 300 }, {}, ['实名认证', '失约赔付300元']],
    ['insurance as the text "1"', { is_support: '非自营' }, { insu_status: '1' }, ['实名认证', '已购保险']],
  ])('badges of %s', (_case, header, list, want) => {
    // '非自营' contains '自营' but is compared whole, so that row gets no 犯罪筛查 badge.
    expect(badges(readResume({ header, list }))).toEqual(want)
  })

  it('shows only the picture rows that have pictures, in reply order', () => {
    const r = readResume({
      img: { health_img: [{ health_img: 'http://h/a/1.jpg' }, { health_img: 'http://h/a/2.jpg' }], other_img: [] },
      work_img: { work_img: 'not a list' },
    })
    // The empty other_img and the work_img that is no list both end up without thumbnails, and
    // pictureRows drops such rows, title included.
    expect(pictureRows(r)).toEqual([
      { title: '体检报告', thumbs: ['http://h/a/thumb/1.jpg', 'http://h/a/thumb/2.jpg'] },
    ])
    expect(readResume(null).labels).toEqual([])
  })
})
