// GET /shop/api/category: the product categories, in the shop's order; public.
import { CATEGORIES } from '../../data/products'
import { api } from '../../replies'
import { shop } from '../../router'

shop.get('/api/category', () => api(CATEGORIES.map((c) => ({ ...c }))))
