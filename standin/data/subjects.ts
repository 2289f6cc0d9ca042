/*
 * Keeps the topics and circles in two arrays in memory and shapes them into replies. The onReset
 * callback fills both arrays with copies of the seed lists and restarts the id counter, so lookups
 * see only what was put there since the last reset. Records hold bare picture paths, and the two
 * view functions turn these into full addresses for the request at hand. Topics point to their
 * circle by CircleId, while circles hold no list of topics, so both views work out that link on
 * each call.
 */
import { sameId } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

/** A topic as the main server keeps it. `IsDefault` 1: a circle's own catch-all topic. */
export interface StoredSubject {
  Id: number
  Title: string
  Context: string
  /**
   * Kept as a path such as /oss/sample/topic-1.jpg, because the full address depends on the
   * request and is built in the views.
   */
  Url: string
  BackUrl: string
  /**
   * A number rather than a boolean, which lets subjectsOfCircle sort by plain subtraction.
   */
  IsDefault: number
  /** The circle the topic belongs to. */
  CircleId: number
}

/**
 * Url and BackUrl may be "" here, so circleView passes them through addressOf.
 */
export interface StoredCircle {
  Id: number
  Title: string
  Url: string
  BackUrl: string
}

/**
 * Pads to two digits to match the file names: pic(2) gives post-02.jpg and pic(10) gives
 * post-10.jpg.
 */
const pic = (n: number) => `/oss/sample/post-${String(n).padStart(2, '0')}.jpg`
/** The square pictures of topics and circles (six drawn; they repeat). */
const cover = (n: number) => `/oss/sample/topic-${((n - 1) % 6) + 1}.jpg`

/**
 * Seed only: the reset copies these records into `circles`, so a change at run time belongs there.
 * Covers wrap after six, so cover(9) is ((9 - 1) % 6) + 1 = 3, topic-3.jpg.
 */
const CIRCLES: StoredCircle[] = [
  { Id: 21, Title: '剪纸圈', Url: cover(1), BackUrl: pic(2) },
  { Id: 22, Title: '刺绣圈', Url: cover(5), BackUrl: pic(6) },
  { Id: 23, Title: '戏曲圈', Url: cover(9), BackUrl: pic(10) },
  { Id: 24, Title: '陶瓷圈', Url: cover(13), BackUrl: pic(14) },
  { Id: 25, Title: '非遗官方', Url: cover(17), BackUrl: pic(18) },
  { Id: 26, Title: '话题广场', Url: cover(19), BackUrl: pic(20) },
  { Id: 27, Title: '手作市集', Url: cover(21), BackUrl: pic(22) },
  // every topic of this one is a catch-all: no chip to show
  { Id: 28, Title: '年画圈', Url: cover(2), BackUrl: pic(1) },
  // no topics at all, and no pictures
  { Id: 29, Title: '非遗美食', Url: '', BackUrl: '' },
]

/**
 * Each CircleId must match an Id in CIRCLES, or subjectView sends an empty CircleName. Ids must be
 * unique and stay below 301, where those of added topics start.
 */
const SUBJECTS: StoredSubject[] = [
  // each circle's first topic is its catch-all one, hidden from topic lists
  {
    Id: 201,
    Title: '剪纸圈',
    Context: '剪纸圈的日常交流。',
    CircleId: 21,
    IsDefault: 1,
    Url: cover(1),
    BackUrl: pic(2),
  },
  {
    Id: 1,
    Title: '剪纸',
    Context: '一张红纸，一把剪刀，剪出吉祥与热闹。',
    CircleId: 21,
    IsDefault: 0,
    Url: cover(3),
    BackUrl: pic(4),
  },
  {
    Id: 2,
    Title: '窗花',
    Context: '过年贴窗花，家家户户红彤彤。',
    CircleId: 21,
    IsDefault: 0,
    Url: cover(4),
    BackUrl: pic(3),
  },
  {
    Id: 202,
    Title: '刺绣圈',
    Context: '刺绣圈的日常交流。',
    CircleId: 22,
    IsDefault: 1,
    Url: cover(5),
    BackUrl: pic(6),
  },
  {
    Id: 3,
    Title: '苏绣',
    Context: '细腻雅洁，以针作画。',
    CircleId: 22,
    IsDefault: 0,
    Url: cover(7),
    BackUrl: pic(8),
  },
  {
    Id: 4,
    Title: '湘绣',
    Context: '鬅毛针绣出的狮虎，根根分明。',
    CircleId: 22,
    IsDefault: 0,
    Url: cover(8),
    BackUrl: pic(7),
  },
  {
    Id: 203,
    Title: '戏曲圈',
    Context: '戏曲圈的日常交流。',
    CircleId: 23,
    IsDefault: 1,
    Url: cover(9),
    BackUrl: pic(10),
  },
  {
    Id: 5,
    Title: '昆曲',
    Context: '百戏之祖，水磨雅韵。',
    CircleId: 23,
    IsDefault: 0,
    Url: cover(11),
    BackUrl: pic(12),
  },
  {
    Id: 6,
    Title: '京剧',
    Context: '唱念做打，生旦净丑。',
    CircleId: 23,
    IsDefault: 0,
    Url: cover(12),
    BackUrl: pic(11),
  },
  {
    Id: 7,
    Title: '皮影戏',
    Context: '一口述说千古事，双手对舞百万兵。',
    CircleId: 23,
    IsDefault: 0,
    Url: cover(10),
    BackUrl: pic(9),
  },
  {
    Id: 204,
    Title: '陶瓷圈',
    Context: '陶瓷圈的日常交流。',
    CircleId: 24,
    IsDefault: 1,
    Url: cover(13),
    BackUrl: pic(14),
  },
  {
    Id: 8,
    Title: '青瓷',
    Context: '雨过天青云破处，这般颜色做将来。',
    CircleId: 24,
    IsDefault: 0,
    Url: cover(15),
    BackUrl: pic(16),
  },
  {
    Id: 9,
    Title: '青花瓷',
    Context: '白地蓝花，素雅千年。',
    CircleId: 24,
    IsDefault: 0,
    Url: cover(16),
    BackUrl: pic(15),
  },
  {
    Id: 205,
    Title: '非遗官方',
    Context: '官方发布与活动通知。',
    CircleId: 25,
    IsDefault: 1,
    Url: cover(17),
    BackUrl: pic(18),
  },
  {
    Id: 14,
    Title: '非遗活动',
    Context: '线上线下的非遗活动预告。',
    CircleId: 25,
    IsDefault: 0,
    Url: cover(18),
    BackUrl: pic(17),
  },
  {
    Id: 206,
    Title: '话题广场',
    Context: '大家新建的话题。',
    CircleId: 26,
    IsDefault: 1,
    Url: cover(19),
    BackUrl: pic(20),
  },
  {
    Id: 15,
    Title: '非遗日常',
    Context: '记录身边的老手艺。',
    CircleId: 26,
    IsDefault: 0,
    Url: cover(20),
    BackUrl: pic(19),
  },
  {
    Id: 16,
    Title: '我的手艺',
    Context: '晒一晒你亲手做的作品。',
    CircleId: 26,
    IsDefault: 0,
    Url: cover(23),
    BackUrl: pic(24),
  },
  {
    Id: 207,
    Title: '手作市集',
    Context: '手作市集的日常交流。',
    CircleId: 27,
    IsDefault: 1,
    Url: cover(21),
    BackUrl: pic(22),
  },
  {
    Id: 10,
    Title: '扎染',
    Context: '扎、缝、浸、染，一块白布变出蓝白山水。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(22),
    BackUrl: pic(21),
  },
  {
    Id: 11,
    Title: '风筝',
    Context: '竹骨纸面，一线连天。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(23),
    BackUrl: pic(24),
  },
  {
    Id: 12,
    Title: '漆器',
    Context: '百遍髹漆，一器千年。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(24),
    BackUrl: pic(23),
  },
  {
    Id: 13,
    Title: '泥塑',
    Context: '一团泥巴，捏出人间百态。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(21),
    BackUrl: pic(22),
  },
  {
    Id: 17,
    Title: '木雕',
    Context: '刀刀见木，层层见功。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(6),
    BackUrl: pic(13),
  },
  {
    Id: 18,
    Title: '竹编',
    Context: '破竹成丝，经纬成器。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(5),
    BackUrl: pic(12),
  },
  // a topic without a lead text
  {
    Id: 19,
    Title: '糖画',
    Context: '',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(4),
    BackUrl: pic(11),
  },
  {
    Id: 20,
    Title: '面人',
    Context: '一块彩面，捏出戏里的人物。',
    CircleId: 27,
    IsDefault: 0,
    Url: cover(3),
    BackUrl: pic(10),
  },
  {
    Id: 208,
    Title: '年画圈',
    Context: '年画圈的日常交流。',
    CircleId: 28,
    IsDefault: 1,
    Url: cover(2),
    BackUrl: pic(1),
  },
  {
    Id: 209,
    Title: '年画',
    Context: '门神、灶王、胖娃娃，一年一换的吉祥。',
    CircleId: 28,
    IsDefault: 1,
    Url: cover(1),
    BackUrl: pic(2),
  },
]

/** Topics in list order; tests and other endpoint modules read and extend them. */
export const subjects: StoredSubject[] = []
/**
 * Importers hold this very array, so it is emptied and refilled in place and never replaced.
 */
export const circles: StoredCircle[] = []
/**
 * Starts above the highest seeded topic id, 209, so an added topic can't clash with a seeded one.
 */
let nextSubjectId = 301

// Setting length to 0 clears the arrays without breaking the references other modules hold.
// Spreading each record keeps later edits out of the seeds; a shallow copy is enough, as every
// field is a string or a number.
onReset(() => {
  subjects.length = 0
  subjects.push(...SUBJECTS.map((s) => ({ ...s })))
  circles.length = 0
  circles.push(...CIRCLES.map((c) => ({ ...c })))
  // Restarting the counter makes ids repeatable: the first topic added after any reset is 301
  // again.
  nextSubjectId = 301
})

/**
 * Takes an unknown id and leaves the comparison to sameId. The result is the stored record itself,
 * so changing it changes the list.
 */
export function subjectById(id: unknown): StoredSubject | undefined {
  return subjects.find((s) => sameId(s.Id, id))
}

/**
 * The match is exact, and when titles repeat the earliest in list order wins.
 */
export function subjectByTitle(title: string): StoredSubject | undefined {
  return subjects.find((s) => s.Title === title)
}

export function circleById(id: unknown): StoredCircle | undefined {
  return circles.find((c) => sameId(c.Id, id))
}

/**
 * A circle and its catch-all topic can share a title, such as 剪纸圈, so this and subjectByTitle may
 * both find something for one text.
 */
export function circleByTitle(title: string): StoredCircle | undefined {
  return circles.find((c) => c.Title === title)
}

/** The circle's topics, its catch-all topic first. */
export function subjectsOfCircle(circleId: number): StoredSubject[] {
  // filter returns a new array, so sorting it leaves the order of `subjects` alone. The sort is
  // stable, so ties keep list order: circle 21 gives 201, 1, 2, and circle 28, with two
  // catch-alls, gives 208, 209. A circle without topics gives [].
  return subjects.filter((s) => s.CircleId === circleId).sort((a, b) => b.IsDefault - a.IsDefault)
}

/** A topic created at publish time (the editor sends CircleId 26). */
export function addSubject(fields: { Title: string; CircleId: number; Context?: string }): StoredSubject {
  // Title and CircleId are stored as given. IsDefault 0 places the topic after the catch-all, and
  // the fixed pictures mean subjectView always has a path to resolve.
  const subject: StoredSubject = {
    Id: nextSubjectId++,
    Title: fields.Title,
    Context: fields.Context ?? '',
    CircleId: fields.CircleId,
    IsDefault: 0,
    Url: cover(19),
    BackUrl: pic(20),
  }
  // Goes to the end, so it comes last among its circle's topics; the caller gets the stored
  // object, not a copy.
  subjects.push(subject)
  return subject
}

/** A picture address in reply form; a record without one sends "". */
const addressOf = (req: StandinRequest, path: string) => (path ? publicUrl(req, path) : '')

/** A topic in reply form, with full picture addresses. */
export function subjectView(subject: StoredSubject, req: StandinRequest) {
  // CircleName is looked up on each call, and is "" when no circle has that id.
  return {
    Id: subject.Id,
    Title: subject.Title,
    Context: subject.Context,
    Url: publicUrl(req, subject.Url),
    BackUrl: publicUrl(req, subject.BackUrl),
    IsDefault: subject.IsDefault,
    CircleId: subject.CircleId,
    CircleName: circleById(subject.CircleId)?.Title ?? '',
  }
}

/** A circle in reply form, with its topics as `SubjectList`. */
export function circleView(circle: StoredCircle, req: StandinRequest) {
  // The catch-all topic stays in SubjectList with its IsDefault, so a reader can leave it out.
  // Circle 29 sends "" for both pictures and an empty list.
  return {
    Id: circle.Id,
    Title: circle.Title,
    Url: addressOf(req, circle.Url),
    BackUrl: addressOf(req, circle.BackUrl),
    SubjectList: subjectsOfCircle(circle.Id).map((s) => ({
      SubjectId: s.Id,
      SubjectTitle: s.Title,
      SubjectContext: s.Context,
      SubjectUrl: publicUrl(req, s.Url),
      SubjectBackUrl: publicUrl(req, s.BackUrl),
      IsDefault: s.IsDefault,
    })),
  }
}
