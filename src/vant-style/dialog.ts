// A dialog: a pop-up with its action buttons.
import './popup'
import './button'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
