import { reactive } from 'vue'

/** What the shell draws around the pages: the native tab bar, which the app may hide. */
export const shell = reactive({
  tabBarVisible: true,
})

export function hideTabBar(): void {
  shell.tabBarVisible = false
}

export function showTabBar(): void {
  shell.tabBarVisible = true
}
