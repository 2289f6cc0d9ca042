// GET /main/UserService/Version/Get: the version the main server announces.
import { announcedVersion } from '../../data/version'
import { okData } from '../../replies'
import { main } from '../../router'

main.get('/UserService/Version/Get', () => okData({ Version: announcedVersion() }))
