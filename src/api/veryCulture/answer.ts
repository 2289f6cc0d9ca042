// Answers to the knowledge base's questions (main server, VeryCultureService/VeryCulture/Answer).
import type { Answer, Question } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

type AnswerId = Answer['Id']

/** `data.data`: a question's answers, at most 100. */
export const getAnswerList = (QuestionId: Question['Id']) =>
  httpAsync<ServiceReply<Answer[]>>('GET', '/VeryCultureService/VeryCulture/Answer/List', {
    start: 0,
    end: 100,
    QuestionId,
  })

/** `data.data`: the signed-in user's answers (with `QuestionContext`), at most 100. */
export const getMyAnswers = () =>
  httpAsync<ServiceReply<Answer[]>>('GET', '/VeryCultureService/VeryCulture/Answer/MyList?start=0&end=99')

/** `data.data`: answers matching a keyword (with their counts), at most 100. */
export const searchAnswers = (keysName: string) =>
  httpAsync<ServiceReply<Answer[]>>('GET', '/VeryCultureService/VeryCulture/Answer/Search?start=0&end=99', {
    keysName,
  })

/** Answers a question; `ImgList` holds the pictures' addresses as texts, in order. */
export const addAnswer = (fields: { Context: string; QuestionId: Question['Id']; ImgList: string[] }) =>
  httpAsync<ServiceReply>('POST', '/VeryCultureService/VeryCulture/Answer/Add', {
    Context: fields.Context,
    QuestionId: fields.QuestionId,
    ImgList: fields.ImgList,
  })

const onAnswer = (action: 'Like' | 'UnLike' | 'Collect' | 'UnCollect' | 'Delete') => (AnswerId: AnswerId) =>
  httpAsync<ServiceReply>('POST', `/VeryCultureService/VeryCulture/Answer/${action}`, { AnswerId })

export const likeAnswer = onAnswer('Like')
export const unLikeAnswer = onAnswer('UnLike')
export const collectAnswer = onAnswer('Collect')
export const unCollectAnswer = onAnswer('UnCollect')
/** Deletes one of the signed-in user's own answers. */
export const deleteAnswer = onAnswer('Delete')
