// Questions of the knowledge base (main server, VeryCultureService/VeryCulture/Question).
import type { Question } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** `data.data`: the questions, at most 100. */
export const getQuestionList = () =>
  httpAsync<ServiceReply<Question[]>>('GET', '/VeryCultureService/VeryCulture/Question/List?start=0&end=99')

/** `data.data`: the signed-in user's questions, at most 100. */
export const getMyQuestions = () =>
  httpAsync<ServiceReply<Question[]>>('GET', '/VeryCultureService/VeryCulture/Question/MyList?start=0&end=99')

/** `data.data`: one question. */
export const getQuestionDetail = (QuestionId: Question['Id']) =>
  httpAsync<ServiceReply<Question>>('GET', '/VeryCultureService/VeryCulture/Question/Detail', { QuestionId })

/** Asks a question; the text goes as typed. */
export const addQuestion = (fields: { Introduction: string; Context: string; ImgUrl: string }) =>
  httpAsync<ServiceReply>('POST', '/VeryCultureService/VeryCulture/Question/Add', {
    Introduction: fields.Introduction,
    Context: fields.Context,
    ImgUrl: fields.ImgUrl,
  })
