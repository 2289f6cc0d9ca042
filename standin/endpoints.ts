// The registration module: every endpoint file of the stand-ins, imported once (importing a file
// registers its endpoints).
//
// Adding an endpoint is one file plus, for a new file, one line below:
// - The file is named by the server path it serves: /main/<Name>Service/<Resource>/... goes to
//   main/<name>/<resource>.ts (/main/SquareService/Circle/List: main/square/circle.ts), /main/uploadV2/image
//   to main/uploadV2/image.ts, /shop/api/<name>/... to shop/api/<name>.ts. An endpoint whose file exists
//   goes into that file and needs no new line here.
// - It registers with main.get / main.post / shop.get / shop.post (router.ts); a form upload names its
//   largest file ({ upload: bytes }), every other body is held to 1 MB before the handler runs.
// - A handler that needs a user is wrapped in signedIn(handler) (session.ts; by-Uid requests use byUid),
//   a list reads its window with windowOf(req, { size, cap }) (window.ts), ids and texts with idOf /
//   textOf and the caps of TEXT_CAP (fields.ts), and every reply and refusal code comes from replies.ts.
// - Stored records live in data/, which registers nothing. A test hook is one hook(...) in hooks.ts.
// - Its test sits beside it and calls handlers through call(path, { body, query, uid }) of test/requests.ts.
//
//   main.post(
//     '/SquareService/Comment/Add',
//     signedIn((req, account) => {
//       const post = postById(req.body.ContextId)
//       if (!post) return bad(NOT_FOUND)
//       const text = textOf(req.body.Context).trim()
//       if (text.length > TEXT_CAP.comment) return textTooLong(TEXT_CAP.comment)
//       addComment(post.Id, account.Uid, text)
//       return ok()
//     }),
//   )
import './main/user/version'
import './main/user/user'
import './main/user/follow'
import './main/user/business'
import './main/userCenter/login'
import './main/square/context'
import './main/square/draft'
import './main/square/subject'
import './main/square/circle'
import './main/square/comment'
import './main/square/childComment'
import './main/message/chat'
import './main/message/notice'
import './main/message/message'
import './main/veryCulture/veryCulture'
import './main/veryCulture/type'
import './main/veryCulture/attribute'
import './main/veryCulture/question'
import './main/veryCulture/answer'
import './main/uploadV2/image'
import './shop/api/login'
import './shop/api/get_temp_keys'
import './shop/api/act'
import './shop/api/act/home'
import './shop/api/act/product'
import './shop/api/act/comment'
import './shop/api/act/collect'
import './shop/api/tq'
import './shop/api/userinfo'
import './shop/api/address'
import './shop/api/city_list'
import './oss/upload'
import './oss/object'
