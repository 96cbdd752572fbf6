// The counted text boxes: each counter counts characters (code points, so an emoji is one), and its
// box takes no more than the same count. A box's own `maxlength` counts UTF-16 units and would stop
// a text with emoji at half its limit, so the counted boxes carry none and are capped here.

export const charCount = (text: string): number => [...text].length

export interface Capped {
  text: string
  /** where the caret stands in the kept text, in UTF-16 units as the box counts them */
  caret: number
}

/**
 * What a box keeps of an edit: `next` while it holds at most `max` characters. A text that was
 * already longer (a loaded one) can be shortened but not lengthened. Characters over the cap are
 * dropped just before the caret, where they were typed or pasted.
 */
export function capText(next: string, prev: string, max: number, caret = next.length): Capped {
  const chars = [...next]
  const over = chars.length - Math.max(max, charCount(prev))
  if (over <= 0) return { text: next, caret }
  const from = Math.max(charCount(next.slice(0, caret)) - over, 0)
  chars.splice(from, over)
  return { text: chars.join(''), caret: chars.slice(0, from).join('').length }
}

type Box = HTMLInputElement | HTMLTextAreaElement

/**
 * The listeners of a counted box, for `v-on`: every edit is capped and handed to `set`. While an
 * input method is still composing, the box is left alone; the composed text is capped when it is
 * committed.
 */
export function charLimit(max: number, current: () => string, set: (text: string) => void) {
  function apply(box: Box) {
    const typed = box.value
    const kept = capText(typed, current(), max, box.selectionEnd ?? typed.length)
    if (kept.text !== typed) {
      box.value = kept.text
      box.setSelectionRange(kept.caret, kept.caret)
    }
    set(kept.text)
  }
  return {
    input: (e: Event) => {
      if (!(e as InputEvent).isComposing) apply(e.target as Box)
    },
    compositionend: (e: Event) => apply(e.target as Box),
  }
}
