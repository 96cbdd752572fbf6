/*
 * Checks the HTML cleaner by exact output and then the component that prints its result. The first
 * group feeds `sanitizeHtml` markup that must lose something, an article that must come through
 * unchanged, and absent values. The last test mounts the component and follows a tap on a link to
 * the recorded `openURL` call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

// happy-dom's Node.prototype.nodeName getter answers "" for elements, and the sanitizer reads names
// through that getter; defer to the element's own getter as a browser does.
const nodeNameOfNode = Object.getOwnPropertyDescriptor(window.Node.prototype, 'nodeName')!
Object.defineProperty(window.Node.prototype, 'nodeName', {
  configurable: true,
  // A regular function and not an arrow, since the getter needs the node it is read on as `this`.
  get(this: Node) {
    // The walk starts at the node's direct prototype and stops before `Node.prototype`. Going one
    // step further would find this replacement getter and call it without end.
    for (let p = Object.getPrototypeOf(this); p && p !== window.Node.prototype; p = Object.getPrototypeOf(p)) {
      const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    // Nodes with no nearer getter on their chain get the answer of the original one, saved before
    // the replacement.
    return nodeNameOfNode.get!.call(this)
  },
})

const opened = vi.hoisted(() => [] as string[])
vi.mock('../platform', () => ({ runtime: { openURL: (u: string) => opened.push(u) } }))

describe('sanitizeHtml', () => {
  // What goes differs by row: script, iframe and svg vanish with their content, a button leaves
  // its text behind, and a link or picture keeps its element but loses the address or attribute.
  it.each([
    ['a script element', '<p>新版本</p><script>alert(1)</script>', '<p>新版本</p>'],
    [
      'an event attribute',
      '<img src="https://img.example/a.png" onerror="alert(1)">',
      '<img src="https://img.example/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link in other case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a relative link', '<a href="/#/setPwd">x</a>', '<a>x</a>'],
    ['an inline style that could cover the screen', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a control', '<button onclick="x()">go</button>', 'go'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
    ['a link with a target', '<a href="https://a.example" target="_top">x</a>', '<a href="https://a.example">x</a>'],
  ])('removes %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  // Input and output are the same string, so `colspan`, `alt` and `width` must survive and `&amp;`
  // must stay encoded exactly once.
  it('keeps the markup of an article', () => {
    const article =
      '<h3>医护月嫂</h3><p>持证上岗，<strong>专业</strong>护理<br><em>全程</em>陪护</p>' +
      '<ul><li>产妇护理</li></ul><table><tbody><tr><td colspan="2">价目</td></tr></tbody></table>' +
      '<img src="https://img.example/a.png" alt="示意" width="300"><a href="http://a.example/p?x=1&amp;y=2">详情</a>'
    expect(sanitizeHtml(article)).toBe(article)
  })

  it.each([[null], [undefined], ['']])('prints %s as empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('SafeHtml', () => {
  it('renders the cleaned markup and opens a tapped link outside the app', async () => {
    const w = mount(SafeHtml, {
      props: { html: '<p onclick="steal()">说明<a href="https://a.example/x"><b>链接</b></a></p>' },
    })
    expect(w.html()).toContain('<p>说明<a href="https://a.example/x"><b>链接</b></a></p>')
    // The tap lands on the `b` inside the link, so the address has to be found from the enclosing
    // `a`, not from the event's target.
    await w.find('b').trigger('click')
    expect(opened).toEqual(['https://a.example/x'])
  })
})
