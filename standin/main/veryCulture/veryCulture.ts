// /main/VeryCultureService/VeryCulture/...: the knowledge base's recommended entries (Recommend/List,
// shown by the home tab's strip "找非遗") and the user's own (My/List).
import { myEntriesOf } from '../../data/myEntries'
import { okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { publicUrl } from '../../url'
import { windowOf } from '../../window'

const ENTRIES = [
  {
    Id: 301,
    Title: '剪纸',
    TypeName: '传统美术',
    Context: '以剪刀或刻刀在纸上剪刻花纹，用于装点生活或配合民俗活动。',
  },
  {
    Id: 302,
    Title: '苏绣',
    TypeName: '传统美术',
    Context: '以针代笔、以线代墨，图案秀丽、针法活泼，素有“以针作画”之称。',
  },
  {
    Id: 303,
    Title: '青花瓷',
    TypeName: '传统技艺',
    Context: '以钴料在瓷坯上绘画，罩透明釉后一次高温烧成，白地蓝花，素雅清新。',
  },
  {
    Id: 304,
    Title: '京剧脸谱',
    TypeName: '传统戏剧',
    Context: '以不同的色彩和图案勾画人物的性格与身份，红忠、黑直、白奸。',
  },
]

main.get('/VeryCultureService/VeryCulture/Recommend/List', (req) =>
  okData(
    ENTRIES.map((entry, i) => ({ ...entry, MainImgUrl: publicUrl(req, `/oss/sample/entry-${i + 1}.jpg`) })),
  ),
)

// GET .../My/List?start=0&end=99: the signed-in user's own entries (null for an account with none).
main.get(
  '/VeryCultureService/VeryCulture/My/List',
  signedIn((req, account) => {
    const own = myEntriesOf(account.Uid)
    if (!own) return okData(null)
    const shown = windowOf(req, { size: 100, cap: 100 }).slice(own)
    return okData(
      shown.map((entry) => ({
        ...entry,
        BackUrl: publicUrl(req, entry.BackUrl),
        MainImgUrl: publicUrl(req, entry.MainImgUrl),
      })),
    )
  }),
)
