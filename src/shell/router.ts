/*
 * Builds the hash-addressed router: buildRoutes pairs every route name with its path and its
 * screen, or with the placeholder where the table has none.
 */
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { routeNames, routePath } from './routeNames'
import { screens, type ScreenTable } from './screens'

const placeholder = () => import('./Placeholder.vue')

export function buildRoutes(table: ScreenTable = screens): RouteRecordRaw[] {
  return routeNames.map((name) => ({ path: routePath(name), name, component: table[name] ?? placeholder }))
}

export function createAppRouter(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(),
    // Ignores the saved position, so going back also starts at the top.
    scrollBehavior: () => ({ top: 0 }),
  })
}
