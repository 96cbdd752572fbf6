// The one-field editor's kinds: the title picks the key a value is handed back under and the
// check "确认" runs first.

export interface EntryKind {
  key: string
  /** the toast of a value that fails the check, or null when it passes */
  check?: (value: string) => string | null
  /** the value is saved on the server before it is handed back */
  saves?: 'uName'
}

const ID_NUMBER = /^[A-Za-z0-9_./]+$/
export const TITLE_MAX = 10

export const entryKinds: Readonly<Record<string, EntryKind>> = {
  真实姓名: { key: 'myName' },
  证件号码: { key: 'myCardNum', check: (v) => (ID_NUMBER.test(v) ? null : '请输入正确的身份证号码') },
  标题: { key: 'applyT', check: (v) => ([...v].length > TITLE_MAX ? '标题长度过长' : null) },
  需求时长: { key: 'needTime' },
  薪资: { key: 'myApplyPrice' },
  宝宝年龄: { key: 'myApplyBabyAge' },
  地点: { key: 'myApplyDress' },
  昵称: { key: 'myNick', saves: 'uName' },
  我的昵称: { key: 'ayNick' },
  个性签名: { key: 'gxqm' },
  工作年限: { key: 'workJy' },
  身高: { key: 'shengao' },
  体重: { key: 'weight' },
  性格: { key: 'xingge' },
}

export type EntryVerdict =
  { kind: 'none' } | { kind: 'refuse'; message: string } | { kind: 'save'; key: string } | { kind: 'pass'; key: string }

/** What "确认" does with this title and value, before any request. */
export function judgeEntry(title: string, value: string): EntryVerdict {
  const kind = Object.prototype.hasOwnProperty.call(entryKinds, title) ? entryKinds[title] : undefined
  if (!kind) return { kind: 'none' }
  // Only a field with no character at all is empty: spaces are content.
  if (value === '') return { kind: 'refuse', message: '请输入' + title }
  const problem = kind.check?.(value) ?? null
  if (problem) return { kind: 'refuse', message: problem }
  return kind.saves ? { kind: 'save', key: kind.key } : { kind: 'pass', key: kind.key }
}
