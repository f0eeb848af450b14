/*
 * Runs the update flow with the platform layer replaced by mocks, so each step's answer can be set
 * and the outcome string compared with the calls made. The default answers lead through to a
 * restart; a test overrides one step and checks that the later ones did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { doUpData, offerUpdate } from './appUpdate'

/**
 * `vi.mock` is moved above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the mocks early enough. A platform function newly imported by the flow has
 * to be added here too.
 */
const platform = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  install: vi.fn(),
  restart: vi.fn(),
  showToast: vi.fn(),
}))
const { showToast } = platform
vi.mock('@/platform', () => platform)

const LINK = 'https://cdn.example.com/orvanta-1.4.0.apk'
const answer = (confirm: boolean) => ({ confirm, cancel: !confirm })
const downloaded = (statusCode: number) => ({ statusCode, tempFilePath: statusCode === 200 ? 'blob:pkg' : '' })

describe('update flow', () => {
  beforeEach(() => {
    platform.hideLoading.mockResolvedValue(undefined)
    platform.showModal.mockResolvedValue(answer(true))
    platform.downloadFile.mockResolvedValue(downloaded(200))
    // `install` reports through callbacks, and the flow waits for one of them. A mock that called
    // neither would leave `doUpData` pending.
    platform.install.mockImplementation((_path: string, callbacks: { success?: () => void }) => callbacks.success?.())
  })

  it('offers the version in a dialog without cancel, then downloads, asks, installs and restarts', async () => {
    await expect(offerUpdate({ version: '1.4.0', updateLink: LINK })).resolves.toBe('restarting')
    expect(platform.showModal).toHaveBeenNthCalledWith(1, {
      title: '发现新版本！',
      content: '修复已知问题，优化用户体验，建议立即更新 v1.4.0',
      confirmText: '立即更新',
      showCancel: false,
    })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '更新中……' })
    expect(platform.downloadFile).toHaveBeenCalledWith({ url: LINK })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showModal).toHaveBeenNthCalledWith(2, { title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
    expect(platform.install).toHaveBeenCalledWith('blob:pkg', expect.any(Object))
    expect(showToast).toHaveBeenCalledWith({ title: '更新成功，重启中' })
    expect(platform.restart).toHaveBeenCalledTimes(1)
  })

  // A 404 still yields a download object, while a lost connection yields null. Loading is hidden
  // before the result is examined, so both rows see it closed.
  it.each([
    ['an HTTP error', () => Promise.resolve(downloaded(404))],
    ['no connection', () => Promise.resolve(null)],
  ])('after a download with %s: loading hidden, member told, nothing installed', async (_, result) => {
    platform.downloadFile.mockImplementation(result)
    await expect(doUpData(LINK)).resolves.toBe('download-failed')
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '更新下载失败，请稍后再试' })
    // `doUpData` is called directly, without the offer dialog, so any dialog here would be the
    // restart question.
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.install).not.toHaveBeenCalled()
  })

  // The question comes after the download but before the install, so declining leaves the
  // downloaded package unused.
  it('keeps the old version when the restart is declined', async () => {
    platform.showModal.mockResolvedValue(answer(false))
    await expect(doUpData(LINK)).resolves.toBe('cancelled')
    expect(platform.install).not.toHaveBeenCalled()
    expect(platform.restart).not.toHaveBeenCalled()
  })

  it('tells the member when the install fails and does not restart', async () => {
    platform.install.mockImplementation((_path: string, callbacks: { fail?: (e: unknown) => void }) => callbacks.fail?.({ message: 'x' }))
    await expect(doUpData(LINK)).resolves.toBe('install-failed')
    expect(showToast).toHaveBeenCalledWith({ title: '更新安装失败，请稍后再试' })
    expect(platform.restart).not.toHaveBeenCalled()
  })

  // The address is checked before anything is shown or fetched, and a refusal reaches the caller
  // as an outcome, not as an exception.
  it('never downloads from an untrusted address', async () => {
    await expect(doUpData('http://evil.example.com/a.apk')).resolves.toBe('refused')
    expect(platform.downloadFile).not.toHaveBeenCalled()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })
})
