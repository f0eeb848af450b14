// The icon font, for components that draw a Vant icon (a close button, a toast's tick, an Icon).
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import './icon.css'
