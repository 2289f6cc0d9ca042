// The shop server's region tree [{n, v, c}]: provinces, cities, districts, built from @vant/area-data.
// Each node's `v` is its area code, so no two nodes share one, whatever their level. One node stands
// without `c`, as a server's data may have one.
import { useCascaderAreaData } from '@vant/area-data'

export interface RegionNode {
  n: string
  v: number
  c?: RegionNode[]
}

interface AreaOption {
  text: string
  value: string
  children?: AreaOption[]
}

function nodeOf(option: AreaOption, level: number): RegionNode {
  const node: RegionNode = { n: option.text, v: Number(option.value) }
  if (level < 3) node.c = (option.children ?? []).map((child) => nodeOf(child, level + 1))
  else node.c = []
  return node
}

/** Shipping abroad: a province with no cities below it. */
export const REGION_WITHOUT_CHILDREN: RegionNode = { n: '海外', v: 900000 }

let tree: RegionNode[] | undefined

/** Built once, on the first ask. */
export function regionTree(): RegionNode[] {
  tree ??= [...useCascaderAreaData().map((option) => nodeOf(option, 1)), REGION_WITHOUT_CHILDREN]
  return tree
}

/** The district of a `city_id`, with its city and province; undefined for any other value. */
export function districtOf(
  cityId: unknown,
): { province: string; city: string; district: string } | undefined {
  const v = typeof cityId === 'number' ? cityId : typeof cityId === 'string' ? Number(cityId) : NaN
  if (!Number.isInteger(v)) return undefined
  for (const province of regionTree())
    for (const city of province.c ?? [])
      for (const district of city.c ?? [])
        if (district.v === v) return { province: province.n, city: city.n, district: district.n }
  return undefined
}
