// Emoticons travel inside message texts as codes: "[[name]]" and a "/" for each, in the order picked.
// Decoding turns a message of codes back into the pictures of the names it knows; nothing of the
// text itself reaches the page.
import { settings } from '../settings'

// prettier-ignore
export const EmotionList: readonly string[] = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭',
  '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐',
  '偷笑', '可爱', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '大兵',
  '奋斗', '咒骂', '疑问', '嘘', '晕', '折磨', '衰', '骷髅', '敲打', '再见',
  '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈',
  '快哭了', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓',
  '咖啡', '饭', '猪头', '玫瑰', '凋谢', '示爱', '爱心', '心碎', '蛋糕', '闪电',
  '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强',
  '弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'NO', 'OK',
  '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '挥手',
  '激动', '街舞', '献吻', '左太极', '右太极',
]

export const EMOTION_PATH = '/mpres/htmledition/images/icon/emotion/'

export interface EmoticonPicture {
  url: string
}

/** The picture of index n: the image server's scheme and host, the fixed path, n and ".gif". */
export function emoticonUrl(n: number, base: string = settings.emoticonBase): string {
  return base.replace(/\/+$/, '') + EMOTION_PATH + String(n) + '.gif'
}

/** What the panel hands over for a pick; the chat screen appends the "/" itself. */
export const emoticonCode = (name: string): string => `[[${name}]]`

/** A message of emoticons begins with "[" and ends with "/". */
export function isEmoticonText(content: string): boolean {
  return content.startsWith('[') && content.endsWith('/')
}

// One to three characters of the common CJK block, or one of the two Latin names, in brackets.
const NAME = /\[([\u4e00-\u9fa5]{1,3}|NO|OK)\]/g

/**
 * The pictures of an emoticon message, in order. The text is cut at every "/", and everything from
 * the first empty part on is dropped; a bracketed name that is not on the list gives no picture.
 */
export function decodeEmoticons(
  content: string,
  list: readonly string[] = EmotionList,
  base: string = settings.emoticonBase,
): EmoticonPicture[] {
  const parts = content.split('/')
  const stop = parts.indexOf('')
  const kept = stop === -1 ? parts : parts.slice(0, stop)
  const out: EmoticonPicture[] = []
  for (const part of kept) {
    for (const m of part.matchAll(NAME)) {
      const index = list.indexOf(m[1])
      if (index !== -1) out.push({ url: emoticonUrl(index, base) })
    }
  }
  return out
}
