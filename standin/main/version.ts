/*
 * Answers the announced version from a module variable, which a hook overwrites and a state reset
 * puts back.
 */
import { hook, main } from '../router'
import { okData } from '../replies'
import { onReset } from '../state'

let version = '1.2.6'
onReset(() => {
  version = '1.2.6'
})

main.get('/UserService/Version/Get', () => okData({ Version: version }))

/** Sets the version the main server announces. */
hook('POST', 'version', (req) => {
  version = String(req.body.version ?? '1.2.6')
  return { json: { ok: true } }
})
