// A text or loading toast; a toast with a tick or a cross imports icon.ts as well.
import './popup'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
