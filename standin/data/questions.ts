// The knowledge base's questions, each asked by a sample account.
import { sameId } from '../fields'
import { onReset } from '../state'
import { timeText } from './posts'

export interface StoredQuestion {
  Id: number
  /** The asker. */
  Uid: number
  Context: string
  Introduction: string
  /** A stand-in path (/oss/...) or "" when the asker gave no picture. */
  ImgUrl: string
  /** Unix ms. */
  createdAt: number
}

const HOUR = 3_600_000

const SEED: Omit<StoredQuestion, 'createdAt'>[] = [
  {
    Id: 501,
    Uid: 1002,
    Context: '剪窗花的时候纸总是剪断，有什么技巧吗？',
    Introduction: '用的是普通红纸，折了四折，剪到细线的地方就断了。想知道是纸的问题还是手法的问题。',
    ImgUrl: '/oss/sample/post-01.jpg',
  },
  {
    Id: 502,
    Uid: 1001,
    Context: '苏绣和湘绣怎么区分？',
    Introduction: '',
    ImgUrl: '/oss/sample/post-02.jpg',
  },
  {
    Id: 503,
    Uid: 1004,
    Context: '新手学竹编，该买什么样的竹篾？',
    Introduction: '看了几个视频想试试，不知道篾片要多宽多厚，网上卖的种类太多了。',
    ImgUrl: '',
  },
  {
    Id: 504,
    Uid: 1005,
    Context: '青花瓷说的“发色”是什么意思？',
    Introduction: '逛博物馆听讲解员说这件的发色特别好，没太明白。',
    ImgUrl: '/oss/sample/post-03.jpg',
  },
  {
    Id: 505,
    Uid: 1006,
    Context: '家里老人留下的油纸伞怎么保养？',
    Introduction: '伞面有点发黏，伞骨也松了，还能修吗？',
    ImgUrl: '/oss/sample/post-18.jpg',
  },
  {
    Id: 506,
    Uid: 1003,
    Context: '扎染的蓝色会不会越洗越淡？',
    Introduction: '买了一块扎染桌布，想知道怎么洗才不掉色。',
    ImgUrl: '/oss/sample/post-07.jpg',
  },
]

let questions: StoredQuestion[] = []
let nextId = 601

onReset(() => {
  const seededAt = Date.now()
  // the newest first, a few hours to a few weeks old
  questions = SEED.map((q, i) => ({ ...q, createdAt: seededAt - (i * i * 30 + 2) * HOUR }))
  nextId = 601
})

/** Every question, the newest first. */
export const allQuestions = (): StoredQuestion[] => [...questions].sort((a, b) => b.createdAt - a.createdAt)

export const questionById = (id: unknown): StoredQuestion | undefined =>
  questions.find((q) => sameId(q.Id, id))

export const questionsOf = (uid: number): StoredQuestion[] => allQuestions().filter((q) => q.Uid === uid)

export function addQuestion(
  fields: Pick<StoredQuestion, 'Uid' | 'Context' | 'Introduction' | 'ImgUrl'>,
): StoredQuestion {
  const question = { ...fields, Id: nextId++, createdAt: Date.now() }
  questions.push(question)
  return question
}

/** The server's time text of a question. */
export const questionTime = (question: StoredQuestion): string => timeText(new Date(question.createdAt))
