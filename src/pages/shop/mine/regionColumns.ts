// The three linked columns of the region picker over the server's tree [{n, v, c}].
import type { AddressRegion, RegionNode } from '@/api/records'

/** Chosen index per column: province, city, district. */
export type RegionPath = readonly [number, number, number]

export const FIRST_NODES: RegionPath = [0, 0, 0]

/** A picker option: the node's name, its index in its column as the value (names and `v` may repeat). */
export interface RegionOption {
  text: string
  value: number
}

function isNode(value: unknown): value is RegionNode {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

const nodesCache = new WeakMap<unknown[], RegionNode[]>()
const NO_NODES: RegionNode[] = []

/** The nodes of a list as sent (the same list each time); anything but a list of records holds none. */
function nodesIn(list: unknown): RegionNode[] {
  if (!Array.isArray(list)) return NO_NODES
  let nodes = nodesCache.get(list)
  if (!nodes) {
    nodes = list.filter(isNode)
    nodesCache.set(list, nodes)
  }
  return nodes
}

/** The tree of a region reply, or null when it holds none (the picker keeps what it had). */
export function regionTreeOf(data: unknown): RegionNode[] | null {
  return Array.isArray(data) ? nodesIn(data) : null
}

/** The three nodes a path points at; a node without `c` has no children. */
function nodesAt(tree: readonly RegionNode[], path: RegionPath) {
  const province = tree[path[0]]
  const cities = nodesIn(province?.c)
  const city = cities[path[1]]
  const districts = nodesIn(city?.c)
  return { province, cities, city, districts, district: districts[path[2]] }
}

/** One options list per list of nodes, so a column whose nodes stay the same is not drawn again. */
const optionsCache = new WeakMap<readonly RegionNode[], RegionOption[]>()
const NO_OPTIONS: RegionOption[] = []

function optionsOf(nodes: readonly RegionNode[]): RegionOption[] {
  if (!nodes.length) return NO_OPTIONS
  let options = optionsCache.get(nodes)
  if (!options) {
    options = nodes.map((node, value) => ({ text: String(node.n ?? ''), value }))
    optionsCache.set(nodes, options)
  }
  return options
}

export function columnsAt(tree: readonly RegionNode[], path: RegionPath): RegionOption[][] {
  const { cities, districts } = nodesAt(tree, path)
  return [optionsOf(tree), optionsOf(cities), optionsOf(districts)]
}

/** A column moved to `index`: the columns after it start again at their first node. */
export function moveColumn(path: RegionPath, column: number, index: number): RegionPath {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [path[0], index, 0]
  return [path[0], path[1], index]
}

/** What a confirm sets: the three names and the district's `v` ("" without a district). */
export function regionAt(tree: readonly RegionNode[], path: RegionPath): AddressRegion {
  const { province, city, district } = nodesAt(tree, path)
  const name = (node: RegionNode | undefined) => (node?.n === undefined ? '' : String(node.n))
  const v = district?.v
  return {
    province: name(province),
    city: name(city),
    district: name(district),
    city_id: typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '',
  }
}
