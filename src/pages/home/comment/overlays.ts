import { reactive } from 'vue'

/**
 * One flag per overlay of the post detail: the reply-to-a-comment popup (`show`), the
 * reply-to-a-reply popup (`showSon`), the new-comment popup (`showFather`), the replies sheet
 * (`allSonReply`), the comment action sheet (`showFunction`) and the share sheet (`showMore`).
 */
export interface DetailOverlays {
  show: boolean
  showSon: boolean
  showFather: boolean
  allSonReply: boolean
  showFunction: boolean
  showMore: boolean
}

export function createOverlays(): DetailOverlays {
  return reactive({
    show: false,
    showSon: false,
    showFather: false,
    allSonReply: false,
    showFunction: false,
    showMore: false,
  })
}
