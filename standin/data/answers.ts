// Answers to the knowledge base's questions, with who liked and collected each.
import { sameId } from '../fields'
import { onReset } from '../state'

export interface StoredAnswer {
  Id: number
  QuestionId: number
  /** The author. */
  UserUid: number
  Context: string
  /** Picture paths (/oss/...) or full addresses, in the author's order. */
  pictures: string[]
  /** The first picture item of this answer came without its address (an old client's record). */
  brokenFirstPicture?: boolean
  /** Unix ms. */
  createdAt: number
  /** This answer's time goes out as milliseconds, not as text. */
  timeInMs?: boolean
  likedBy: Set<number>
  collectedBy: Set<number>
}

const MINUTE = 60_000

type Seed = Omit<StoredAnswer, 'Id' | 'createdAt' | 'likedBy' | 'collectedBy'> & {
  minutesAgo: number
  likedBy?: number[]
  collectedBy?: number[]
}

const SEED: Seed[] = [
  {
    QuestionId: 501,
    UserUid: 1001,
    Context:
      '纸要选薄而韧的，宣纸或蜡光纸都好。折的层数别太多，四折以内；剪细线时刀尖先走，手腕转纸不转剪子。',
    pictures: ['/oss/sample/post-19.jpg', '/oss/sample/post-01.jpg', '/oss/sample/post-15.jpg'],
    minutesAgo: 40,
    likedBy: [1002, 1003],
    collectedBy: [1002],
  },
  {
    QuestionId: 501,
    UserUid: 1003,
    Context: '剪之前用熨斗低温把折好的纸压平，层与层贴紧了就不容易错位断线。',
    pictures: [],
    minutesAgo: 180,
    timeInMs: true,
    likedBy: [1001],
  },
  {
    QuestionId: 501,
    UserUid: 1005,
    Context: '可以先在废纸上练“月牙纹”和“锯齿纹”，两种纹样熟了，细线自然就稳了。',
    pictures: ['/oss/sample/post-19.jpg'],
    brokenFirstPicture: true,
    minutesAgo: 60 * 26,
  },
  {
    QuestionId: 502,
    UserUid: 1002,
    Context: '苏绣讲究“平、齐、细、密”，色彩清雅；湘绣多用掺针，画面写实，常绣狮虎，毛丝根根分明。',
    pictures: ['/oss/sample/post-02.jpg', '/oss/sample/post-14.jpg'],
    minutesAgo: 90,
    collectedBy: [1001],
  },
  {
    QuestionId: 503,
    UserUid: 1005,
    Context: '新手建议买宽 5 毫米、厚 0.5 毫米左右的毛竹篾，先从六角孔的小篮子编起。',
    pictures: ['/oss/sample/post-10.jpg'],
    minutesAgo: 300,
  },
  {
    QuestionId: 504,
    UserUid: 1003,
    Context: '“发色”说的是钴料烧成后呈现的蓝色。浓艳而不晕散、层次分明的，就是发色好。',
    pictures: [],
    minutesAgo: 60 * 30,
    timeInMs: true,
  },
]

let answers: StoredAnswer[] = []
let nextId = 801

function seeded(seed: Seed, index: number, seededAt: number): StoredAnswer {
  const { minutesAgo, likedBy = [], collectedBy = [], ...answer } = seed
  return {
    ...answer,
    Id: 701 + index,
    createdAt: seededAt - minutesAgo * MINUTE,
    likedBy: new Set(likedBy),
    collectedBy: new Set(collectedBy),
  }
}

onReset(() => {
  const seededAt = Date.now()
  answers = SEED.map((seed, i) => seeded(seed, i, seededAt))
  nextId = 801
})

/** A question's answers, the newest first. */
export const answersOf = (questionId: number): StoredAnswer[] =>
  answers.filter((a) => a.QuestionId === questionId).sort((a, b) => b.createdAt - a.createdAt)

export const answerCountOf = (questionId: number): number => answersOf(questionId).length

export const answerById = (id: unknown): StoredAnswer | undefined => answers.find((a) => sameId(a.Id, id))

/** An author's answers, the newest first. */
export const answersBy = (uid: number): StoredAnswer[] =>
  answers.filter((a) => a.UserUid === uid).sort((a, b) => b.createdAt - a.createdAt)

/** Answers whose text holds the keyword ("" matches every answer), the newest first. */
export const searchAnswers = (keyword: string): StoredAnswer[] =>
  answers.filter((a) => a.Context.includes(keyword)).sort((a, b) => b.createdAt - a.createdAt)

export function addAnswer(
  fields: Pick<StoredAnswer, 'QuestionId' | 'UserUid' | 'Context' | 'pictures'>,
): StoredAnswer {
  const answer: StoredAnswer = {
    ...fields,
    Id: nextId++,
    createdAt: Date.now(),
    likedBy: new Set(),
    collectedBy: new Set(),
  }
  answers.push(answer)
  return answer
}

/**
 * Gives a question `length` answers of three pictures each in place of its own, by the sample accounts
 * in turn, for long pages; 0 brings back its own.
 */
export function fillAnswers(questionId: number, length: number): number {
  answers = answers.filter((a) => a.QuestionId !== questionId)
  const seededAt = Date.now()
  if (!length) {
    SEED.forEach((seed, i) => {
      if (seed.QuestionId === questionId) answers.push(seeded(seed, i, seededAt))
    })
    return answersOf(questionId).length
  }
  for (let i = 0; i < length; i++) {
    const pictures = [0, 1, 2].map(
      (k) => `/oss/sample/post-${String(((i * 3 + k) % 24) + 1).padStart(2, '0')}.jpg`,
    )
    answers.push({
      Id: questionId * 1000 + i,
      QuestionId: questionId,
      UserUid: 1001 + (i % 6),
      Context: `第 ${i + 1} 条回答：手艺要慢慢练，多看多做，先把基本功打扎实。`,
      pictures,
      createdAt: seededAt - i * MINUTE,
      likedBy: new Set(),
      collectedBy: new Set(),
    })
  }
  return length
}

export function deleteAnswer(id: number): void {
  answers = answers.filter((a) => a.Id !== id)
}
