// How the knowledge-base endpoints send their records: stand-in paths become full addresses.
import { answerCountOf } from '../../data/answers'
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
