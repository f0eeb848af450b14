import { $config } from '@/api/config'
import { downloadFile, hideLoading, install, restart, showLoading, showModal, showToast } from '@/platform'
import { createLogger } from '@/platform/log'
import { trustedPackageUrl, type UpdateOffer } from './appVersion'

/**
 * The update flow: offer, download, the restart question, install and restart. Loaded only when
 * the backend offers a version other than the installed one.
 */
const log = createLogger('common/appUpdate')

export type UpdateOutcome = 'refused' | 'download-failed' | 'cancelled' | 'install-failed' | 'restarting'

/** Offers the update in a dialog the member can only accept, then runs it. */
export async function offerUpdate(update: UpdateOffer): Promise<UpdateOutcome> {
  await showModal({
    title: '发现新版本！',
    content: '修复已知问题，优化用户体验，建议立即更新 v' + update.version,
    confirmText: '立即更新',
    showCancel: false,
  })
  return doUpData(update.updateLink)
}

/** Downloads the package at `updateLink`, asks to restart, installs it and restarts. */
export async function doUpData(updateLink: string): Promise<UpdateOutcome> {
  const link = trustedPackageUrl(updateLink, $config.baseUrl)
  if (!link) {
    log.warn('refused to download an update from', updateLink)
    return 'refused'
  }
  void showLoading({ title: '更新中……' })
  const download = await downloadFile({ url: link })
  await hideLoading()
  // Only a complete download may be installed: an error page saved as the package must not be.
  if (!download || download.statusCode !== 200 || !download.tempFilePath) {
    log.warn('update download failed', download?.statusCode ?? 'no reply')
    void showToast({ title: '更新下载失败，请稍后再试' })
    return 'download-failed'
  }
  const answer = await showModal({
    title: '',
    content: '更新成功，确定现在重启吗？',
    confirmText: '重启',
    confirmColor: '#EE8F57',
  })
  if (!answer.confirm) return 'cancelled'
  const installed = await new Promise<boolean>((resolve) => {
    install(download.tempFilePath, { success: () => resolve(true), fail: () => resolve(false) })
  })
  if (!installed) {
    void showToast({ title: '更新安装失败，请稍后再试' })
    return 'install-failed'
  }
  void showToast({ title: '更新成功，重启中' })
  restart()
  return 'restarting'
}
