// The anchor strip of a long scrolling body: which section is current, and a paced scroll to one.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export const STEP_MS = 10

export function useAnchors(body: Ref<HTMLElement | null>, sections: () => HTMLElement[]) {
  const active = ref(0)
  const showStrip = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const tops = () => {
    const list = sections()
    const first = list[0]?.offsetTop ?? 0
    return list.map((el) => el.offsetTop - first)
  }

  function onScroll() {
    const el = body.value
    const list = sections()
    if (!el || !list.length) return
    const y = el.scrollTop
    showStrip.value = y >= list[0].offsetHeight
    const t = tops()
    let i = 0
    for (let k = 0; k < t.length; k++) if (t[k] <= y) i = k
    active.value = i
  }

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function goTo(i: number) {
    const el = body.value
    const list = sections()
    if (!el || !list[i]) return
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - list[0].offsetHeight) active.value = i
    const target = tops()[i] + 10
    stop()
    const down = target > el.scrollTop
    const stepDown = target / 50
    timer = setInterval(() => {
      const now = el.scrollTop
      // A section near the end may never reach the top: stop where the body can scroll no further,
      // or the page would be pulled back down for as long as the screen lives.
      if (down && now >= el.scrollHeight - el.clientHeight - 1) return stop()
      const next = down ? now + stepDown : now - (now - target) / 50 - 1
      if ((down && next >= target) || (!down && next <= target) || next === now) {
        el.scrollTop = target
        stop()
      } else el.scrollTop = next
    }, STEP_MS)
  }

  onBeforeUnmount(stop)
  return { active, showStrip, onScroll, goTo }
}
