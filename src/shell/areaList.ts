// The province, city and county maps (six-digit codes) behind every province-and-city picker.
// Loaded on first use: the forms that pick a city are far from the first screen.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let loading: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  if (!loading) loading = import('@vant/area-data').then((m) => m.areaList)
  return loading
}

/** The city of a picked area, which is all the forms keep. Municipalities name the city by the province. */
export function cityName(picked: { text?: string }[]): string {
  return picked[1]?.text ?? picked[0]?.text ?? ''
}
