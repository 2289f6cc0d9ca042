// GET /shop/api/city_list: the region tree [{n, v, c}] (public).
import { regionTree } from '../../data/regions'
import { api } from '../../replies'
import { shop } from '../../router'

shop.get('/api/city_list', () => api(regionTree()))
