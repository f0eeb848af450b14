// The number box: CSS only, no icon font.
import 'vant/es/style/base.css'
import 'vant/es/stepper/index.css'
