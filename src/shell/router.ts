import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { routeNames, routePath } from './routeNames'
import { screens } from './screens'

const placeholder = () => import('./Placeholder.vue')

export function buildRoutes(): RouteRecordRaw[] {
  return routeNames.map((name) => ({ path: routePath(name), name, component: screens[name] ?? placeholder }))
}

export function createAppRouter(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(),
    scrollBehavior: () => ({ top: 0 }),
  })
}
