// The variant popup's choice: one value per attribute, and the variant (SKU) the choices name.
import { reactive } from 'vue'
import type { Product, ProductAttr, ProductValue, ProductVariant, VariantReply } from '@/api/records'
import { recordsOf } from '@/utils/request'

/** What the popup shows: the chosen variant's, or the product's as a whole before any match. */
export interface ShownVariant {
  price?: number | string
  stock?: number | string
  image?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The SKU key of the choices: the chosen values in attribute order joined by ",", an attribute not
 * chosen yet giving an empty text (so with the first of two unchosen the key begins with ",").
 */
export function skuKey(choices: readonly (string | undefined)[], attributes: number): string {
  return Array.from({ length: attributes }, (_, i) => choices[i] ?? '').join(',')
}

/** The table's own entry for a key (never an inherited name such as "constructor"). */
export function variantOf(table: ProductValue, key: string): ProductVariant | undefined {
  const entry: unknown = Object.hasOwn(table, key) ? table[key] : undefined
  return isRecord(entry) ? (entry as ProductVariant) : undefined
}

/** The values of an attribute as texts, in order. */
export function valuesOf(attribute: ProductAttr): string[] {
  return (recordsOf<{ attr?: unknown }>(attribute.attr_value) ?? []).map((value) => String(value.attr ?? ''))
}

export function createVariantChoice() {
  const state = reactive({
    attributes: [] as ProductAttr[],
    table: {} as ProductValue,
    product: {} as Product,
    choices: [] as (string | undefined)[],
    shown: {} as ShownVariant,
    /** The matched variant's id; empty until a key matches. */
    unique: '',
  })

  /** A fresh variant reply: the choice cleared, the product shown as a whole. */
  function take(reply: VariantReply): void {
    state.attributes = recordsOf<ProductAttr>(reply.productAttr) ?? []
    state.table = isRecord(reply.productValue) ? reply.productValue : {}
    state.product = isRecord(reply.storeInfo) ? reply.storeInfo : {}
    state.choices = []
    state.shown = { price: state.product.price, stock: state.product.stock, image: state.product.image }
    state.unique = ''
  }

  /**
   * A value tapped: it becomes its attribute's choice. A key the table knows shows that variant; any
   * other changes only the highlight, keeping the last match's price, stock, picture and id.
   */
  function choose(attribute: number, value: string): void {
    const choices = [...state.choices]
    choices[attribute] = value
    state.choices = choices
    const variant = variantOf(state.table, skuKey(choices, state.attributes.length))
    if (!variant) return
    state.shown = { price: variant.price, stock: variant.stock, image: variant.image }
    state.unique = typeof variant.unique === 'string' ? variant.unique : String(variant.unique ?? '')
  }

  return { state, take, choose }
}

export type VariantChoice = ReturnType<typeof createVariantChoice>
