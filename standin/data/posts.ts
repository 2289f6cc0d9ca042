/*
 * Keeps an in-memory list of community posts, fills it with generated sample data and turns stored
 * posts into the replies a client reads. On reset, seed expands two compact tables into full
 * records: media codes become picture lists, while topic and circle titles become HTML marks and
 * subject Ids. After that, listPosts and postById read the shared array, addPost and removePost
 * change it in place, and viewOf combines a post with its author and the viewer's own state. The
 * array stays in newest-first order throughout, and listPosts relies on that instead of sorting.
 * Two counters hand out post and image Ids, and seed must set them before new posts are added.
 */
import type { Account } from './accounts'
import { accountByUid } from './accounts'
import { circleByTitle, subjectByTitle, subjectById, subjectsOfCircle } from './subjects'
import { sameId } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

/** One media entry: a picture (`ImgUrl`, or `ImgUrk` in the older form) or the video's address. */
export interface StoredMedia {
  /**
   * Taken from one counter shared by pictures and videos, so an Id is not repeated between two
   * resets.
   */
  ImgId: number
  ImgUrl?: string
  ImgUrk?: string
}

/** A post as the main server keeps it. */
export interface StoredPost {
  /**
   * Higher means newer. The 64 samples take 164 down to 101, the extras 99 down to 71, and the
   * first added post gets 165.
   */
  Id: number
  Uid: number
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  CreateTime: string
  /**
   * The body as HTML: one p element per paragraph for seeded posts, with the marks inside the last
   * one.
   */
  Context: string
  /**
   * Addresses are stored as given and made full in viewOf, because the public address depends on
   * the request.
   */
  ImgList: StoredMedia[]
  IsVideo: 0 | 1
  /** Topic Ids the post was published with (a circle counts by its first topic). */
  SubjectIds: number[]
  /** Likes and collects of people outside the sample accounts. */
  LikeBase: number
  /**
   * Added to the size of collectors when the post is viewed, as LikeBase is to the size of likers.
   */
  CollectBase: number
  /**
   * Uids of accounts. A set makes a second like by the same account harmless, since the count
   * comes from its size.
   */
  likers: Set<number>
  collectors: Set<number>
  /** First-level comments; the comment endpoints keep it current. */
  CommentCount: number
}

// Stored forms of the marks, as the editor hands them back.
export const topicMark = (title: string) => `<span style="color: rgb(93, 163, 157);"> #${title}# </span>`
/**
 * A circle is marked with em and a topic with span, so the two differ by element although they
 * share a colour.
 */
export const circleMark = (title: string) =>
  `<em style="font-style: normal; color: rgb(93, 163, 157);">${title}</em>`
const mention = (name: string) => `<span style="color: rgb(58, 138, 251);">@${name}</span>`

/**
 * Maps any n from 1 upwards onto 24 picture files by wrapping round: 24 gives post-24, 25 gives
 * post-01 again.
 */
export const samplePicture = (n: number) =>
  `/oss/sample/post-${String(((n - 1) % 24) + 1).padStart(2, '0')}.jpg`
export const sampleVideo = (n: 1 | 2) => `/oss/sample/video-${n}.mp4`

/**
 * Sample posts, newest first: author, body paragraphs, topic titles, circle title,
 * media ("p<n>" pictures, "k<n>" pictures in the ImgUrk form, "v1"/"v2" a video, "" none).
 */
type Sample = [uid: number, paragraphs: string[], topics: string[], circle: string, media: string]

/**
 * A row's position matters as much as its content: the index decides Id, age, pictures and counts.
 * Inserting a row shifts the keys of MENTIONS and the index 12 that receives EXTRA_LONG, so both
 * need adjusting with it.
 */
const SAMPLES: Sample[] = [
  [1001, ['今天给孙女剪了一对小老虎，她说要贴在书包上。'], ['剪纸'], '', 'p3'],
  [
    1002,
    ['新绷好的绣架，先绣一朵玉兰试试手。', '丝线分到十六分之一，眼睛都要看花了。'],
    ['苏绣'],
    '刺绣圈',
    'p1',
  ],
  [1003, ['开窑！这一窑的梅子青终于成了，釉面像一汪春水。'], ['青瓷'], '陶瓷圈', 'v1'],
  [1004, ['周末在园子里听了一折《游园惊梦》，“原来姹紫嫣红开遍”一句，唱得人心都软了。'], ['昆曲'], '', 'p2'],
  [1005, ['板蓝根发酵了七天，缸里的蓝终于“活”了。'], ['扎染'], '手作市集', 'k2'],
  [1006, ['给孩子们演了一场《猪八戒背媳妇》，幕布后面笑得比台下还欢。'], ['皮影戏'], '戏曲圈', 'p4'],
  [
    1001,
    ['窗花教程来啦：对折、再对折，画上半朵梅花，沿线剪开就是一整朵。'],
    ['窗花', '剪纸'],
    '剪纸圈',
    'p9',
  ],
  [1002, ['湘绣的鬅毛针和苏绣的平针放在一起看，一个奔放一个含蓄，都好看。'], ['湘绣', '苏绣'], '', 'p6'],
  [1003, ['拉坯十年，今天还是被一只小碗难住了：口沿总是歪。'], ['我的手艺'], '', ''],
  [1005, ['春天放风筝，扎了一只燕子，竹条是自己劈的。'], ['风筝'], '手作市集', 'p5'],
  [1004, ['京剧的“手眼身法步”，光一个云手就练了一个月。'], ['京剧'], '戏曲圈', 'v2'],
  [1006, ['牛皮要刮得透亮，灯一照，人物的眉眼才清楚。'], ['皮影戏'], '', 'p7'],
  [1001, ['有人问剪纸用什么纸，我一直用宣纸和蜡光纸，薄的剪细活，厚的剪大样。'], ['剪纸'], '', 'k3'],
  [1002, ['这幅猫是给邻居家小朋友的生日礼物，双面绣，两面都能看。'], ['苏绣'], '刺绣圈', 'p8'],
  [1003, ['青花料要“分水”，浓淡五个层次，一笔下去不能改。'], ['青花瓷'], '陶瓷圈', 'p2'],
  [
    1005,
    ['扎染小课堂：捆得越紧，白得越清楚；浸得越久，蓝得越深。', '欢迎周末来工坊体验！'],
    ['扎染', '非遗活动'],
    '',
    'p6',
  ],
  [1004, ['昆曲和京剧有什么区别？简单说：昆曲是“水磨调”，京剧是“皮黄腔”。'], ['昆曲', '京剧'], '', ''],
  [1006, ['老艺人说，皮影戏讲究“一口道尽千古事，十指操弄百万兵”。'], ['皮影戏'], '戏曲圈', 'p3'],
  [1001, ['学剪纸的第一步：先学会拿剪刀。剪刀不动纸动，线条才顺。'], ['剪纸'], '剪纸圈', 'p1'],
  [1003, ['漆器要髹上百遍，每一遍都要等干透，急不得。'], ['漆器'], '手作市集', 'p4'],
  [1002, ['给大家看看我的针线盒，祖母留下来的，用了四十年。'], ['非遗日常'], '', 'k1'],
  [1005, ['泥塑小人儿晒干了，明天上色。这个胖娃娃像不像我家老二？'], ['泥塑'], '', 'p2'],
  [1004, ['第一次上台唱《牡丹亭》，紧张得水袖都甩不开 & 还是坚持唱完了 #加油#'], ['昆曲'], '戏曲圈', 'p5'],
  [1006, ['戏班下乡演出，乡亲们搬着小板凳早早就来了。'], ['皮影戏', '非遗活动'], '', 'v1'],
  [1001, ['喜字、福字、寿字，过年前剪了整整一箱，送给街坊。'], ['窗花'], '', 'p9'],
  [1002, ['乱针绣是怎么“乱”的？其实是乱中有序，每一针的方向都算好了。'], ['苏绣'], '', 'p3'],
  [1003, ['这只梅瓶烧了三次才成，前两次都开裂了。'], ['青瓷'], '', 'p1'],
  [1005, ['做风筝最难的是“找平衡”，左右差一克都飞不稳。'], ['风筝'], '手作市集', 'k2'],
  [1004, ['京剧脸谱里，红脸忠勇，黑脸刚直，白脸奸诈。你知道蓝脸代表什么吗？'], ['京剧'], '', 'p6'],
  [1006, ['雕一个皮影人要三千多刀，这个关公我刻了半个月。'], ['皮影戏'], '戏曲圈', 'p2'],
  [1001, ['剪纸里的“阴刻”和“阳刻”：阳刻留线，阴刻留面。'], ['剪纸'], '剪纸圈', ''],
  [1002, ['一根丝线能劈成几十股，绣出来的金鱼尾巴是透明的。'], ['湘绣'], '刺绣圈', 'p7'],
  [1003, ['窑火要守一整夜，看火色判断温度，这是老师傅传下来的本事。'], ['青瓷', '非遗日常'], '陶瓷圈', 'p4'],
  [1005, ['扎染的方巾做好啦，一共二十条，每一条的花纹都不一样。'], ['扎染'], '', 'p8'],
  [1004, ['昆曲的身段讲究“无声不歌，无动不舞”。'], ['昆曲'], '', 'p1'],
  [1006, ['皮影的颜色都是矿物颜料，几十年都不褪。'], ['皮影戏'], '', 'v2'],
  [1001, ['今天带社区的小朋友剪了蝴蝶，有个小姑娘剪得比我还好。'], ['剪纸', '非遗活动'], '', 'p5'],
  [1002, ['绣了三个月的《荷塘月色》，终于完成了。'], ['苏绣'], '刺绣圈', 'p9'],
  [1003, ['青花瓷的蓝，来自钴料。好的钴料，烧出来是宝石蓝。'], ['青花瓷'], '', 'k3'],
  [1005, ['泥塑“兔儿爷”，中秋节的老玩意儿，今年又做了一批。'], ['泥塑'], '手作市集', 'p3'],
  [1004, ['京剧里的“髯口”，就是胡子，不同颜色不同长短，代表不同年龄和身份。'], ['京剧'], '戏曲圈', 'p2'],
  [1006, ['给皮影上油，要用桐油，一遍一遍擦，皮子才透亮。'], ['皮影戏'], '', ''],
  [1001, ['窗花贴歪了也好看，过年就图个热闹。'], ['窗花'], '剪纸圈', 'p1'],
  [1002, ['刺绣和画画不一样，画可以涂改，绣错一针就要拆半天。'], ['刺绣圈'], '刺绣圈', 'p4'],
  [1003, ['今天试了一个新釉色，出窑一看，居然是月白。'], ['青瓷'], '陶瓷圈', 'p6'],
  [1005, ['风筝节快到了，工坊里堆满了竹条和绢布。'], ['风筝', '非遗活动'], '', 'p7'],
  [1004, ['昆曲《长生殿》全本要演三天，你们看过全本吗？'], ['昆曲'], '', 'p3'],
  [1006, ['皮影戏的唱腔各地不同，我们这里唱的是碗碗腔。'], ['皮影戏'], '戏曲圈', 'k2'],
  [1001, ['剪了一幅十二生肖，一张纸剪完，不断线。'], ['剪纸'], '', 'p9'],
  [1002, ['今天教徒弟“套针”，一层压一层，颜色才过渡得自然。'], ['苏绣', '我的手艺'], '', 'p2'],
  [1003, ['一件瓷器要经过七十二道工序，“共计一坯之力，过手七十二，方克成器”。'], ['青花瓷'], '陶瓷圈', 'p5'],
  [1005, ['漆器的“描金”，要等漆半干的时候上金粉，早了晚了都不行。'], ['漆器'], '手作市集', 'p1'],
  [1004, ['京剧《霸王别姬》，看一次哭一次。'], ['京剧'], '', 'v1'],
  [1006, ['皮影收藏里最老的一件是清代的，是师父的师父留下来的。'], ['皮影戏'], '', 'p4'],
  [1001, ['“剪纸要用心剪，不要用手剪。”这是我师父常说的话。'], ['剪纸'], '剪纸圈', 'p6'],
  [1002, ['绣娘的手要养，冬天不能干裂，不然会刮丝。'], ['非遗日常'], '', ''],
  [1003, ['老窑址旁边捡到一片宋代的青瓷残片，釉色还是那么润。'], ['青瓷'], '', 'p3'],
  [1005, ['蓝染的围巾送给妈妈，她说比买的好看。'], ['扎染'], '', 'p2'],
  [
    1004,
    ['推荐给新票友的入门剧目：《牡丹亭·游园》《玉簪记·琴挑》。', '先听，再看，再学唱。'],
    ['昆曲'],
    '戏曲圈',
    'p1',
  ],
  [1006, ['皮影戏进校园，孩子们第一次摸到皮影，眼睛都亮了。'], ['皮影戏', '非遗活动'], '戏曲圈', 'p8'],
  [1001, ['年画和剪纸是好朋友，你们家过年贴什么？'], ['年画'], '', 'p2'],
  [1002, ['认识了一位做花边的阿姨，她说这是她奶奶教她的。'], ['非遗日常'], '', 'p5'],
  [1005, ['泥塑的泥要“醒”，揉好放一夜，第二天才有韧劲。'], ['泥塑', '我的手艺'], '手作市集', 'p7'],
  [1003, ['手艺人的一天：揉泥、拉坯、修坯、晾坯……天就黑了。'], ['我的手艺'], '陶瓷圈', 'p9'],
]

/**
 * Older posts after the samples, so one topic and its circle run to several pages (皮影戏 in 戏曲圈)
 * and one topic has seven posts (面人). Their Ids count down from 99, below the samples'.
 */
const PUPPET_DAYS = [
  '今天刻的是一匹战马，马鬃要一刀一刀挑出来。',
  '给新来的学徒讲：皮影的关节要松紧合适，太紧耍不动，太松立不住。',
  '下雨天不演出，正好在屋里给影人换线。',
  '老戏本翻出来了，纸都黄了，字还清楚。',
  '练了一下午的“走路”，影人的脚步要和锣鼓点对上。',
  '灯光打在幕布上，影子比人还精神。',
  '有小朋友问：皮影是用什么做的？答：牛皮，刮薄了像纸一样透。',
  '一出《三打白骨精》，四个人配合，手上一刻不能停。',
  '把去年做的影人拿出来晒一晒，颜色一点没变。',
  '唱腔录了一段，放给师父听，他说还差点火候。',
  '幕后看戏，是另一种热闹。',
]
const DOUGH_FIGURES = ['孙悟空', '穆桂英', '关公', '胖娃娃', '老寿星', '嫦娥', '钟馗']

/**
 * Like Sample, but with a single text in place of a list of paragraphs; seed wraps it in an array
 * for body.
 */
type Extra = [uid: number, text: string, topics: string[], circle: string, media: string]

/**
 * The 22 diary entries run through the 11 puppet texts twice, told apart by their day number.
 * Every third one has pictures: i = 0, 3, 6, 9 give p1, p4, p3, p2. The figure posts follow, with
 * one picture on the odd positions.
 */
const EXTRAS: Extra[] = [
  ...Array.from({ length: 22 }, (_, i): Extra => [
    1006,
    `戏班日记（第 ${i + 1} 天）：${PUPPET_DAYS[i % PUPPET_DAYS.length]}`,
    ['皮影戏'],
    '戏曲圈',
    i % 3 === 0 ? `p${(i % 4) + 1}` : '',
  ]),
  ...DOUGH_FIGURES.map((figure, i): Extra => [
    1005,
    `今天捏了一个${figure}，面要揉到不粘手才好上色。`,
    ['面人'],
    '手作市集',
    i % 2 ? 'p1' : '',
  ]),
]

/**
 * Seed appends this as a second paragraph to the sample at index 12, which gives the list one post
 * with a long body.
 */
const EXTRA_LONG =
  '做这一行四十多年，最大的体会是：手艺是慢出来的。年轻的时候总想着快，一天剪十张，结果张张都不满意。' +
  '后来师父让我一天只剪一张，剪完了挂在墙上看，看哪里不顺，第二天再剪。这样剪了一整年，手上的功夫才算稳了。' +
  '现在教徒弟，我也这样教。有的孩子坐不住，我就跟他们说：纸不会跑，剪刀不会跑，急的只有你自己。'

/**
 * Exported as the live array, so it has to be changed in place; a replacement array would leave
 * importers holding the old one.
 */
export const posts: StoredPost[] = []
/**
 * The 1 is just a starting value; seed moves it past the highest sample Id.
 */
let nextPostId = 1
let nextImgId = 1

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's time text: "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

// Minutes before the seed: the newest posts show "刚刚", minutes, hours and "昨天"; the rest spread over four months.
function ageInMinutes(index: number): number {
  // Ages of the five newest posts. The lookup below uses ?? and not ||, because index 0 has the
  // valid age 0.
  const recent = [0, 12, 50, 130, 300]
  // Grows with the index, so the dates agree with the newest-first order. Index 5 gives 1500 + 520
  // = 2020 minutes; the last sample, index 63, is about 110 days old, and the extras carry on to
  // about 190 days.
  return recent[index] ?? Math.round(1500 + Math.pow(index - 4, 1.4) * 520)
}

/**
 * Advances nextImgId for each entry it makes, so it must run just once per post. The code "p3"
 * yields three pictures, "v2" the second video, and an empty code an empty list.
 */
function media(code: string, index: number): { list: StoredMedia[]; isVideo: 0 | 1 } {
  const kind = code.charAt(0)
  // Number('') is 0 and an unreadable number is NaN; both end up as 0, so the picture loop below
  // does nothing.
  const count = Number(code.slice(1)) || 0
  if (kind === 'v')
    return { list: [{ ImgId: nextImgId++, ImgUrl: sampleVideo(count === 2 ? 2 : 1) }], isVideo: 1 }
  const list: StoredMedia[] = []
  for (let i = 0; i < count; i++) {
    // Each post starts three pictures after the one before it. Index 0 with "p3" takes 1 to 3;
    // index 6 with "p9" takes 19 to 27, which samplePicture wraps to 19 to 24 and then 1 to 3.
    const url = samplePicture(index * 3 + i + 1)
    list.push(kind === 'k' ? { ImgId: nextImgId++, ImgUrk: url } : { ImgId: nextImgId++, ImgUrl: url })
  }
  return { list, isVideo: 0 }
}

// Posts that mention another account, by sample index.
const MENTIONS: Record<number, string> = { 1: '剪纸阿婆', 16: '皮影戏班', 49: '青瓷匠人老周' }

/**
 * Builds the stored HTML. Marks are joined in the order mention, topics, circle and put at the end
 * of the last paragraph, so an empty paragraph list would lose them.
 */
function body(paragraphs: string[], topics: string[], circle: string, mentioned?: string): string {
  const marks =
    (mentioned ? mention(mentioned) : '') +
    topics.map(topicMark).join('') +
    (circle ? ' ' + circleMark(circle) + ' ' : '')
  return paragraphs
    .map((text, i) => `<p>${escapeText(text)}${i === paragraphs.length - 1 ? marks : ''}</p>`)
    .join('')
}

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" just made from "<"
 * into "&amp;lt;".
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * Topics come first and the circle's first topic last. That order matters because listPosts files
 * a post under the circle owning SubjectIds[0]. Titles without a subject are dropped, and an Id
 * can appear twice when a topic is also the circle's first.
 */
function subjectIdsOf(topics: string[], circle: string): number[] {
  const ids = topics.flatMap((title) => {
    const subject = subjectByTitle(title)
    return subject ? [subject.Id] : []
  })
  const circleRecord = circle ? circleByTitle(circle) : undefined
  const first = circleRecord ? subjectsOfCircle(circleRecord.Id)[0] : undefined
  return first ? [...ids, first.Id] : ids
}

const sampleUids = [1001, 1002, 1003, 1004, 1005, 1006]

function seed(): void {
  // Emptying the array by its length keeps the same object for everyone who imported it.
  posts.length = 0
  // Has to come before the first call of media, so that image Ids are the same after every reset.
  nextImgId = 1
  // Read once, so all ages are measured from the same moment and the order of dates cannot be
  // disturbed while seeding.
  const now = Date.now()
  const count = SAMPLES.length
  SAMPLES.forEach(([uid, paragraphs, topics, circle, code], index) => {
    const { list, isVideo } = media(code, index)
    const text = index === 12 ? [...paragraphs, EXTRA_LONG] : paragraphs
    // Counts are computed from the index, so they repeat on every reset. At index 3 LikeBase is 21
    // and the likers are 1001 and 1005, so viewOf reports 23 likes.
    posts.push({
      // newest first, so the newest has the highest Id
      Id: 100 + count - index,
      Uid: uid,
      CreateTime: timeText(new Date(now - ageInMinutes(index) * 60_000)),
      Context: body(text, topics, circle, MENTIONS[index]),
      ImgList: list,
      IsVideo: isVideo,
      SubjectIds: subjectIdsOf(topics, circle),
      // every fifth post starts with nothing, so the words 点赞 / 收藏 / 评论 show
      LikeBase: index % 5 === 1 ? 0 : (index * 7) % 23,
      CollectBase: index % 5 === 1 ? 0 : (index * 5) % 11,
      CommentCount: index % 5 === 1 ? 0 : (index * 3) % 9,
      likers: new Set(sampleUids.filter((u) => index % 5 !== 1 && (u + index) % 4 === 0)),
      collectors: new Set(sampleUids.filter((u) => index % 5 !== 1 && (u + index) % 6 === 0)),
    })
  })
  // With 64 samples this is 165, one above the newest sample's 164.
  nextPostId = 100 + count + 1
  EXTRAS.forEach(([uid, text, topics, circle, code], i) => {
    // Continues the sample index, so extras come out older than all samples and their pictures
    // carry on from where the samples stopped.
    const index = count + i
    const { list, isVideo } = media(code, index)
    posts.push({
      Id: 99 - i,
      Uid: uid,
      CreateTime: timeText(new Date(now - ageInMinutes(index) * 60_000)),
      Context: body([text], topics, circle),
      ImgList: list,
      IsVideo: isVideo,
      SubjectIds: subjectIdsOf(topics, circle),
      LikeBase: (index * 7) % 23,
      CollectBase: (index * 5) % 11,
      CommentCount: 0,
      likers: new Set(),
      collectors: new Set(),
    })
  })
}

onReset(seed)

export interface PostFilter {
  uid?: number | string
  /** Filed under each of its topics. */
  subjectId?: number | string
  /** Filed under the circle that owns its first topic. */
  circleId?: number | string
  /**
   * Looks in the likers set, so likes counted in LikeBase belong to nobody and cannot be found
   * this way.
   */
  likedBy?: number
  collectedBy?: number
  /** Matches the body's text. */
  keyword?: string
}

/** Posts newest first, optionally filtered. */
export function listPosts(filter: PostFilter = {}): StoredPost[] {
  // Conditions that are set must all hold. The result is a new array in the same order, but it
  // holds the stored posts themselves, so changing one changes the store.
  return posts.filter((post) => {
    if (filter.uid !== undefined && !sameId(post.Uid, filter.uid)) return false
    if (filter.subjectId !== undefined && !post.SubjectIds.some((id) => sameId(id, filter.subjectId)))
      return false
    if (filter.circleId !== undefined) {
      // a post is filed under the circle that owns its first topic
      const first = post.SubjectIds[0]
      // A post without topics, or whose first topic is unknown, has no circle and fails the
      // filter.
      const circleId = first === undefined ? undefined : subjectById(first)?.CircleId
      if (circleId === undefined || !sameId(circleId, filter.circleId)) return false
    }
    if (filter.likedBy !== undefined && !post.likers.has(filter.likedBy)) return false
    if (filter.collectedBy !== undefined && !post.collectors.has(filter.collectedBy)) return false
    // Tags are removed first, so a keyword such as "span" or "color" does not match markup. The
    // text of topic and circle marks stays searchable. An empty keyword filters nothing.
    if (filter.keyword && !post.Context.replace(/<[^>]*>/g, '').includes(filter.keyword)) return false
    return true
  })
}

export function postById(id: unknown): StoredPost | undefined {
  return posts.find((post) => sameId(post.Id, id))
}

/** A published post: `ImgList` holds the addresses of the uploaded pictures or of the video. */
export function addPost(fields: {
  Uid: number
  Context: string
  ImgList?: string[]
  IsVideo?: number
  SubjectIds?: number[]
}): StoredPost {
  // Likes, collects and comments start at zero. IsVideo becomes 1 for exactly 1 and 0 for anything
  // else, and all addresses are stored as ImgUrl, not in the older form.
  const post: StoredPost = {
    Id: nextPostId++,
    Uid: fields.Uid,
    CreateTime: timeText(new Date()),
    Context: fields.Context,
    ImgList: (fields.ImgList ?? []).map((url) => ({ ImgId: nextImgId++, ImgUrl: url })),
    IsVideo: fields.IsVideo === 1 ? 1 : 0,
    SubjectIds: fields.SubjectIds ?? [],
    LikeBase: 0,
    CollectBase: 0,
    CommentCount: 0,
    likers: new Set(),
    collectors: new Set(),
  }
  // Goes to the front to keep the newest-first order that listPosts passes on.
  posts.unshift(post)
  return post
}

export function removePost(id: unknown): boolean {
  const at = posts.findIndex((post) => sameId(post.Id, id))
  if (at < 0) return false
  // Removes in place. The Id is not handed out again before the next reset, since nextPostId is
  // not lowered.
  posts.splice(at, 1)
  return true
}

/** The post as the main server sends it to `viewer` (signed in or not), with full addresses. */
export function viewOf(post: StoredPost, viewer: Account | undefined, req: StandinRequest) {
  // Looked up at each view, so the reply shows the account's current name and picture; without an
  // account both are empty strings. A viewer who is not signed in gets 0 for IsLike and IsCollect.
  const author = accountByUid(post.Uid)
  return {
    Id: post.Id,
    Uid: post.Uid,
    Username: author?.Username ?? '',
    HeadUrl: author ? publicUrl(req, author.HeadUrl) : '',
    CreateTime: post.CreateTime,
    Context: post.Context,
    ImgList: post.ImgList.map((entry) =>
      entry.ImgUrk !== undefined
        ? { ImgId: entry.ImgId, ImgUrk: publicUrl(req, entry.ImgUrk) }
        : { ImgId: entry.ImgId, ImgUrl: publicUrl(req, entry.ImgUrl ?? '') },
    ),
    IsVideo: post.IsVideo,
    IsLike: viewer && post.likers.has(viewer.Uid) ? 1 : 0,
    LikeCount: post.LikeBase + post.likers.size,
    IsCollect: viewer && post.collectors.has(viewer.Uid) ? 1 : 0,
    CollectCount: post.CollectBase + post.collectors.size,
    CommentCount: post.CommentCount,
  }
}

/**
 * Derived from viewOf, so a field added to the reply reaches the type without a second edit.
 */
export type PostView = ReturnType<typeof viewOf>
