import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient, fileNameOf } from '@/http/client'
import { http } from '@/http'
import { isHttpFailure } from '@/http/failure'
import { appStorage } from '@/utils/appStorage'
import { connectHttp } from '@/session/http'

const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
connectHttp()

const BASE = 'https://oa.example.com/jeecg-boot'

function client() {
  const c = new HttpClient()
  c.setConfig((cfg) => ({ ...cfg, baseURL: BASE }))
  return c
}

describe('addresses of stage files', () => {
  it.each([
    ['/files/a.pdf', 'https://oa.example.com/jeecg-boot/files/a.pdf'],
    ['files/a.pdf', 'https://oa.example.com/jeecg-boot/files/a.pdf'],
    ['/files/施工 方案 100%.pdf', 'https://oa.example.com/jeecg-boot/files/%E6%96%BD%E5%B7%A5%20%E6%96%B9%E6%A1%88%20100%25.pdf'],
    ['/files/a?b#c.pdf', 'https://oa.example.com/jeecg-boot/files/a%3Fb%23c.pdf'],
    ['javascript:alert(1)', null],
    ['https://oa.example.com/files/a.pdf', 'https://oa.example.com/files/a.pdf'],
    ['https://evil.example.net/files/a.pdf', null],
    ['//evil.example.net/files/a.pdf', null],
    ['\\\\evil.example.net/a.pdf', null],
    ['http://oa.example.com/files/a.pdf', null],
    ['data:text/plain,x', null],
    ['', null],
    ['   ', null],
  ])('%j → %s', (path, address) => {
    expect(client().fileAddress(path)).toBe(address)
  })

  it.each([
    ['/files/施工 方案 100%.pdf', '施工 方案 100%.pdf'],
    ['/files/%E6%96%B9%E6%A1%88.pdf', '方案.pdf'],
    ['/files/a.pdf?v=2', 'a.pdf'],
    ['/files/', 'download'],
  ])('the file %j is saved as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name)
  })
})

describe('download', () => {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(new Blob(['pdf']), { status: 200 }))
  beforeEach(() => {
    fetchMock.mockClear()
    vi.stubGlobal('fetch', fetchMock)
    appStorage.set('accessToken', 'secret-token')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('fetches a file of the back end with the session token', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await http.download('/project/files/P1/方案 100%.pdf')
    const [url, init] = fetchMock.mock.calls[0]
    expect(new URL(url).pathname).toBe(`/project/files/P1/${encodeURIComponent('方案 100%.pdf')}`)
    expect((init?.headers as Record<string, string>)['X-Access-Token']).toBe('secret-token')
    expect(click).toHaveBeenCalledOnce()
  })

  it('refuses an address elsewhere: nothing is sent, the user is told, the call fails', async () => {
    const failure = await http.download('https://evil.example.net/steal').catch((e: unknown) => e)
    expect(isHttpFailure(failure)).toBe(true)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(dialogs.toast).toHaveBeenCalledWith('文件地址无效，无法下载')
  })
})
