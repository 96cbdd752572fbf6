/*
 * Checks the emoticon codec from both ends: names become bracketed codes, and message texts become
 * picture addresses. A name's position in the list is its picture number, so `decode` compares
 * whole URLs against ones `pic` builds, with the path spelled out instead of imported; a moved
 * name or a changed path then fails here.
 */
import { describe, expect, it } from 'vitest'
import { EmotionList, decodeEmoticons, emoticonCode, emoticonUrl, isEmoticonText } from './emoticons'

const BASE = 'https://img.example'
const pic = (n: number) => `${BASE}/mpres/htmledition/images/icon/emotion/${n}.gif`
const decode = (t: string) => decodeEmoticons(t, EmotionList, BASE).map((p) => p.url)

describe('emoticon codes', () => {
  it('holds the 105 names in index order', () => {
    expect(EmotionList).toHaveLength(105)
    expect([EmotionList[0], EmotionList[43], EmotionList[88], EmotionList[89], EmotionList[104]]).toEqual([
      '微笑',
      '糗大了',
      'NO',
      'OK',
      '右太极',
    ])
    expect(new Set(EmotionList).size).toBe(105)
  })

  // Cutting at "/" comes before name matching. `[[微笑]]//[[色]]/` splits into `[[微笑]]`, an empty
  // part, `[[色]]` and another empty part, so decoding stops after index 0. `[[微/笑]]/` leaves `[[微`
  // and `笑]]`, neither a complete bracketed name.
  it.each([
    ['one code', '[[微笑]]/', [0]],
    ['the last index', '[[右太极]]/', [104]],
    ['two codes in the order picked', '[[微笑]]/[[色]]/', [0, 2]],
    ['the same code twice', '[[色]]/[[色]]/', [2, 2]],
    ['the two Latin names', '[[NO]]/[[OK]]/', [88, 89]],
    ['three characters', '[[糗大了]]/[[左太极]]/', [43, 103]],
    ['text around a code counts for nothing', '[你好[[微笑]]再见/', [0]],
    ['an unknown name', '[[微信]]/[[色]]/', [2]],
    ['only unknown names', '[[hello]]/[[一二三四]]/', []],
    ['the parts after a double slash are dropped', '[[微笑]]//[[色]]/', [0]],
    ['a code split across a slash is no code', '[[微/笑]]/[[色]]/', [2]],
    ['markup is never a picture', '[<img src=x onerror=alert(1)>]/', []],
  ])('%s: %s', (_name, text, indexes) => {
    // A text can count as emoticons and still decode to no pictures.
    expect(isEmoticonText(text)).toBe(true)
    expect(decode(text)).toEqual(indexes.map(pic))
  })

  it.each(['微笑]]/', '[[微笑]]', '[[微笑]]/ ', '', '你好'])('%j is shown as plain text', (text) => {
    expect(isEmoticonText(text)).toBe(false)
  })

  it('encodes a pick as its bracketed name and builds the address from the base with or without a slash', () => {
    expect(emoticonCode('微笑')).toBe('[[微笑]]')
    expect(emoticonUrl(7, 'https://img.example/')).toBe(pic(7))
    expect(emoticonUrl(104, BASE)).toBe(pic(104))
  })
})
