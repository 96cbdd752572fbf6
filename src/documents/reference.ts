// Reference data stays out of the first screen's bundle: screens that hold it load it on demand.
import type { RegionCode } from './regions'

export type { RegionCode }

export const loadJgList = (): Promise<readonly RegionCode[]> => import('./regions').then((m) => m.jgList)
