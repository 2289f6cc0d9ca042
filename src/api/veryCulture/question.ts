// Questions of the knowledge base (main server, VeryCultureService/VeryCulture/Question).
import type { Question } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** `data.data`: the questions, at most 100. */
export const getQuestionList = () =>
  httpAsync<ServiceReply<Question[]>>('GET', '/VeryCultureService/VeryCulture/Question/List?start=0&end=99')
