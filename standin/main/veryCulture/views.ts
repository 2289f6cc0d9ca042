// How the knowledge-base endpoints send their records: stand-in paths become full addresses.
import { accountByUid } from '../../data/accounts'
import { answerCountOf, type StoredAnswer } from '../../data/answers'
import { timeText } from '../../data/posts'
import { questionTime, type StoredQuestion } from '../../data/questions'
import type { Entry } from '../../data/veryCulture'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'

export function entryView(entry: Entry, req: StandinRequest) {
  return {
    Id: entry.Id,
    Title: entry.Title,
    VeryCultureTypeId: entry.VeryCultureTypeId,
    UserUid: entry.UserUid,
    BackUrl: publicUrl(req, entry.BackUrl),
    MainImgUrl: publicUrl(req, entry.MainImgUrl),
    Introduce: entry.Introduce,
    State: entry.State,
  }
}

/** HTML as the server stores it, with the stand-in's own picture paths made full. */
export function htmlView(html: string, req: StandinRequest): string {
  return html.replace(
    /(src=")(\/oss\/[^"]*)"/g,
    (_all, head: string, path: string) => `${head}${publicUrl(req, path)}"`,
  )
}

export function questionView(question: StoredQuestion, req: StandinRequest) {
  return {
    Id: question.Id,
    Context: question.Context,
    Introduction: question.Introduction,
    ImgUrl: question.ImgUrl ? publicUrl(req, question.ImgUrl) : '',
    AnswerCount: answerCountOf(question.Id),
    CreateTime: questionTime(question),
  }
}

/** An answer as the lists send it, with the caller's own flags; its time as text, or in ms where so stored. */
export function answerView(answer: StoredAnswer, req: StandinRequest, callerUid?: number) {
  const author = accountByUid(answer.UserUid)
  const pictures = answer.pictures.map((path) => ({ ImgUrk: publicUrl(req, path) }))
  if (answer.brokenFirstPicture && pictures[0]) pictures[0] = { ImgId: 1 } as never
  return {
    Id: answer.Id,
    QuestionId: answer.QuestionId,
    UserUid: answer.UserUid,
    HeadUrl: author ? publicUrl(req, author.HeadUrl) : '',
    Username: author?.Username ?? '',
    Context: answer.Context,
    ImgList: pictures,
    CreateTime: answer.timeInMs ? answer.createdAt : timeText(new Date(answer.createdAt)),
    IsLike: callerUid !== undefined && answer.likedBy.has(callerUid) ? 1 : 0,
    IsCollect: callerUid !== undefined && answer.collectedBy.has(callerUid) ? 1 : 0,
  }
}
