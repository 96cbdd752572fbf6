/*
 * Checks the app's static tables against fixed totals and sample entries: the endpoints and the
 * addresses built from them, the route list, and the screen loaders behind the routes. The totals
 * catch a key or route added or lost unnoticed, while the samples check single values letter for
 * letter. Routes are built afresh through `buildRoutes`, which also accepts another screen table,
 * so a case can leave a screen out without touching the shared one.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildApi, endpoints, extraEndpoints, publishedEndpoints } from './endpoints'
import { routeGroups } from './routeNames'
import { buildRoutes } from './router'
import { screens } from './screens'

describe('endpoint table', () => {
  // the counts are the published table's; the extras come on top
  const keys = Object.keys(publishedEndpoints) as (keyof typeof publishedEndpoints)[]

  it('has 245 keys: 106 GET, 122 POST, 3 both, 14 none', () => {
    const count = (m: string) => keys.filter((k) => endpoints[k].method === m).length
    expect(keys).toHaveLength(245)
    // 106 + 122 + 3 + 14 = 245, so together with the length above this leaves no published key
    // with another method value.
    expect([count('GET'), count('POST'), count('BOTH'), count('NONE')]).toEqual([106, 122, 3, 14])
    expect(keys.filter((k) => endpoints[k].method === 'BOTH').sort()).toEqual(['sFirst', 'sisReal', 'uFirst'])
    expect(keys.filter((k) => !endpoints[k].called)).toHaveLength(17)
  })

  it('spreads the keys over the roots as the server has them', () => {
    const under = (root: string) => keys.filter((k) => endpoints[k].path.startsWith(root)).length
    // The four roots add up to 244 of the 245 keys. An empty path, like the one `tokenUrl` shows
    // below, starts with none of them.
    expect([under('/index/'), under('/ay_api/'), under('/commons/'), under('/version/')]).toEqual([127, 107, 9, 1])
  })

  it('resolves each key to the base followed by exactly its path', () => {
    const api = buildApi('https://api.example:8443')
    expect(api.uAbuySafe).toBe('https://api.example:8443/index/payment/Insurance/')
    expect(api.newDown).toBe('https://api.example:8443/version/version/index?version')
    expect(api.tokenUrl).toBe('https://api.example:8443')
    expect(api.sBillDes).toBe('https://api.example:8443/ay_api/ae_ay_balance/Biil_details')
    // Keys may share an address, so the table can't be inverted from address to key.
    expect(api.payWx).toBe(api.uXqWx)
    expect(api.spayBan).toBe(api.sBzjY)
  })

  it('serves the extras beside the published keys, none of them shadowing one', () => {
    for (const key of Object.keys(extraEndpoints)) expect(Object.keys(publishedEndpoints)).not.toContain(key)
    expect(endpoints.uConRwpay.method).toBe('GET')
  })
})

describe('router table', () => {
  it('has 116 flat routes, each at "/" + its name, the role choice at "/"', () => {
    const routes = buildRoutes()
    expect(routes).toHaveLength(116)
    // A set drops duplicates, so an equal size proves the names unique; vue-router lets a later
    // route replace an earlier one of the same name.
    expect(new Set(routes.map((r) => r.name)).size).toBe(116)
    expect(routes.find((r) => r.name === 'home')?.path).toBe('/')
    for (const r of routes) {
      if (r.name !== 'home') expect(r.path).toBe('/' + String(r.name))
      expect(r.children).toBeUndefined()
      expect(r.redirect).toBeUndefined()
    }
  })

  it.each([
    ['/positionDetail/?id=7', 'positionDetail'],
    ['/personalPage/?ayId=31', 'personalPage'],
    ['/myInfo/?name=王秀兰', 'myInfo'],
    ['/noticeDetail/?id=4', 'noticeDetail'],
    ['/sNoticeDetail/?id=6', 'sNoticeDetail'],
    ['/billDetails/?id=8', 'billDetails'],
    ['/anutRecord/?id=5', 'anutRecord'],
    ['/calendarPage/?id=107', 'calendarPage'],
    ['/caipsPage/?id=101', 'caipsPage'],
    ['/sMyContract/?id=5', 'sMyContract'],
    ['/sPayPage/?id=5', 'sPayPage'],
    ['/sPickPeople/?tips=pick', 'sPickPeople'],
  ])('shows %s, the slash before its query kept, at the route %s', (address, name) => {
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() })
    // `resolve` only matches and loads no screen. The routes are declared without a trailing
    // slash; vue-router's default matching accepts one and keeps it in `path`, so "/myInfo/" still
    // finds `myInfo`.
    const at = router.resolve(address)
    expect([at.name, at.path, Object.keys(at.query).length]).toEqual([name, address.split('?')[0], 1])
  })

  it('shows a built screen at its route and the placeholder at a route not built yet', async () => {
    const shown = async (name: string, routes = buildRoutes()) => {
      const component = routes.find((r) => r.name === name)?.component as () => Promise<{ default: unknown }>
      return ((await component()) as { default?: { name?: string; __name?: string } }).default
    }
    expect((await shown('auntDetail'))?.name).toBe('auntDetail')
    const { auntDetail: _, ...withoutProfile } = screens
    // Vue's compiler sets `__name` from the file name of a script-setup component, hence the
    // different field from the line above.
    expect((await shown('auntDetail', buildRoutes(withoutProfile)))?.__name).toBe('Placeholder')
  }, 20000) // a real screen's chunk compiles on first use

  it('loads every built screen from the folder of the area it is listed under', () => {
    const areaOf = new Map<string, string>()
    // Turns area → names into name → area; a name listed under two areas would keep the later one.
    for (const [area, names] of Object.entries(routeGroups)) for (const n of names) areaOf.set(n, area)
    for (const [name, load] of Object.entries(screens)) {
      if (name === 'home') continue
      // The loader's source text holds its import path, so the folder is checked without loading
      // the screen. A name in no group looks for "/undefined/" and fails.
      expect(String(load), name).toContain(`/${areaOf.get(name)}/`)
    }
  })
})
