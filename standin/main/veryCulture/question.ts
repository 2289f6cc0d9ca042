// Questions: GET /main/VeryCultureService/VeryCulture/Question/List.
import { allQuestions } from '../../data/questions'
import { okData } from '../../replies'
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
