// Every endpoint module registers its routes when imported.
import './main/version'
import './session'
import './main/posts'
