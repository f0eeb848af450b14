/*
 * Submits the login form twice in a row against a mocked login request that the test answers by
 * hand. This holds the first request open long enough to show that the second submit is dropped,
 * and then what a refusal leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import LoginForm from './LoginForm.vue'

const { showToast, loginByPassword } = vi.hoisted(() => ({ showToast: vi.fn(), loginByPassword: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/api/login', async (importOriginal) => ({ ...(await importOriginal<object>()), loginByPassword }))

/**
 * The awaits only let the DOM update; they don't wait for the login reply, so the second submit
 * arrives while the first is still pending.
 */
async function fillAndSubmitTwice() {
  const view = mount(LoginForm)
  await view.get('input[name="username"]').setValue('demo')
  await view.get('input[name="password"]').setValue('secret')
  await view.get('form').trigger('submit')
  await view.get('form').trigger('submit')
  return view
}

describe('login form', () => {
  beforeEach(() => {
    // Storage is emptied before the new store is created, so nothing kept by an earlier test can
    // reach it.
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it('sends one login per tap while it runs, and forgets the password after a refusal', async () => {
    let answer!: (value: unknown) => void
    // The promise executor runs at once, so `answer` is set before the form is mounted.
    loginByPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const view = await fillAndSubmitTwice()
    expect(loginByPassword).toHaveBeenCalledTimes(1)
    expect(loginByPassword).toHaveBeenCalledWith({ username: 'demo', password: 'secret' })
    // A refusal is a resolved reply with a negative code, not a rejected promise.
    answer({ code: -1, message: '账号或密码错误', data: null, timestamp: 0 })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '账号或密码错误' })
    expect((view.get('input[name="password"]').element as HTMLInputElement).value).toBe('')
    expect(useAppStore().token).toBe('')
    expect(view.emitted('success')).toBeUndefined()
  })
})
