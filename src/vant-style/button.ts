// A button; its loading state draws Vant's spinner, which is CSS, not the icon font.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
