/*
 * Checks the character cap twice: `capText` on its own, then four counted boxes on mounted
 * screens. The second part types through `typeInto`, which imitates a browser's handling of
 * `maxlength`, and compares box and counter in code points. An emoji is one character but two
 * UTF-16 units, so a limit counted in the wrong unit shows up as a text cut short.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { routerAt } from '../testing'
import { capText } from './charLimit'
import { useStore } from './store'
import ReasonPhotoForm from '../accounts/centre/ReasonPhotoForm.vue'
import ApplyRecruit from '../hiring/postings/ApplyRecruit.vue'
import AnimalHeat from '../work/records/AnimalHeat.vue'
import RatingForm from '../contracts/RatingForm.vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), byRole: vi.fn() }))
vi.mock('./http', () => http)
vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('../platform', () => ({ runtime: {} }))

describe('capping a counted text', () => {
  // Carets are in UTF-16 units, so 'ab😀' ends at 4. In the paste row, 7 characters under a cap of
  // 4 are 3 too many; the caret at 6 puts the cut at 3, so '345' goes, 'a12b' stays and the caret
  // lands at 3.
  it.each([
    // next, text before, cap, caret, kept, caret after
    ['ab😀', 'ab', 3, undefined, 'ab😀', 4],
    ['ab😀c', 'ab😀', 3, undefined, 'ab😀', 4],
    // typed in the middle: the tail stays, the typed character goes
    ['aXbc', 'abc', 3, 2, 'abc', 1],
    // a paste longer than the room keeps what fits, at the caret
    ['a12345b', 'ab', 4, 6, 'a12b', 3],
    // a loaded text over the cap may be shortened but not lengthened
    ['abcd', 'abcde', 3, undefined, 'abcd', 4],
    ['abcdeX', 'abcde', 3, undefined, 'abcde', 5],
  ])('%j after %j under %i, caret at %s, keeps %j', (next, prev, max, caret, kept, at) => {
    expect(capText(next, prev, max, caret)).toEqual({ text: kept, caret: at })
  })
})

/** Types at the end of the box as a browser does: a `maxlength` of its own stops it at that many UTF-16 units. */
async function typeInto(box: DOMWrapper<HTMLTextAreaElement>, text: string) {
  const el = box.element
  const own = el.getAttribute('maxlength')
  const next = el.value + text
  // Setting `value` from script ignores `maxlength`, so the cut is made here. Text already longer
  // than the attribute is kept, hence the larger of the two lengths.
  el.value = own === null ? next : next.slice(0, Math.max(Number(own), el.value.length))
  // The caret has to stand at the end before the event fires, because the cap drops characters
  // just before it.
  el.setSelectionRange(el.value.length, el.value.length)
  await box.trigger('input')
  await flushPromises()
}

/**
 * Holds the score and the text as a parent would and passes each update back down, so the form's
 * box and counter see what was typed.
 */
const RatingHost = defineComponent({
  setup() {
    const content = ref('')
    const score = ref(5)
    return () =>
      h(RatingForm, {
        score: score.value,
        'onUpdate:score': (v: number) => (score.value = v),
        content: content.value,
        'onUpdate:content': (v: string) => (content.value = v),
      })
  },
})

const boxes = [
  {
    name: 'the text-and-photos form',
    screen: ReasonPhotoForm,
    at: '/feedback?pageType=yjfk',
    box: '[data-testid="reason"]',
    counter: '[data-testid="reason-count"]',
    max: 100,
  },
  {
    name: 'the posting’s requirements',
    screen: ApplyRecruit,
    at: '/applyRecruit',
    box: '[data-testid="remarks"]',
    counter: '.apply-recruit__count',
    max: 50,
  },
  {
    name: 'a care record’s description',
    screen: AnimalHeat,
    at: '/animalHeat?jlType=洗澡',
    box: 'textarea[aria-label="详情描述"]',
    counter: '.animal-heat__count',
    max: 100,
  },
  {
    name: 'a rating',
    screen: RatingHost,
    at: '/assesPage',
    box: 'textarea',
    counter: '.van-field__word-limit',
    max: 100,
  },
]

async function open(screen: unknown, at: string): Promise<VueWrapper> {
  // The new store has to be active before `useStore` is called; each opened screen thus starts
  // with its own state and the Employer role.
  setActivePinia(createPinia())
  useStore().setDegree({ degree: 'Employer' })
  http.get.mockResolvedValue({ kind: 'none' })
  const router = await routerAt(at)
  const w = mount(screen as never, { global: { plugins: [router], stubs: { TopReturn: true, topReturn: true } } })
  await flushPromises()
  return w
}

describe.each(boxes)('$name', ({ screen, at, box, counter, max }) => {
  beforeEach(() => vi.clearAllMocks())

  it('takes emoji up to the counter’s full limit and no character beyond it', async () => {
    const w = await open(screen, at)
    const field = w.find<HTMLTextAreaElement>(box)
    // For a cap of 100 this is 99 emoji, or 198 UTF-16 units: a `maxlength` of 100 would already
    // have stopped at 50 emoji.
    await typeInto(field, '😀'.repeat(max - 1))
    expect(w.get(counter).text()).toBe(`${max - 1}/${max}`)
    await typeInto(field, '👶')
    expect([...field.element.value]).toHaveLength(max)
    expect(w.get(counter).text()).toBe(`${max}/${max}`)
    // The box is now full, so one more character is dropped at the caret and both text and counter
    // stay as they were.
    await typeInto(field, '好')
    expect(field.element.value).toBe('😀'.repeat(max - 1) + '👶')
    expect(w.get(counter).text()).toBe(`${max}/${max}`)
  })
})
