/** A run of text inside a block: plain, bold, or an address that opens in the system browser. */
export type Segment = string | { text: string; bold?: boolean; link?: string }

/** The three looks of the documents: title, heading and body. */
export type BlockStyle = 'title' | 'heading' | 'body'

export interface Block {
  style: BlockStyle
  segments: Segment[]
  /** Body text shown in red (the summary that closes the storage chapter of the privacy policy). */
  red?: boolean
}

export const title = (text: string): Block => ({ style: 'title', segments: [text] })
export const heading = (text: string): Block => ({ style: 'heading', segments: [text] })
export const body = (...segments: Segment[]): Block => ({ style: 'body', segments })
export const red = (text: string): Block => ({ style: 'body', segments: [text], red: true })
export const bold = (text: string): Segment => ({ text, bold: true })
export const link = (text: string): Segment => ({ text, link: text })
