// Vant's styles by what each component draws. Vant's own per-component style entries all bring
// the icon font (45 KB of CSS), which most of our screens never draw: a component imports the
// entry here for what it uses, and icon.ts only where a Vant icon is drawn.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
