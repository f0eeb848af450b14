// The small blocks that most configured pages draw on their first screen, one module for the
// lot: with the configured page itself they travel in one chunk with one stylesheet (the
// "configured" group of vite.config.ts), where each in a chunk of its own took a dozen round
// trips. Each is still built only when its strip comes near the screen. Not the blocks that come
// with their own data. The rich text's wrapper travels with the configured page too (its
// sanitiser loads only for rich text with something to show).
export { default as DiySearch } from '@/diy/blocks/diy-search/DiySearch.vue'
export { default as DiyImgAds } from '@/diy/blocks/diy-img-ads/DiyImgAds.vue'
export { default as DiyGraphicNav } from '@/diy/blocks/diy-graphic-nav/DiyGraphicNav.vue'
export { default as DiyText } from '@/diy/blocks/diy-text/DiyText.vue'
export { default as DiyTextNav } from '@/diy/blocks/diy-text-nav/DiyTextNav.vue'
export { default as DiyHorzBlank } from '@/diy/blocks/diy-horz-blank/DiyHorzBlank.vue'
export { default as DiyHorzLine } from '@/diy/blocks/diy-horz-line/DiyHorzLine.vue'
export { default as DiyVideo } from '@/diy/blocks/diy-video/DiyVideo.vue'
