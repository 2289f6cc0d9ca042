// Every endpoint module registers its routes when imported.
import './main/version'
import './session'
import './main/posts'
import './data/codes'
import './shop/auth'
import './shop/tempKeys'
import './oss'
import './main/upload'
