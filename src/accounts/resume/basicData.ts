// The aunt's basic data: the pickers' option tables, the marriage codes and the one-field editor
// kinds of the form. The form stores and sends the option texts, never their ids; only the
// marriage text travels as its code (the save turns it back, see the header's basic-data save).
import { codeTable } from '../../shell/codeTable'

export interface Option {
  text: string
  id: string
}

const numbered = (texts: readonly string[]): Option[] => texts.map((text, i) => ({ text, id: String(i + 1) }))

export const ETHNIC_GROUPS: readonly Option[] = numbered(
  (
    '汉族、蒙古族、满族、朝鲜族、赫哲族、达斡尔族、鄂温克族、鄂伦春族、回族、东乡族、土族、撒拉族、保安族、裕固族、' +
    '维吾尔族、哈萨克族、柯尔克孜族、锡伯族、塔吉克族、乌孜别克族、俄罗斯族、塔塔尔族、藏族、门巴族、珞巴族、羌族、' +
    '彝族、白族、哈尼族、傣族、僳僳族、佤族、拉祜族、纳西族、景颇族、布朗族、阿昌族、普米族、怒族、德昂族、独龙族、' +
    '基诺族、苗族、布依族、侗族、水族、仡佬族、壮族、瑶族、仫佬族、毛南族、京族、土家族、黎族、畲族、高山族'
  ).split('、'),
)

/** "离异" is never offered: it only comes from the server, and once changed cannot be picked again. */
export const MARRIAGE_OPTIONS: readonly Option[] = [
  { text: '未婚', id: '2' },
  { text: '已婚', id: '1' },
]

export const EDUCATION_OPTIONS: readonly Option[] = numbered(['小学', '初中', '高中', '大专', '本科'])

// The B1 row's blank is a no-break space, and the server keeps it as sent.
export const LICENCE_OPTIONS: readonly Option[] = numbered([
  '无',
  'B1\u00a0中型客车',
  'B2 大型货车',
  'C1 小型汽车',
  'C2 小型自动挡汽车',
])

const marriageTextOf = codeTable({ '1': '已婚', '2': '未婚', '3': '离异' })

/** A stored marriage code as its text; any other value shows as it came. */
export function marriageText(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') return ''
  const s = String(v)
  return marriageTextOf(s) ?? s
}

/** The form's record, in the form's own field names. */
export interface BasicList {
  img: string
  u_phone: string
  nickName: string
  sex: string
  nativeplace: string
  minzu: string
  qianm: string
  u_age: string
  hyzk: string
  working_life: string
  shengao: string
  tizhong: string
  xg: string
  xueli: string
  jiazhao: string
  u_constellation: string
  u_zodiac: string
}

export type EditableField = 'nickName' | 'qianm' | 'working_life' | 'shengao' | 'tizhong' | 'xg'

export interface EditorKind {
  title: string
  hint: string
  input: 'text' | 'number'
  /** the key the editor answers with */
  key: string
  field: EditableField
}

export const EDITORS: readonly EditorKind[] = [
  { title: '我的昵称', hint: '请输入您的昵称', input: 'text', key: 'ayNick', field: 'nickName' },
  { title: '个性签名', hint: '请输入您的个性签名', input: 'text', key: 'gxqm', field: 'qianm' },
  { title: '工作年限', hint: '请输入您的工作年限', input: 'number', key: 'workJy', field: 'working_life' },
  { title: '身高', hint: '请输入您的身高', input: 'number', key: 'shengao', field: 'shengao' },
  { title: '体重', hint: '请输入您的体重', input: 'number', key: 'weight', field: 'tizhong' },
  { title: '性格', hint: '请输入您的性格', input: 'text', key: 'xingge', field: 'xg' },
]

/** The field an editor's answer fills, or null for a key this form did not ask for. */
export function fieldOfKey(key: string): EditableField | null {
  return EDITORS.find((e) => e.key === key)?.field ?? null
}

export type PickedField = 'minzu' | 'hyzk' | 'xueli' | 'jiazhao'

export interface PickerKind {
  field: PickedField
  title: string
  options: readonly Option[]
}

export const PICKERS: Readonly<Record<PickedField, PickerKind>> = {
  minzu: { field: 'minzu', title: '请选择民族', options: ETHNIC_GROUPS },
  hyzk: { field: 'hyzk', title: '请选择婚姻状况', options: MARRIAGE_OPTIONS },
  xueli: { field: 'xueli', title: '请选择学历', options: EDUCATION_OPTIONS },
  jiazhao: { field: 'jiazhao', title: '请选择有无驾照', options: LICENCE_OPTIONS },
}

/** What an editable row shows while its value is empty. */
export const ROW_HINTS: Readonly<Record<EditableField | PickedField, string>> = {
  nickName: '请输入昵称',
  minzu: '请选择民族',
  qianm: '请输入个性签名',
  hyzk: '请选择婚姻状况',
  working_life: '请输入工作年限',
  shengao: '请输入身高',
  tizhong: '请输入体重',
  xg: '请输入性格',
  xueli: '请填选择您的学历',
  jiazhao: '请选择有无驾照',
}
