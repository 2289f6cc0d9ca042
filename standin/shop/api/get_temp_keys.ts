// GET /shop/api/get_temp_keys: temporary object-storage keys; public, like the upload policy they sign.
import { issueKeys } from '../../oss/policies'
import { api } from '../../replies'
import { shop } from '../../router'

shop.get('/api/get_temp_keys', (req) => api(issueKeys(req)))
