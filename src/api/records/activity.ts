// The shop server's paid activities, their comments, and their messages.

/** A ticket tier of an activity. */
export interface ActivityTicket {
  id?: number | string
  sku_name?: string
  /** Yuan, a number or its text. */
  sku_price?: number | string
  [field: string]: unknown
}

/** One activity as the shop server sends it; every field is read by name. */
export interface Activity {
  id?: number | string
  store_name?: string
  /** Portrait cover of the cards, the sign-up and the order pages. */
  image?: string
  /** Wide banner of the detail page, and the share card's thumbnail. */
  recommend_image?: string
  site?: string
  /** Unix seconds from the server; the home strip replaces it by its date text "YYYY-MM-DD". */
  start_time?: number | string
  /** Unix seconds. */
  end_time?: number | string
  /** Yuan, a number or its text; 0 is free. */
  price?: number | string
  /** 1: announced, sign-up opens at `start_time`. */
  is_advance?: number | string
  /** 1: the signed-in user has collected it. */
  is_collect?: number | string
  /** The introduction, as HTML. */
  store_info?: string
  /** The sessions offered on every day, shown as they come. */
  sku_list?: string[]
  ticket_list?: ActivityTicket[]
  [field: string]: unknown
}

/** The activity as an order or an activity message embeds it. */
export interface ActProductInfo extends Activity {
  /** The booked ticket tier. */
  sku_info?: { sku_name?: string; [field: string]: unknown } | null
  /** A service note under the activity on the order detail. */
  service_desc?: string
  /** The refund rule under the refund amount. */
  refund_desc?: string
}

/** A picture of an activity comment. */
export interface ActivityCommentPicture {
  ImgUrl?: string
  [field: string]: unknown
}

/** A comment on an activity. */
export interface ActivityComment {
  id?: number | string
  /** The author's main-server user id, as a number or its text. */
  Uid?: number | string
  avatar?: string
  nickname?: string
  /** Unix seconds. */
  add_time?: number | string
  comment?: string
  pics?: ActivityCommentPicture[] | null
  [field: string]: unknown
}

/** A banner of the activity home: a picture and the page it opens. */
export interface ActivityBanner {
  img?: string
  link?: string
  [field: string]: unknown
}

/** data of GET /api/act/index. */
export interface ActivityHome {
  banner?: ActivityBanner[]
  recommend?: Activity[]
  advance?: Activity[]
}

export type ActivityMessageType = 'recommend' | 'notice' | 'advance'

export interface ActivityMessageEntry {
  unread?: number
  first?: { content?: string; add_time?: string | number } | null | [] | ''
}

/** data of GET /api/act/msg_list. */
export interface ActivityMessageSummary {
  list?: Partial<Record<ActivityMessageType, ActivityMessageEntry>>
}

/** An ongoing activity of the main server's list (my activities). */
export interface DoingActivity {
  Id?: number | string
  BackUrl?: string
  Title?: string
  Place?: string
  /** Any time the date library reads; shown as YYYY-MM-DD. */
  CreateTime?: string | number
  [field: string]: unknown
}

/** One activity message of `data.list` of GET /api/act/detail_list. */
export interface ActivityMessage {
  id?: number | string
  /** Unix seconds. */
  add_time?: number | string
  /** The app page a tap opens, with its query; may be empty. */
  link_url?: string
  /** "notice" messages. */
  title?: string
  content?: string
  author?: { avatar?: string; name?: string } | null
  /** "advance" and "recommend" messages. */
  act_product_info?: Activity | null
  [field: string]: unknown
}
