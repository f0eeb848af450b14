/** File upload and download with the HTTP status, as the shell's transfer calls give them. */
export interface UploadOptions {
  url: string
  /** The file itself, or a URL (a blob: address of a picked file) to read it from. */
  file?: Blob
  filePath?: string
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  success?: (result: { statusCode: number; data: string }) => void
  fail?: (error: { errMsg: string }) => void
}

export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string } | null> {
  try {
    const file = options.file ?? (options.filePath ? await (await fetch(options.filePath)).blob() : null)
    if (!file) throw new Error('no file')
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
    form.append(options.name, file, (file as File).name || 'upload.png')
    const response = await fetch(options.url, { method: 'POST', body: form, headers: options.header })
    const result = { statusCode: response.status, data: await response.text() }
    options.success?.(result)
    return result
  } catch (error) {
    options.fail?.({ errMsg: `uploadFile:fail ${(error as Error).message}` })
    return null
  }
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file (empty when the status was not 200). */
  tempFilePath: string
}

export async function downloadFile(options: {
  url: string
  success?: (result: DownloadResult) => void
  fail?: (error: { errMsg: string }) => void
}): Promise<DownloadResult | null> {
  try {
    const response = await fetch(options.url)
    const tempFilePath = response.ok ? URL.createObjectURL(await response.blob()) : ''
    const result = { statusCode: response.status, tempFilePath }
    options.success?.(result)
    return result
  } catch (error) {
    options.fail?.({ errMsg: `downloadFile:fail ${(error as Error).message}` })
    return null
  }
}
