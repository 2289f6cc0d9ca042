// The knowledge base's heritage entries: their types, the entries with their uploaders and covers, and
// each entry's nine sections (1 识名 … 9 文籍) with their HTML and review state. An account's own entries
// (My/List) are the entries it uploaded: 剪纸阿婆 has none yet (the server sends null), 苏绣小满 two (one
// reviewed, one with three sections under review), 青瓷匠人老周 an empty list; the sample entries are
// uploaded by 昆曲票友, 扎染工坊, 皮影戏班 and one user the server no longer knows.
import { onReset } from '../state'
import { sameId } from '../fields'

export interface EntryType {
  Id: number
  Context: string
}

export interface Entry {
  Id: number
  Title: string
  VeryCultureTypeId: number
  UserUid: number
  /** Paths on the stand-in (/oss/sample/...); endpoints make them full addresses. */
  BackUrl: string
  MainImgUrl: string
  Introduce: string
  State: number
  /** In the hot list (Recommend/List). */
  recommended: boolean
}

export interface Section {
  /** The section record's own id. */
  Id: number
  VeryCultureId: number
  /** 1 to 9. */
  Attribute: number
  State: number
  /** HTML; image paths are stand-in paths until an endpoint makes them full. */
  Context: string
}

export const TYPES: readonly EntryType[] = [
  { Id: 1, Context: '传统技艺' },
  { Id: 2, Context: '传统美术' },
  { Id: 3, Context: '民俗' },
  { Id: 4, Context: '传统戏剧' },
  // no entry yet: its list answers "ok" without data.data
  { Id: 5, Context: '曲艺' },
]

/** An uploader whose profile cannot be looked up (no such account). */
export const UNKNOWN_UPLOADER = 1999

/** What each entry's nine sections are written from. */
interface Facts {
  Id: number
  Title: string
  /** The entry whose cover pictures it shows (its own by default). */
  art?: number
  /** Sections it has (all nine by default), each under review while the entry is. */
  sections?: number
  type: number
  uid: number
  recommended?: boolean
  state?: number
  /** 识名: what the name says. */
  name: string
  /** 缘起: where and since when. */
  origin: string
  /** 材美: the materials. */
  material: string
  /** 工巧: the steps. */
  steps: string[]
  /** 致用: what it serves for. */
  use: string
  /** 吟赏: how to look at it. */
  appreciation: string
  /** 风俗: the customs around it. */
  custom: string
  /** 寻游: where to see it made. */
  visit: string
  /** 文籍: books to read. */
  books: string[]
}

const FACTS: Facts[] = [
  {
    Id: 301,
    Title: '剪纸',
    type: 2,
    uid: 1006,
    name: '剪纸，又称刻纸、窗花，是以剪刀或刻刀在纸上剪刻花纹的镂空艺术。',
    origin: '剪纸的历史可以追溯到南北朝时期，新疆吐鲁番出土的对马团花剪纸距今已有一千五百多年。',
    material: '红色宣纸与蜡光纸最为常用，薄而韧，折叠多层也能一刀剪透。',
    steps: ['折纸定形', '起稿描样', '由内向外剪刻', '展开修整'],
    use: '逢年过节贴于窗棂、门楣，婚嫁时贴大红喜字，也用作刺绣的底样。',
    appreciation: '阴刻与阳刻相间，线线相连、疏密有致，一张红纸里藏着整个世界。',
    custom: '腊月里家家剪窗花，“剪出四季花开”，寓意来年红火吉祥。',
    visit: '可到本地剪纸传习所，跟着老艺人从一朵团花剪起。',
    books: ['《中国民间剪纸》', '《剪纸的故事》'],
  },
  {
    Id: 302,
    Title: '苏绣',
    type: 2,
    uid: 1005,
    name: '苏绣是以苏州为中心的刺绣品种，与湘绣、粤绣、蜀绣并称四大名绣。',
    origin: '苏绣已有两千多年的历史，宋代以后逐渐形成“精、细、雅、洁”的风格。',
    material: '以桑蚕丝线为主，一根丝线可劈成数十分之一，绣地多用真丝绡缎。',
    steps: ['上绷', '勾稿', '配线', '施针', '落绷装裱'],
    use: '屏风、团扇、服饰与挂画，都离不开这一针一线。',
    appreciation: '双面绣两面图案一致，猫的眼睛在光下会“转动”，令人叫绝。',
    custom: '旧时江南女子自幼学绣，出嫁前亲手绣制嫁妆。',
    visit: '苏州镇湖被称为“绣娘之乡”，沿街皆是绣庄。',
    books: ['《苏绣技法》', '《雪宦绣谱》'],
  },
  {
    Id: 303,
    Title: '青花瓷',
    type: 1,
    uid: 1005,
    name: '青花瓷是以钴料在瓷坯上绘画，再罩透明釉一次高温烧成的釉下彩瓷。',
    origin: '青花成熟于元代景德镇，明清两代达到鼎盛，远销海外。',
    material: '高岭土与瓷石为胎，钴料为彩，松柴为薪。',
    steps: ['拉坯', '利坯', '绘青花', '施釉', '入窑烧成'],
    use: '碗盘杯盏、瓶罐文房，日用与陈设兼而有之。',
    appreciation: '白地蓝花，浓淡相宜，素雅中见清新。',
    custom: '景德镇有“祭窑神”的老规矩，开窑前焚香祈愿。',
    visit: '景德镇古窑民俗博览区可观看柴窑烧制全过程。',
    books: ['《陶说》', '《天工开物·陶埏》'],
  },
  {
    Id: 304,
    Title: '京剧脸谱',
    type: 4,
    uid: 1004,
    name: '京剧脸谱是京剧演员面部的妆容图案，以色彩和纹样表现人物性格。',
    origin: '脸谱源于古代的面具与涂面，清代随京剧形成而定型。',
    material: '油彩、水彩与粉彩，勾画用细毛笔。',
    steps: ['打底色', '勾眉眼', '描纹样', '揉脸定妆'],
    use: '舞台演出之外，也绘于瓷盘、风筝与书签上。',
    appreciation: '红忠、黑直、白奸，一张脸就是一部人物小传。',
    custom: '老戏班开锣前要“拜祖师”，后台讲究“不乱坐箱”。',
    visit: '北京湖广会馆戏楼常有脸谱勾画体验。',
    books: ['《京剧脸谱》', '《梨园旧话》'],
  },
  {
    Id: 305,
    Title: '竹编',
    type: 1,
    uid: 1005,
    name: '竹编是把竹子劈成篾片或篾丝，再编织成器物的手艺。',
    origin: '竹编在浙江、四川、福建等竹乡代代相传，新石器时代的遗址中已有竹编痕迹。',
    material: '三至五年生的毛竹、慈竹，韧性好、节间长。',
    steps: ['选竹', '破竹', '劈篾', '刮篾', '编织', '收口'],
    use: '箩筐、竹席、果盘与灯罩，轻巧透气。',
    appreciation: '经纬交错，挑一压一，细处如丝绸般光滑。',
    custom: '竹乡婴儿满月要睡新编的竹摇篮，寓意节节高。',
    visit: '东阳竹编博物馆可看到大型竹编建筑模型。',
    books: ['《竹编工艺》', '《中国竹文化》'],
  },
  {
    Id: 306,
    Title: '双林绫绢',
    type: 1,
    uid: 1004,
    name: '双林绫绢产于湖州双林镇，以桑蚕丝织成，质地轻薄，有“凌霄之姿”。',
    origin: '双林织绢始于东晋，明清时为贡品，至今仍以手工织造。',
    material: '本地桑蚕丝，经浸泡、络丝后上机。',
    steps: ['浸泡', '络丝', '并丝', '织造', '炼染', '砑光'],
    use: '装裱书画、制作宫扇与灯面，也是古籍修复的好材料。',
    appreciation: '薄如蝉翼，光洁如镜，迎光可见细密的暗花。',
    custom: '蚕月里家家祭蚕神，织妇以新绢供奉。',
    visit: '双林镇的绫绢作坊可近看木织机上的穿梭。',
    books: ['《湖州府志·物产》', '《丝绸史话》'],
  },
  {
    Id: 307,
    Title: '湖笔',
    type: 1,
    uid: UNKNOWN_UPLOADER,
    name: '湖笔产于湖州善琏，与徽墨、宣纸、端砚并称“文房四宝”。',
    origin: '相传秦将蒙恬在善琏改良毛笔，元代以后湖笔名满天下。',
    material: '山羊毛、黄鼠狼尾毛与兔毛，笔杆选用鸡毛竹。',
    steps: ['水盆', '结头', '装套', '择笔', '刻字'],
    use: '书法、绘画与篆刻落款，四德兼备：尖、齐、圆、健。',
    appreciation: '一支好笔，蓄墨饱满，落纸有力，转折自如。',
    custom: '善琏每年举办“蒙恬会”，笔工们祭拜笔祖。',
    visit: '善琏湖笔文化园可亲手扎一支小楷笔。',
    books: ['《笔史》', '《文房四谱》'],
  },
  {
    Id: 308,
    Title: '油纸伞',
    type: 1,
    uid: 1006,
    name: '油纸伞以竹为骨、皮纸为面，刷桐油防水，是江南雨巷里的风景。',
    origin: '油纸伞已有千年历史，泸州分水与杭州西湖的伞最负盛名。',
    material: '楠竹伞骨、手工皮纸与熟桐油。',
    steps: ['削骨', '钻孔穿线', '糊纸', '绘花', '刷油晾晒'],
    use: '遮雨遮阳，也是婚嫁中的吉祥物。',
    appreciation: '撑开时骨架如花瓣舒展，透光处花纹若隐若现。',
    custom: '“油纸伞”谐音“有子”，新娘出嫁时以红伞遮头。',
    visit: '泸州分水油纸伞作坊全年开放参观。',
    books: ['《中国伞文化》'],
  },
  {
    Id: 309,
    Title: '龙泉青瓷',
    type: 1,
    uid: 1004,
    name: '龙泉青瓷产于浙江龙泉，以“粉青”“梅子青”釉色著称。',
    origin: '龙泉窑始于三国两晋，南宋时哥窑、弟窑名扬四海。',
    material: '紫金土与瓷石，釉料中含铁，在还原焰中呈青绿色。',
    steps: ['练泥', '拉坯', '素烧', '多次施釉', '高温还原烧'],
    use: '茶器、香炉与花器，温润如玉。',
    appreciation: '哥窑开片如冰裂，弟窑釉色如翠玉。',
    custom: '开窑之日，窑工分食“开窑饭”，庆贺一窑好瓷。',
    visit: '龙泉青瓷小镇保留着宋代龙窑遗址。',
    books: ['《龙泉青瓷研究》'],
  },
  {
    Id: 310,
    Title: '宣纸',
    type: 1,
    uid: 1005,
    name: '宣纸产于安徽泾县，因古属宣州而得名，有“纸寿千年”之誉。',
    origin: '宣纸始于唐代，明代已形成完整的制作工艺。',
    material: '青檀树皮与沙田稻草，加山泉水。',
    steps: ['浸泡蒸煮', '日光漂白', '打浆', '抄纸', '晒纸', '剪纸'],
    use: '书画用纸，也用于古籍印刷与修复。',
    appreciation: '洁白柔韧，润墨性强，墨色层次分明。',
    custom: '抄纸师傅两人一帘，默契配合，号子声声。',
    visit: '泾县宣纸文化园可体验捞纸。',
    books: ['《纸谱》', '《宣纸》'],
  },
  {
    Id: 311,
    Title: '紫砂壶',
    type: 1,
    uid: 1006,
    recommended: false,
    name: '紫砂壶产于宜兴丁蜀，以当地特有的紫砂泥手工制成。',
    origin: '紫砂壶兴于明代，供春、时大彬等名家辈出。',
    material: '紫泥、红泥、段泥，经风化、陈腐而成。',
    steps: ['打泥片', '围身筒', '拍打成型', '装壶嘴把', '烧成'],
    use: '泡茶不夺香，又无熟汤气。',
    appreciation: '方非一式，圆不一相，壶上可刻诗画。',
    custom: '“养壶”是茶客的乐趣，越用越润。',
    visit: '宜兴丁蜀古南街有众多紫砂作坊。',
    books: ['《阳羡茗壶系》'],
  },
  {
    Id: 312,
    Title: '扎染',
    type: 2,
    uid: 1005,
    name: '扎染古称绞缬，是把布扎结后浸染，让扎紧处留白成花的染色技艺。',
    origin: '扎染始于秦汉，大理白族的扎染至今仍以手工完成。',
    material: '白棉布与板蓝根制成的植物靛蓝。',
    steps: ['设计图案', '扎花', '浸染', '拆线', '漂洗晾晒'],
    use: '头巾、桌布与衣裙，朴素耐看。',
    appreciation: '蓝白之间晕染自然，每一块都独一无二。',
    custom: '白族姑娘以扎染头巾为嫁妆，寄托蓝天白云的心愿。',
    visit: '大理周城村家家有染缸。',
    books: ['《中国绞缬》'],
  },
  {
    Id: 313,
    Title: '景泰蓝',
    type: 2,
    uid: 1004,
    name: '景泰蓝即铜胎掐丝珐琅，因明代景泰年间盛行、釉色以蓝为主而得名。',
    origin: '景泰蓝元代传入，明代景泰年间技艺臻于成熟。',
    material: '紫铜胎、铜丝与矿物珐琅釉料。',
    steps: ['制胎', '掐丝', '点蓝', '烧蓝', '磨光', '镀金'],
    use: '瓶、盘、炉、盒，宫廷陈设与国礼。',
    appreciation: '金线勾勒，釉色晶莹，富丽而不俗。',
    custom: '旧时北京有“景泰蓝一条街”，匠人世代相传。',
    visit: '北京珐琅厂可参观掐丝点蓝。',
    books: ['《景泰蓝》'],
  },
  {
    Id: 314,
    Title: '漆器',
    type: 2,
    uid: 1006,
    recommended: false,
    name: '漆器是以天然大漆髹涂于器物表面制成的日用品与工艺品。',
    origin: '河姆渡遗址出土的朱漆木碗距今约七千年。',
    material: '漆树割取的生漆，配以桐油与矿物颜料。',
    steps: ['制胎', '刮灰', '髹漆', '阴干', '研磨推光'],
    use: '食盒、妆奁与屏风，防潮耐用。',
    appreciation: '朱黑相映，光可鉴人，越用越亮。',
    custom: '福州脱胎漆器为“闽都三宝”之一。',
    visit: '平遥推光漆器作坊可看到推光全过程。',
    books: ['《髹饰录》'],
  },
  {
    Id: 315,
    Title: '风筝',
    type: 3,
    uid: 1006,
    name: '风筝古称纸鸢，北方称纸鸢、南方称鹞子，是扎、糊、绘、放四艺合一的手艺。',
    origin: '风筝起于春秋，明清时潍坊与北京的风筝最为有名。',
    material: '毛竹劈成的竹条、绢或纸、棉线。',
    steps: ['扎骨架', '糊面', '彩绘', '拴线试飞'],
    use: '清明踏青放风筝，祈福消灾。',
    appreciation: '沙燕展翅，线条简练，飞上天也能看清纹样。',
    custom: '放风筝时剪断线，让它带走一年的晦气。',
    visit: '潍坊每年四月举办国际风筝节。',
    books: ['《南鹞北鸢考工志》'],
  },
  {
    Id: 316,
    Title: '中国结',
    type: 3,
    uid: 1004,
    name: '中国结以一根绳编出左右对称的结形，象征团圆美满。',
    origin: '中国结源于上古结绳记事，明清时成为装饰艺术。',
    material: '丝线、棉线与尼龙线，红色最为常见。',
    steps: ['选绳', '起结', '编结', '抽形', '修饰'],
    use: '挂于门厅、车内与礼品上。',
    appreciation: '一绳到底，结结相扣，寓意连绵不断。',
    custom: '春节挂“福”字结，婚礼用“同心结”。',
    visit: '各地非遗工坊常开设编结体验课。',
    books: ['《中国结艺》'],
  },
  {
    Id: 317,
    Title: '花灯',
    type: 3,
    uid: 1004,
    name: '花灯又称彩灯，是以竹木扎架、纸绢裱糊的节日灯彩。',
    origin: '花灯始于西汉，元宵观灯的习俗延续至今。',
    material: '竹篾、铁丝、彩纸与绢。',
    steps: ['扎架', '裱糊', '彩绘', '装灯'],
    use: '元宵灯会、庙会与节庆装饰。',
    appreciation: '流光溢彩，走马灯中人物旋转，妙趣横生。',
    custom: '正月十五闹元宵，猜灯谜、赏花灯。',
    visit: '自贡灯会是全国规模最大的灯会之一。',
    books: ['《中国灯彩》'],
  },
  {
    Id: 318,
    Title: '皮影戏',
    type: 4,
    uid: 1006,
    name: '皮影戏是以兽皮刻成人物剪影，在灯光下投影于幕布演出的戏剧。',
    origin: '皮影戏起于西汉，宋代已十分兴盛。',
    material: '牛皮或驴皮，刮薄后雕刻着色。',
    steps: ['选皮', '制皮', '画稿', '雕刻', '敷彩', '缀结'],
    use: '乡间庙会、节庆演出，“一口道尽千古事”。',
    appreciation: '刀工细腻，色彩透亮，灯下人物活灵活现。',
    custom: '老艺人演出前要“开箱”，祭拜戏神。',
    visit: '华县皮影博物馆常有驻场演出。',
    books: ['《中国皮影戏》'],
  },
]

/** 苏绣小满's own entries, outside the hot list: one reviewed, one with its first sections under review. */
const SUXIU = FACTS.find((f) => f.Id === 302)!
FACTS.push(
  { ...SUXIU, Id: 501, Title: '苏绣·猫戏图', uid: 1002, art: 302, recommended: false },
  {
    ...SUXIU,
    Id: 502,
    Title: '苏绣·双面绣团扇',
    uid: 1002,
    art: 306,
    recommended: false,
    state: 0,
    sections: 3,
  },
)

/** Accounts whose own list is sent as [] rather than null when empty. */
const EMPTY_AS_LIST = new Set([1003])

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The nine sections of one entry, as HTML. */
function sectionHtml(f: Facts, n: number): string {
  const cover = `/oss/sample/kb/cover-${f.art ?? f.Id}.jpg`
  const portrait = `/oss/sample/kb/portrait-${f.art ?? f.Id}.jpg`
  switch (n) {
    case 1:
      return `<h3>${f.Title}</h3><p>${f.name}</p><p><img src="${cover}"></p>`
    case 2:
      return `<h3>源流</h3><p>${f.origin}</p><p>千百年来，这门手艺在口传心授中延续，至今仍有匠人坚守。</p>`
    case 3:
      return `<h3>用料</h3><p>${f.material}</p><p><img src="${portrait}"></p>`
    case 4:
      return (
        `<h3>工序</h3><p>${f.Title}的制作大致分为${NUMERALS[f.steps.length - 1]}步：</p><ol>` +
        f.steps.map((step) => `<li>${step}</li>`).join('') +
        '</ol><p><strong>每一步都要凭手上的功夫，急不得。</strong></p>'
      )
    case 5:
      return `<h3>用途</h3><p>${f.use}</p>`
    case 6:
      return `<h3>赏析</h3><p>${f.appreciation}</p><blockquote>手艺是慢出来的。</blockquote>`
    case 7:
      return `<h3>风俗</h3><p>${f.custom}</p>`
    case 8:
      return `<h3>研学</h3><p>${f.visit}</p><p><img src="${cover}"></p>`
    default:
      return `<h3>推荐阅读</h3><ul>${f.books.map((book) => `<li>${book}</li>`).join('')}</ul>`
  }
}

let types: EntryType[] = []
let entries: Entry[] = []
let sections: Section[] = []
let nextEntryId = 401
let nextSectionId = 1

function entryOf(f: Facts): Entry {
  return {
    Id: f.Id,
    Title: f.Title,
    VeryCultureTypeId: f.type,
    UserUid: f.uid,
    BackUrl: `/oss/sample/kb/cover-${f.art ?? f.Id}.jpg`,
    MainImgUrl: `/oss/sample/kb/portrait-${f.art ?? f.Id}.jpg`,
    Introduce: '',
    State: f.state ?? 1,
    recommended: f.recommended ?? true,
  }
}

/** 剪纸 has a section the server holds no record of (致用) and one left empty (文籍). */
export const SECTION_WITHOUT_RECORD = { VeryCultureId: 301, Attribute: 5 } as const
export const SECTION_EMPTY = { VeryCultureId: 301, Attribute: 9 } as const

onReset(() => {
  types = TYPES.map((type) => ({ ...type }))
  entries = FACTS.map(entryOf)
  sections = []
  nextSectionId = 1
  for (const f of FACTS)
    for (let n = 1; n <= (f.sections ?? 9); n++) {
      if (f.Id === SECTION_WITHOUT_RECORD.VeryCultureId && n === SECTION_WITHOUT_RECORD.Attribute) continue
      const empty = f.Id === SECTION_EMPTY.VeryCultureId && n === SECTION_EMPTY.Attribute
      sections.push({
        Id: nextSectionId++,
        VeryCultureId: f.Id,
        Attribute: n,
        State: f.state ?? 1,
        Context: empty ? '' : sectionHtml(f, n),
      })
    }
  nextEntryId = 401
})

export const typeList = (): EntryType[] => types

export const typeById = (id: unknown): EntryType | undefined => types.find((t) => sameId(t.Id, id))

export const entryById = (id: unknown): Entry | undefined => entries.find((e) => sameId(e.Id, id))

export const recommendedEntries = (): Entry[] => entries.filter((e) => e.recommended)

export const entriesOfType = (typeId: number): Entry[] =>
  entries.filter((e) => e.VeryCultureTypeId === typeId)

/** Entries whose name holds the keyword ("" matches every entry). */
export const searchEntries = (keyword: string): Entry[] => entries.filter((e) => e.Title.includes(keyword))

export const entriesOf = (uid: number): Entry[] => entries.filter((e) => e.UserUid === uid)

/** An account's own entries as My/List sends them; null where the server sends no list. */
export function myEntriesOf(uid: number): Entry[] | null {
  const own = entriesOf(uid)
  return own.length || EMPTY_AS_LIST.has(uid) ? own : null
}

/** The section record of an entry, if the server holds one. */
export const sectionOf = (entryId: number, attribute: number): Section | undefined =>
  sections.find((s) => s.VeryCultureId === entryId && s.Attribute === attribute)

export const sectionsOf = (entryId: number): Section[] =>
  sections.filter((s) => s.VeryCultureId === entryId).sort((a, b) => a.Attribute - b.Attribute)

/** A new entry, not yet reviewed and outside the hot list. */
export function addEntry(fields: Omit<Entry, 'Id' | 'State' | 'recommended'>): Entry {
  const entry: Entry = { ...fields, Id: nextEntryId++, State: 0, recommended: false }
  entries.push(entry)
  return entry
}

/** A section submitted for review: it replaces what the entry had under that number. */
export function submitSection(entryId: number, attribute: number, html: string): Section {
  const old = sectionOf(entryId, attribute)
  if (old) {
    old.Context = html
    old.State = 0
    return old
  }
  const section = {
    Id: nextSectionId++,
    VeryCultureId: entryId,
    Attribute: attribute,
    State: 0,
    Context: html,
  }
  sections.push(section)
  return section
}

/**
 * Fills a type with `length` entries in place of its own (the sample covers over again, by uploaders in
 * turn), for long lists. 0 brings back the type's sample entries.
 */
export function fillType(typeId: number, length: number): number {
  entries = entries.filter((e) => e.VeryCultureTypeId !== typeId)
  if (!length) {
    entries.push(...FACTS.filter((f) => f.type === typeId).map(entryOf))
    return entriesOfType(typeId).length
  }
  const samples = FACTS.map(entryOf)
  const uploaders = [1001, 1002, 1003, 1004, 1005, 1006]
  for (let i = 0; i < length; i++) {
    const sample = samples[i % samples.length]!
    entries.push({
      ...sample,
      Id: typeId * 100_000 + i,
      Title: `${sample.Title}·${i + 1}`,
      VeryCultureTypeId: typeId,
      UserUid: uploaders[i % uploaders.length]!,
      recommended: false,
    })
  }
  return length
}
