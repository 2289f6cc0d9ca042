// The entry cards of the knowledge-base home: a list request, then one uploader look-up per entry,
// each card coming in when its look-up answers.
import { shallowRef } from 'vue'
import type { UserInfo, VeryCulture } from '@/api/records'
import { getOtherHomePage } from '@/api/user'
import { getEntryList, getRecommendEntries } from '@/api/veryCulture'
import { listOf, recordOf, type ServiceReply } from '@/utils/request'

export interface EntryCard {
  /** Unique within the shown list, even when a list names one entry twice. */
  key: string
  entry: VeryCulture
}

/** The card of an uploader who could not be looked up. */
const BLANK_USER: UserInfo = { HeadUrl: '', Username: '' }

/** Look-ups sent in one task: a long type sends its look-ups over a few tasks, never in one long frame. */
const LOOKUPS_PER_TASK = 8
/** Cards drawn in one frame; the others of a burst of answers follow in the next frames, in order. */
const CARDS_PER_FRAME = 8

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export function useEntryCards() {
  // replaced whole on every change: no deep reactivity over the records
  const cards = shallowRef<EntryCard[]>([])
  /** Every load supersedes the ones before: their list replies and look-ups are dropped. */
  let load = 0
  /** Cards whose look-up has answered since the last frame: they come in together, in answer order. */
  let arrived: EntryCard[] = []
  let frame = 0

  async function fill(request: () => Promise<ServiceReply<VeryCulture[]>>): Promise<void> {
    const mine = ++load
    const reply = await request()
    if (mine !== load) return
    cards.value = []
    arrived = []
    // a refusal, or an empty type answered without a list, leaves the pane empty
    const entries = listOf<VeryCulture>(reply) ?? []
    for (let from = 0; from < entries.length; from += LOOKUPS_PER_TASK) {
      if (from > 0) await nextTask()
      if (mine !== load) return
      entries
        .slice(from, from + LOOKUPS_PER_TASK)
        .forEach((entry, i) => void lookUp(entry, `${mine}-${from + i}`, mine))
    }
  }

  async function lookUp(entry: VeryCulture, key: string, mine: number): Promise<void> {
    // one look-up per entry, none shared: the order of their answers is the order of the cards
    const reply = await getOtherHomePage(entry.UserUid)
    if (mine !== load) return
    const user = recordOf<UserInfo>(reply) ?? { ...BLANK_USER }
    arrived.push({ key, entry: { ...entry, user } })
    frame ||= requestAnimationFrame(showArrived)
  }

  function showArrived(): void {
    frame = 0
    if (!arrived.length) return
    cards.value = [...cards.value, ...arrived.splice(0, CARDS_PER_FRAME)]
    if (arrived.length) frame = requestAnimationFrame(showArrived)
  }

  return {
    cards,
    loadHot: () => fill(getRecommendEntries),
    loadType: (typeId: VeryCulture['VeryCultureTypeId']) => fill(() => getEntryList(typeId)),
  }
}
