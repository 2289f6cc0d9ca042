// Answers: GET /main/VeryCultureService/VeryCulture/Answer/List and /Search; POST /Like, /UnLike,
// /Collect, /UnCollect and /Delete, each with {AnswerId}, for the signed-in user.
import { answerById, answersOf, deleteAnswer, searchAnswers, type StoredAnswer } from '../../data/answers'
import type { Account } from '../../data/accounts'
import { questionById } from '../../data/questions'
import { textOf } from '../../fields'
import { bad, NOT_FOUND, NOT_YOURS, ok, okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import type { Reply, StandinRequest } from '../../types'
import { windowOf } from '../../window'
import { answerView } from './views'

/** {start, end, QuestionId}: a question's answers, the newest first, with the caller's flags. */
main.get(
  '/VeryCultureService/VeryCulture/Answer/List',
  signedIn((req, account) => {
    const question = questionById(req.query.QuestionId)
    if (!question) return bad(NOT_FOUND)
    return okData(
      windowOf(req, { size: 100, cap: 100 })
        .slice(answersOf(question.Id))
        .map((answer) => answerView(answer, req, account.Uid)),
    )
  }),
)

/** {keysName}: answers whose text holds the keyword, with their counts. */
main.get('/VeryCultureService/VeryCulture/Answer/Search', (req) =>
  okData(
    windowOf(req, { size: 100, cap: 100 })
      .slice(searchAnswers(textOf(req.query.keysName).trim()))
      .map((answer) => ({
        ...answerView(answer, req),
        CollectCount: answer.collectedBy.size,
        LikeCount: answer.likedBy.size,
      })),
  ),
)

type Change = (answer: StoredAnswer, account: Account) => Reply

function onAnswer(path: string, change: Change): void {
  main.post(
    path,
    signedIn((req: StandinRequest, account) => {
      const answer = answerById(req.body.AnswerId)
      if (!answer) return bad(NOT_FOUND)
      return change(answer, account)
    }),
  )
}

const A = '/VeryCultureService/VeryCulture/Answer'

// the flags are sets of users: liking twice keeps one like
const flag =
  (set: 'likedBy' | 'collectedBy', on: boolean): Change =>
  (answer, account) => {
    if (on) answer[set].add(account.Uid)
    else answer[set].delete(account.Uid)
    return ok()
  }

onAnswer(`${A}/Like`, flag('likedBy', true))
onAnswer(`${A}/UnLike`, flag('likedBy', false))
onAnswer(`${A}/Collect`, flag('collectedBy', true))
onAnswer(`${A}/UnCollect`, flag('collectedBy', false))

/** One's own answer only. */
onAnswer(`${A}/Delete`, (answer, account) => {
  if (answer.UserUid !== account.Uid) return bad(NOT_YOURS)
  deleteAnswer(answer.Id)
  return ok()
})
