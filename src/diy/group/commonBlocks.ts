// The small blocks that most configured pages draw on their first screen, in one chunk with one
// stylesheet: the first of them to be built fetches them all in one round trip, where each in a
// chunk of its own took a dozen. Each is still built only when its strip comes near the screen.
// Not the rich text, whose sanitiser is large, nor the blocks that come with their own data.
export { default as DiySearch } from '@/diy/blocks/diy-search/DiySearch.vue'
export { default as DiyImgAds } from '@/diy/blocks/diy-img-ads/DiyImgAds.vue'
export { default as DiyGraphicNav } from '@/diy/blocks/diy-graphic-nav/DiyGraphicNav.vue'
export { default as DiyText } from '@/diy/blocks/diy-text/DiyText.vue'
export { default as DiyTextNav } from '@/diy/blocks/diy-text-nav/DiyTextNav.vue'
export { default as DiyHorzBlank } from '@/diy/blocks/diy-horz-blank/DiyHorzBlank.vue'
export { default as DiyHorzLine } from '@/diy/blocks/diy-horz-line/DiyHorzLine.vue'
export { default as DiyVideo } from '@/diy/blocks/diy-video/DiyVideo.vue'
