// Questions: GET /main/VeryCultureService/VeryCulture/Question/List and /Detail.
import { allQuestions, questionById } from '../../data/questions'
import { bad, NOT_FOUND, okData } from '../../replies'
import { main } from '../../router'
import { windowOf } from '../../window'
import { questionView } from './views'

/** The newest questions first, in the window asked. */
main.get('/VeryCultureService/VeryCulture/Question/List', (req) =>
  okData(
    windowOf(req, { size: 100, cap: 100 })
      .slice(allQuestions())
      .map((question) => questionView(question, req)),
  ),
)

/** {QuestionId}: one question. */
main.get('/VeryCultureService/VeryCulture/Question/Detail', (req) => {
  const question = questionById(req.query.QuestionId)
  return question ? okData(questionView(question, req)) : bad(NOT_FOUND)
})
