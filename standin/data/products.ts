// The shop's catalogue: categories, products with their variant tables, reviews and the flags the
// shop home's sections name. Pictures are paths on the stand-in's object storage, made full per request.
import { createHash } from 'node:crypto'
import { idOf } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

export interface StoredCategory {
  /**
   * Products point here through their cid; the paper-cut series has 3 written into its code, so
   * renumbering needs changes there too.
   */
  id: number
  cate_name: string
}

export const CATEGORIES: readonly StoredCategory[] = [
  { id: 1, cate_name: '刺绣' },
  { id: 2, cate_name: '陶瓷' },
  { id: 3, cate_name: '剪纸' },
  { id: 4, cate_name: '木雕' },
  { id: 5, cate_name: '漆器' },
  { id: 6, cate_name: '织锦' },
  { id: 7, cate_name: '印染' },
  { id: 8, cate_name: '紫砂' },
]

/** The flags of the shop home's sections, each a field of GET /api/products set to 1. */
export const FLAGS = ['is_best', 'is_new', 'is_gift'] as const
/**
 * Derived from FLAGS, so adding a section to that list extends the type as well.
 */
export type Flag = (typeof FLAGS)[number]

/**
 * One choice the buyer makes, with its possible values. The order of the attributes fixes the
 * order of the parts in a SKU key.
 */
export interface ProductAttrSpec {
  attr_name: string
  attr_value: { attr: string }[]
}

/**
 * One buyable combination. Everything here is resolved: defaults from the plan and the product are
 * already filled in.
 */
export interface StoredVariant {
  /**
   * Repeats the key under which the variant stands in productValue.
   */
  suk: string
  /**
   * A decimal string such as "468.00", which may differ from the product's own price.
   */
  price: string
  stock: number
  /** The stock the category page tests (the warehouse's, besides the shown one). */
  product_stock: number
  image: string
  /**
   * What variantByUnique searches for, so two variants sharing one would make the later one
   * unreachable.
   */
  unique: string
}

export interface StoredReview {
  avatar: string
  nickname: string
  add_time: string
  star: number
  comment: string
  /**
   * Paths like the other pictures; reviewView makes them full for the request.
   */
  pics: string[]
}

export interface StoredProduct {
  id: number
  cid: number
  store_name: string
  /**
   * The price lists show; a variant has its own in productValue.
   */
  price: string
  sales: number
  /**
   * For hand-made goods the sum over the variants at build time, for the paper-cut series a fixed
   * 200.
   */
  stock: number
  image: string
  /**
   * May be empty, as for id 85, and then the description has no pictures either.
   */
  slider_image: string[]
  /**
   * Empty when the product has no video; the views keep it empty instead of making an address of
   * it.
   */
  video_link: string
  video_img_url: string
  /** Paragraphs of the description, then its pictures. */
  description: { texts: string[]; pictures: string[] }
  flags: Flag[]
  productAttr: ProductAttrSpec[]
  /** Keyed by the SKU key: the attribute values in order, joined by ",". */
  productValue: Record<string, StoredVariant>
  /** How the detail sends the reviews: a list, one record, or null. */
  replyForm: 'list' | 'record' | 'null'
  /**
   * Kept whatever replyForm says: id 64 stores three reviews, yet its detail sends null.
   */
  reviews: StoredReview[]
}

const picture = (n: number | string) => `/oss/sample/product-${n}.jpg`
/** The picture of a hand-made product: product-1.jpg for id 61, and so on. */
const pictureOf = (id: number) => picture(id - 60)

/** A variant's id as the cart and the orders name it: 12 hex digits, stable across resets. */
export function uniqueOf(productId: number, key: string): string {
  // Depends on the product id and the key alone, so a change of price or stock keeps the id, while
  // renaming an attribute value changes it.
  return createHash('sha1').update(`${productId}|${key}`).digest('hex').slice(0, 12)
}

interface VariantPlan {
  /** Attribute name, then its values in order. */
  attrs: [string, string[]][]
  /** Per SKU key: its price, stock or picture, or null for a combination the product lacks. */
  only?: Record<string, Partial<Pick<StoredVariant, 'price' | 'stock' | 'product_stock' | 'image'>> | null>
  /**
   * Stock for variants without their own; 50 when this is left out too.
   */
  stock?: number
}

/**
 * Builds every SKU key, the first attribute varying slowest. For id 63 that gives 缠枝莲,120ml then
 * 缠枝莲,180ml, followed by the same two sizes for 青花山水. Keys in a plan's only table must be spelled
 * in exactly this form to match.
 */
function combinations(attrs: [string, string[]][]): string[] {
  return attrs.reduce<string[]>(
    (keys, [, values]) =>
      keys.flatMap((key) => values.map((value) => (key === '' ? value : key + ',' + value))),
    [''],
  )
}

/**
 * Produces the two tables that belong together: the choices as offered, and one record per
 * combination that exists.
 */
function variantsOf(id: number, price: string, image: string, plan: VariantPlan) {
  const productAttr = plan.attrs.map(([attr_name, values]) => ({
    attr_name,
    attr_value: values.map((attr) => ({ attr })),
  }))
  const productValue: Record<string, StoredVariant> = {}
  // Without attributes combinations would return a single empty key and so create a nameless
  // variant. Id 89 takes this exit and has no variants at all.
  if (!plan.attrs.length) return { productAttr, productValue }
  for (const key of combinations(plan.attrs)) {
    const special = plan.only?.[key]
    // Null means the combination does not exist, as with 青花山水,180ml of id 63, which leaves three
    // variants of four. Undefined just means nothing special, so the defaults apply.
    if (special === null) continue
    // The ?? keeps a stock of 0, which is how 玫瑰紫 of id 80 is sold out; || would turn it into 50.
    const stock = special?.stock ?? plan.stock ?? 50
    // Product_stock follows the resolved stock unless the plan sets it apart, so the two agree by
    // default.
    productValue[key] = {
      suk: key,
      price: special?.price ?? price,
      stock,
      product_stock: special?.product_stock ?? stock,
      image: special?.image ?? image,
      unique: uniqueOf(id, key),
    }
  }
  return { productAttr, productValue }
}

const NAMES = ['青禾', '小满', '听雨', '阿婆的孙女', '木木', '老周家', '半夏', '南枝', '拾光', '一叶']
const REVIEW_TEXTS = [
  '做工很细，拿到手比图片还好看，包装也用心。',
  '送给长辈的礼物，老人家很喜欢，说有小时候的味道。',
  '针脚细密，颜色雅致，放在书房里正合适。',
  '物流快，东西小巧精致，就是比想象中小一点。',
  '第二次回购了，手工的东西每件都不太一样，很有意思。',
  '匠人手作，值这个价。',
]

/**
 * Everything is computed from the product id and the position, with no randomness, so the reviews
 * are the same after each reset.
 */
function reviewsFor(id: number, count: number, withPictures: boolean): StoredReview[] {
  // For id 61 the first review gets avatar-2, the name 小满 and five stars. Every third review has
  // four stars, and pictures go to positions 0, 2, 4 and so on. The remainders keep day, hour and
  // minute within valid ranges.
  return Array.from({ length: count }, (_, i) => ({
    avatar: `/oss/sample/avatar-${((id + i) % 6) + 1}.png`,
    nickname: NAMES[(id + i) % NAMES.length]!,
    add_time: `2026-${String(11 - (i % 3)).padStart(2, '0')}-${String(((id + i * 7) % 27) + 1).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:${String((id * 7 + i * 13) % 60).padStart(2, '0')}`,
    star: 5 - (i % 3 === 2 ? 1 : 0),
    comment: REVIEW_TEXTS[(id + i) % REVIEW_TEXTS.length]!,
    pics: withPictures && i % 2 === 0 ? [pictureOf(id)] : [],
  }))
}

/**
 * The short form in which goods are written down; made fills in whatever is left out.
 */
interface Sample {
  id: number
  cid: number
  name: string
  price: string
  sales: number
  flags?: Flag[]
  /**
   * Left out, the product gets two forms, 标准款 and 礼盒装. An empty attrs list is different: it means
   * no variants.
   */
  variants?: VariantPlan
  /**
   * Picture numbers or names for picture(). Left out, the product's own picture is the one slide;
   * 'none' gives no slides.
   */
  slider?: (number | string)[] | 'none'
  video?: 1 | 2
  reply?: 'list' | 'record' | 'null'
  /**
   * Defaults to one for the 'record' form and three otherwise. A 0 is respected, which gives id 85
   * an empty list.
   */
  reviews?: number
  texts?: string[]
}

/**
 * A plan with one choice of one value, so the product has a single variant at its own price.
 */
const SIZE: VariantPlan = { attrs: [['规格', ['标准款']]] }

// Hand-made goods, ids 61-104; product-N.jpg draws id 60 + N. Exactly ten names hold "苏绣".
const SAMPLES: Sample[] = [
  { id: 61, cid: 3, name: '手工剪纸装饰画·团花', price: '128.00', sales: 936, flags: ['is_best', 'is_gift'] },
  {
    id: 62,
    cid: 1,
    name: '苏绣团扇·牡丹（双面绣）',
    price: '368.00',
    sales: 1208,
    flags: ['is_best', 'is_gift'],
    video: 1,
    slider: [2, 'slide-1'],
    variants: {
      attrs: [['尺寸', ['小号 直径22cm', '大号 直径28cm']]],
      only: { '大号 直径28cm': { price: '468.00', image: picture('slide-1') } },
    },
    texts: [
      '双面绣团扇，扇面正反两面同一朵牡丹，一针下去两面成形，线头藏得看不见。',
      '扇框为老竹，扇柄缠丝，附锦盒一只。',
    ],
  },
  {
    id: 63,
    cid: 2,
    name: '青花缠枝莲茶杯三只装',
    price: '199.00',
    sales: 1532,
    flags: ['is_best', 'is_new'],
    slider: [3, 16],
    reply: 'record',
    variants: {
      attrs: [
        ['花色', ['缠枝莲', '青花山水']],
        ['容量', ['120ml', '180ml']],
      ],
      only: {
        '缠枝莲,180ml': { price: '229.00' },
        '青花山水,120ml': { price: '209.00', image: picture(16) },
        '青花山水,180ml': null,
      },
    },
    texts: ['景德镇手绘青花，缠枝莲纹一笔一笔勾出来，杯壁薄而透光。', '三只一组，附木托。'],
  },
  {
    id: 64,
    cid: 7,
    name: '植物蓝染扎染方巾',
    price: '59.90',
    sales: 842,
    flags: ['is_new', 'is_gift'],
    reply: 'null',
    variants: { attrs: [['尺寸', ['50×50cm', '70×70cm']]], only: { '70×70cm': { price: '79.90' } } },
  },
  {
    id: 65,
    cid: 1,
    name: '苏绣团扇·荷塘清趣',
    price: '298.00',
    sales: 688,
    flags: ['is_best'],
    variants: SIZE,
  },
  { id: 66, cid: 1, name: '苏绣手帕·兰花', price: '88.00', sales: 412, flags: ['is_gift'] },
  { id: 67, cid: 1, name: '苏绣书签礼盒·四君子', price: '128.00', sales: 530, flags: ['is_best', 'is_gift'] },
  { id: 68, cid: 1, name: '苏绣挂画·猫戏蝶', price: '1280.00', sales: 96, flags: ['is_best'] },
  { id: 69, cid: 1, name: '苏绣香囊·端午五毒', price: '49.90', sales: 1320, flags: ['is_gift', 'is_new'] },
  { id: 70, cid: 1, name: '苏绣胸针·玉兰', price: '79.00', sales: 604, flags: ['is_new'] },
  { id: 71, cid: 1, name: '苏绣真丝围巾·烟雨江南', price: '459.00', sales: 233, flags: ['is_best'] },
  { id: 72, cid: 1, name: '苏绣钥匙扣·锦鲤', price: '29.90', sales: 1876, flags: ['is_gift'] },
  { id: 73, cid: 1, name: '苏绣手机壳·梅花', price: '69.00', sales: 377 },
  { id: 74, cid: 1, name: '湘绣摆件·虎', price: '860.00', sales: 58, flags: ['is_best'] },
  { id: 75, cid: 1, name: '蜀绣抱枕·芙蓉', price: '168.00', sales: 291, flags: ['is_new'] },
  { id: 76, cid: 2, name: '青花瓷茶杯·山水', price: '68.00', sales: 1104, flags: ['is_best'] },
  { id: 77, cid: 2, name: '龙泉青瓷梅子青茶盏', price: '158.00', sales: 998, flags: ['is_best', 'is_gift'] },
  { id: 78, cid: 2, name: '景德镇粉彩花瓶', price: '680.00', sales: 143 },
  { id: 79, cid: 2, name: '汝窑天青釉香炉', price: '238.00', sales: 402, flags: ['is_gift'] },
  {
    id: 80,
    cid: 2,
    name: '钧瓷窑变小碗',
    price: '99.00',
    sales: 517,
    flags: ['is_new'],
    variants: {
      attrs: [['釉色', ['月白', '玫瑰紫']]],
      only: { 玫瑰紫: { price: '129.00', stock: 0, product_stock: 0 } },
    },
    texts: ['钧瓷入窑一色，出窑万彩。玫瑰紫一窑难得几只，卖完要等下一窑。'],
  },
  { id: 81, cid: 2, name: '青花瓷盖碗', price: '19.99', sales: 2210, flags: ['is_gift'] },
  { id: 82, cid: 3, name: '剪纸窗花·十二生肖', price: '39.90', sales: 1690, flags: ['is_gift', 'is_best'] },
  { id: 83, cid: 3, name: '剪纸贺卡·喜上眉梢', price: '12.80', sales: 2508, flags: ['is_gift'] },
  { id: 84, cid: 3, name: '剪纸灯笼·福字', price: '45.00', sales: 734, flags: ['is_new', 'is_gift'] },
  {
    id: 85,
    cid: 3,
    name: '蔚县彩色剪纸·戏曲人物',
    price: '168.00',
    sales: 187,
    flags: ['is_best'],
    slider: 'none',
    reply: 'list',
    reviews: 0,
  },
  { id: 86, cid: 4, name: '东阳木雕笔筒·松鹤', price: '268.00', sales: 356, flags: ['is_best'] },
  { id: 87, cid: 4, name: '黄杨木雕·弥勒', price: '580.00', sales: 77, flags: ['is_gift'] },
  { id: 88, cid: 4, name: '樟木雕花首饰盒', price: '198.00', sales: 268, flags: ['is_gift', 'is_new'] },
  {
    id: 89,
    cid: 4,
    name: '木雕书签·竹节',
    price: '19.90',
    sales: 903,
    variants: { attrs: [] },
    texts: ['一片竹节书签，随书附赠的小物，不单独发货。'],
  },
  { id: 90, cid: 5, name: '福州脱胎漆器茶盘', price: '428.00', sales: 164, flags: ['is_best'] },
  { id: 91, cid: 5, name: '扬州漆器首饰盒·螺钿', price: '699.00', sales: 88, flags: ['is_best', 'is_gift'] },
  { id: 92, cid: 5, name: '大漆茶叶罐', price: '158.00', sales: 447, flags: ['is_gift'] },
  { id: 93, cid: 5, name: '雕漆手镯·回纹', price: '4.35', sales: 1502, flags: ['is_new'] },
  { id: 94, cid: 6, name: '南京云锦团扇', price: '520.00', sales: 301, flags: ['is_best', 'is_gift'] },
  { id: 95, cid: 6, name: '宋锦笔记本', price: '88.00', sales: 815, flags: ['is_new', 'is_gift'] },
  { id: 96, cid: 6, name: '壮锦挎包', price: '158.00', sales: 372, flags: ['is_gift'] },
  { id: 97, cid: 6, name: '蜀锦丝巾·芙蓉', price: '268.00', sales: 259, flags: ['is_best'] },
  { id: 98, cid: 7, name: '大理扎染桌旗', price: '128.00', sales: 486, flags: ['is_new'] },
  { id: 99, cid: 7, name: '蓝印花布手提袋', price: '68.00', sales: 1033, flags: ['is_gift'] },
  { id: 100, cid: 7, name: '蜡染挂画·铜鼓', price: '198.00', sales: 122, flags: ['is_best'] },
  {
    id: 101,
    cid: 8,
    name: '宜兴紫砂壶·石瓢',
    price: '1680.00',
    sales: 212,
    flags: ['is_best', 'is_gift'],
    variants: { attrs: [['容量', ['200ml', '260ml']]], only: { '260ml': { price: '1980.00' } } },
  },
  { id: 102, cid: 8, name: '紫砂壶·西施', price: '880.00', sales: 341, flags: ['is_gift', 'is_new'] },
  { id: 103, cid: 8, name: '紫砂品茗杯两只装', price: '128.00', sales: 766, flags: ['is_best'] },
  { id: 104, cid: 8, name: '紫砂茶宠·金蟾', price: '39.00', sales: 1288, flags: ['is_new', 'is_gift'] },
]

/**
 * Combined with the nine paper forms these make 108 different names, enough for the hundred
 * products of the series. Shortening either list could produce duplicates.
 */
const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
const PAPER_FORMS = ['窗花', '团花', '门笺', '书签', '贺卡', '冰箱贴', '挂历', '灯罩', '相框']
/**
 * Picture numbers, not ids: they are the pictures of products 61 and 82 to 85, which are in the
 * paper-cut category as well.
 */
const PAPER_PICTURES = [1, 22, 23, 24, 25]
/** The small paper-cuts: a hundred of them, ids 201-300, all in the paper-cut category. */
export const SERIES_IDS = { first: 201, count: 100 } as const

function describe(name: string, texts?: string[]): string[] {
  // Own texts replace the two standard paragraphs completely; they are not added to them.
  return (
    texts ?? [
      `${name}，出自非遗传承人工作室，每一件都由匠人亲手完成。`,
      '手工制作，细节与图片略有不同，是手作的温度。',
    ]
  )
}

/**
 * Turns one short entry into a full product. The variants are built first because the product's
 * stock is their sum.
 */
function made(sample: Sample): StoredProduct {
  const image = pictureOf(sample.id)
  // The empty record for 礼盒装 changes nothing, so both forms carry the product's price and a stock
  // of 50.
  const plan = sample.variants ?? { attrs: [['规格', ['标准款', '礼盒装']]], only: { 礼盒装: {} } }
  // Id 62 lists 2 and 'slide-1' and gets product-2.jpg and product-slide-1.jpg; an entry without a
  // list uses its id less 60.
  const slider = sample.slider === 'none' ? [] : (sample.slider ?? [sample.id - 60]).map(picture)
  const { productAttr, productValue } = variantsOf(sample.id, sample.price, image, plan)
  // Id 63 has three variants of 50, so 150. A sum of 0 becomes 30, which is what gives id 89 a
  // stock although it has no variants.
  const stock = Object.values(productValue).reduce((sum, v) => sum + v.stock, 0) || 30
  return {
    id: sample.id,
    cid: sample.cid,
    store_name: sample.name,
    price: sample.price,
    sales: sample.sales,
    stock,
    image,
    slider_image: slider,
    video_link: sample.video ? `/oss/sample/video-${sample.video}.mp4` : '',
    video_img_url: sample.video ? `/oss/sample/video-${sample.video}.mp4.poster.jpg` : '',
    description: { texts: describe(sample.name, sample.texts), pictures: slider.slice(0, 2) },
    flags: sample.flags ?? [],
    productAttr,
    productValue,
    replyForm: sample.reply ?? 'list',
    reviews: reviewsFor(sample.id, sample.reviews ?? (sample.reply === 'record' ? 1 : 3), true),
  }
}

/**
 * Makes the paper-cut for n from 0 to 99, giving ids 201 to 300. For n = 13 that is id 214,
 * 剪纸小品·牛团花, at 29.00, with product-24.jpg.
 */
function series(n: number): StoredProduct {
  const id = SERIES_IDS.first + n
  // The animal changes with each n and the paper form after every twelve, so no pair repeats
  // within the hundred.
  const name = `剪纸小品·${ZODIAC[n % 12]}${PAPER_FORMS[Math.floor(n / 12) % PAPER_FORMS.length]}`
  // Prices and pictures both cycle by five, so a given price goes with the same picture throughout
  // the series.
  const price = ['9.90', '15.00', '19.90', '29.00', '39.90'][n % 5]!
  const image = picture(PAPER_PICTURES[n % PAPER_PICTURES.length]!)
  // Three sheets cost two and a half times one: 29.00 becomes 72.50. ToFixed restores the two
  // decimals of a price string.
  const { productAttr, productValue } = variantsOf(id, price, image, {
    attrs: [['规格', ['单张', '三张装']]],
    only: { 三张装: { price: (Number(price) * 2.5).toFixed(2) } },
  })
  // Every third product, starting with n = 0, has one review without pictures; the others have an
  // empty list.
  return {
    id,
    cid: 3,
    store_name: name,
    price,
    sales: (n * 37) % 480,
    stock: 200,
    image,
    slider_image: [image],
    video_link: '',
    video_img_url: '',
    description: { texts: describe(name), pictures: [image] },
    flags: [],
    productAttr,
    productValue,
    replyForm: 'list',
    reviews: n % 3 ? [] : reviewsFor(id, 1, false),
  }
}

/**
 * Empty until the reset callback below has run, and replaced as a whole by it, so read it through
 * allProducts and do not keep the result across a reset.
 */
let products: StoredProduct[] = []
/**
 * Holds the same product objects as the list, so a change made by setVariants is seen through
 * both.
 */
let byId = new Map<number, StoredProduct>()

onReset(() => {
  // Builds new objects each time, which is what undoes variant tables replaced by setVariants.
  // Hand-made goods come first, and flagged keeps that order.
  products = [...SAMPLES.map(made), ...Array.from({ length: SERIES_IDS.count }, (_, n) => series(n))]
  // Must follow the line above, as it indexes the products just built.
  byId = new Map(products.map((p) => [p.id, p]))
})

export function allProducts(): readonly StoredProduct[] {
  return products
}

export function productById(id: unknown): StoredProduct | undefined {
  // The id may come in any type; what idOf cannot read as an id finds no product, just like an
  // unknown number.
  const n = idOf(id)
  return n === undefined ? undefined : byId.get(n)
}

/** The variant a cart or an order names by `unique`, with its product. */
export function variantByUnique(
  unique: unknown,
): { product: StoredProduct; variant: StoredVariant } | undefined {
  // An empty or non-text value ends here, before the search through all variants.
  if (typeof unique !== 'string' || !unique) return undefined
  for (const product of products)
    for (const variant of Object.values(product.productValue))
      if (variant.unique === unique) return { product, variant }
  return undefined
}

/** Replaces a product's variant tables (the test hook); each entry gets a `unique` unless it brings one. */
export function setVariants(
  product: StoredProduct,
  productAttr: ProductAttrSpec[],
  productValue: Record<string, Partial<StoredVariant>>,
): void {
  // Changes the stored product itself, so carts, orders and views see the new tables at once,
  // until the next reset.
  product.productAttr = productAttr
  product.productValue = Object.fromEntries(
    Object.entries(productValue).map(([key, entry]) => {
      // The types are tested because entries may be partial. A stock of 0 counts as given, and
      // product_stock falls back to this resolved value, not directly to 50.
      const stock = typeof entry.stock === 'number' ? entry.stock : 50
      // The key always sets suk, even if the entry brings another one, so the two cannot drift
      // apart. Price and image fall back to the product's own.
      return [
        key,
        {
          suk: key,
          price: typeof entry.price === 'string' ? entry.price : product.price,
          stock,
          product_stock: typeof entry.product_stock === 'number' ? entry.product_stock : stock,
          image: typeof entry.image === 'string' ? entry.image : product.image,
          unique: typeof entry.unique === 'string' && entry.unique ? entry.unique : uniqueOf(product.id, key),
        },
      ]
    }),
  )
}

/** The products that carry a flag, in catalogue order. */
export function flagged(flag: string): StoredProduct[] {
  // The cast lets any text be asked for; a name that is not a flag matches nothing and gives an
  // empty list.
  return products.filter((p) => (p.flags as string[]).includes(flag))
}

/** The shop home's "甄选榜单" and the detail's and the cart's "热门商品". */
export const HOT_IDS = [62, 63, 61, 101, 94, 77, 86] as const

/** Keywords the search page recommends; "苏绣" names exactly ten products. */
export const SEARCH_KEYWORDS = ['苏绣', '青花瓷', '剪纸', '紫砂壶', '扎染', '团扇', '漆器', '木雕'] as const

// --- as the shop server sends them ---------------------------------------------------------------

const full = (req: StandinRequest, path: string): string => (path ? publicUrl(req, path) : '')

/** A product in a list: `hot_list`, the category and search lists, the ranking. */
export function productListView(product: StoredProduct, req: StandinRequest) {
  // Picks fields by hand, so internal ones such as flags and replyForm stay out of the reply. The
  // detail view builds on this same set.
  return {
    id: product.id,
    image: full(req, product.image),
    store_name: product.store_name,
    price: product.price,
    sales: product.sales,
    stock: product.stock,
  }
}

/**
 * Text paragraphs come first, then each picture in its own paragraph with a full address, since
 * the result is HTML in which a stored path would not resolve by itself.
 */
function descriptionHtml(product: StoredProduct, req: StandinRequest): string {
  const { texts, pictures } = product.description
  return (
    texts.map((line) => `<p>${line}</p>`).join('') +
    pictures.map((path) => `<p><img src="${full(req, path)}" alt=""></p>`).join('')
  )
}

function reviewView(review: StoredReview, req: StandinRequest) {
  // The spread comes first so that the full addresses replace the stored paths; the stored review
  // is left unchanged.
  return { ...review, avatar: full(req, review.avatar), pics: review.pics.map((p) => full(req, p)) }
}

/** The detail reply's `data`: `storeInfo` and the reviews in the product's own form. */
export function productDetailView(product: StoredProduct, req: StandinRequest, userCollect: boolean) {
  // Converted for all forms, although 'record' sends just the first and 'null' none. A 'record'
  // product without reviews also sends null, so that reply is never undefined.
  const reviews = product.reviews.map((r) => reviewView(r, req))
  return {
    storeInfo: {
      ...productListView(product, req),
      slider_image: product.slider_image.map((p) => full(req, p)),
      video_link: full(req, product.video_link),
      video_img_url: full(req, product.video_img_url),
      description: descriptionHtml(product, req),
      userCollect,
    },
    reply:
      product.replyForm === 'list' ? reviews : product.replyForm === 'record' ? (reviews[0] ?? null) : null,
  }
}

/** The variant reply's `data`: the tables and the product as a whole. */
export function variantView(product: StoredProduct, req: StandinRequest) {
  // Each variant is copied before its image is made full. Writing the address into the stored one
  // would tie it to this request and break the next view.
  return {
    productAttr: product.productAttr,
    productValue: Object.fromEntries(
      Object.entries(product.productValue).map(([key, v]) => [key, { ...v, image: full(req, v.image) }]),
    ),
    storeInfo: {
      id: product.id,
      store_name: product.store_name,
      price: product.price,
      stock: product.stock,
      image: full(req, product.image),
    },
  }
}
