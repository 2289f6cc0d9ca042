/**
 * The body of the publish and draft requests of the post editors, with the topics
 * proposed in the topic picker created on the way.
 */
import type { PostContent } from '@/api/records'
import { addSubject } from '@/api/square'
import { isOk, settleReply } from '@/utils/request'
import { mediaOf, NEW_TOPIC_ID, newTopicCircleId, type ChoiceState, type TopicPick } from '@/utils/postHtml'

export interface ComposeInput {
  html: string
  choiceState: ChoiceState
  imageList: readonly { url: string }[]
  videoList: readonly { url: string }[]
  topics: TopicPick[]
}

export const COMPOSE_DELAY = 1000

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Creates a proposed topic; its Id, or null when it was not made (the post goes without it). */
export async function createTalk(pick: { Title?: string }): Promise<number | null> {
  const reply = await settleReply(addSubject(pick.Title ?? '', newTopicCircleId))
  const id = isOk(reply) ? Number(reply.data?.SubjectId) : NaN
  return Number.isFinite(id) ? id : null
}

/**
 * The request body, ready once 1000 ms have passed and every new topic has been
 * answered. Topics already known come first in pick order, created ones follow as
 * their replies arrive; a refused creation stays out. The media lists are read now
 * and left as they are: the page empties them only once the server took the post.
 */
export async function composePost(input: ComposeInput, delay = COMPOSE_DELAY): Promise<PostContent> {
  const media = mediaOf(input)
  const SubjectIds: number[] = []
  const creations: Promise<void>[] = []
  for (const entry of input.topics) {
    if (entry.Id !== NEW_TOPIC_ID) {
      const id = Number(entry.Id)
      if (Number.isFinite(id)) SubjectIds.push(id)
    } else if (entry.CreatedId !== undefined) {
      SubjectIds.push(entry.CreatedId)
    } else {
      creations.push(
        createTalk(entry).then((id) => {
          if (id === null) return
          entry.CreatedId = id
          SubjectIds.push(id)
        }),
      )
    }
  }
  await Promise.all([wait(delay), ...creations])
  return { SubjectIds, Context: input.html, ...media }
}
