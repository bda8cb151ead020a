/*
 * Checks how the HTTP client turns a stored file path into an address, names the saved file and
 * downloads it. The address tests build clients of their own with a known base and expect null for
 * an address that must be refused. The download tests use the shared `http` with a stubbed `fetch`
 * and look at the URL and headers it received. Where the file lives decides what is sent: the back
 * end gets the session token, the project file server gets no headers, and any other origin gets
 * no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient, fileNameOf } from '@/http/client'
import { http } from '@/http'
import { isHttpFailure } from '@/http/failure'
import { appStorage } from '@/utils/appStorage'
import { connectHttp } from '@/session/http'

/**
 * The hoisted vi.mock factory returns this object, so it has to be created by vi.hoisted to exist
 * by then.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
connectHttp()

const BASE = 'https://oa.example.com/jeecg-boot'

function client() {
  const c = new HttpClient()
  // setConfig takes a function from the current settings to the new ones; the spread keeps
  // whatever is not named here.
  c.setConfig((cfg) => ({ ...cfg, baseURL: BASE }))
  return c
}

describe('addresses of stage files', () => {
  // A relative path is appended to the whole base, so /jeecg-boot stays in, while a full address
  // needs only the base's origin. The scheme is part of the origin, hence null for http on the
  // same host. Paths starting with // or \\ name another host, because URL parsers read a
  // backslash as a slash in web addresses.
  it.each([
    ['/files/a.pdf', 'https://oa.example.com/jeecg-boot/files/a.pdf'],
    ['files/a.pdf', 'https://oa.example.com/jeecg-boot/files/a.pdf'],
    ['/files/施工 方案 100%.pdf', 'https://oa.example.com/jeecg-boot/files/%E6%96%BD%E5%B7%A5%20%E6%96%B9%E6%A1%88%20100%25.pdf'],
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

  // The name is the last path segment without its query and with its escapes decoded. A lone %, as
  // in 100%.pdf, is no escape and must not make the decoding fail, and # belongs to the name. A
  // path ending in a slash leaves no name, hence 'download'.
  it.each([
    ['/files/施工 方案 100%.pdf', '施工 方案 100%.pdf'],
    ['/files/设计变更单 #3.pdf', '设计变更单 #3.pdf'],
    ['/files/%E6%96%B9%E6%A1%88.pdf', '方案.pdf'],
    ['/files/a.pdf?v=2', 'a.pdf'],
    ['/files/', 'download'],
  ])('the file %j is saved as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name)
  })
})

describe('addresses on the back end and on the project file server', () => {
  // Here the base has no path of its own, while the file server has one, /oa.
  const files = () => {
    const c = new HttpClient()
    c.setConfig((cfg) => ({ ...cfg, baseURL: 'https://oa.example.com', fileServer: 'https://files.example.net/oa' }))
    return c
  }

  it.each([
    // Raw names are encoded; escapes that are valid stay, so nothing is encoded twice.
    ['/files/施工 方案 100%.pdf', 'https://oa.example.com/files/%E6%96%BD%E5%B7%A5%20%E6%96%B9%E6%A1%88%20100%25.pdf'],
    ['/files/%E6%96%B9%E6%A1%88%20A.pdf', 'https://oa.example.com/files/%E6%96%B9%E6%A1%88%20A.pdf'],
    ['/files/设计变更单 #3.pdf', 'https://oa.example.com/files/%E8%AE%BE%E8%AE%A1%E5%8F%98%E6%9B%B4%E5%8D%95%20%233.pdf'],
    ['/files/材料 & 人员.xlsx', 'https://oa.example.com/files/%E6%9D%90%E6%96%99%20&%20%E4%BA%BA%E5%91%98.xlsx'],
    // A query stays a query: its "?", "=" and "&" are kept, its escapes too.
    ['/files/a.pdf?v=2&name=施工', 'https://oa.example.com/files/a.pdf?v=2&name=%E6%96%BD%E5%B7%A5'],
    ['/files/a%20b.pdf?sign=a%2Bb%3D', 'https://oa.example.com/files/a%20b.pdf?sign=a%2Bb%3D'],
    ['https://oa.example.com/files/方案.pdf?v=1', 'https://oa.example.com/files/%E6%96%B9%E6%A1%88.pdf?v=1'],
    // The project file server's files, raw or encoded.
    ['https://files.example.net/oa/P1/施工 方案.pdf', 'https://files.example.net/oa/P1/%E6%96%BD%E5%B7%A5%20%E6%96%B9%E6%A1%88.pdf'],
    ['https://files.example.net/oa/P1/%E6%96%B9.pdf?token=x%2By', 'https://files.example.net/oa/P1/%E6%96%B9.pdf?token=x%2By'],
    ['https://FILES.example.net/oa/a.pdf', 'https://files.example.net/oa/a.pdf'],
    // Any other origin is refused, another port or scheme of the file server too.
    ['https://files.example.net:8443/oa/a.pdf', null],
    ['http://files.example.net/oa/a.pdf', null],
    ['https://evil.example.org/oa/a.pdf', null],
    ['/files/\ud800.pdf', null],
  ])('%j → %s', (path, address) => {
    expect(files().fileAddress(path)).toBe(address)
  })

  it.each(['施工进度 第1周 100%.pdf', '问题整改%记录.pdf', '设计变更单 #3.pdf', '材料进场 & 人员清单.xlsx', '进度计划（修订版）.xlsx'])(
    'a raw name %j reaches the back end as the name it is, once decoded',
    (name) => {
      // `pathname` ends where a query or fragment begins, so a # left raw would shorten it and the
      // comparison would fail.
      const sent = new URL(files().fileAddress(`/project/files/P001/${name}`)!).pathname
      const decoded = sent.split('/').map(decodeURIComponent).join('/')
      expect(decoded).toBe(`/project/files/P001/${name}`)
    },
  )
})

describe('download', () => {
  // Builds a new Response for each call, because a body can be read only once.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(new Blob(['pdf']), { status: 200 }))
  beforeEach(() => {
    fetchMock.mockClear()
    vi.stubGlobal('fetch', fetchMock)
    // The token is stored for every test here, so its absence from a request means that it was
    // held back.
    appStorage.set('accessToken', 'secret-token')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('fetches a file of the back end with the session token', async () => {
    // The file is saved by clicking a link; the stub keeps the test page from acting on it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await http.download('/project/files/P1/方案 100%.pdf')
    const [url, init] = fetchMock.mock.calls[0]
    expect(new URL(url).pathname).toBe(`/project/files/P1/${encodeURIComponent('方案 100%.pdf')}`)
    expect((init?.headers as Record<string, string>)['X-Access-Token']).toBe('secret-token')
    expect(click).toHaveBeenCalledOnce()
  })

  it('fetches a file of the project file server without the session token or the device headers', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    http.setConfig((cfg) => ({ ...cfg, fileServer: 'https://files.example.net/oa' }))
    try {
      await http.download('https://files.example.net/oa/P1/方案 1.pdf')
    } finally {
      // `http` is shared by the whole module, so the setting is put back even when the download
      // fails.
      http.setConfig((cfg) => ({ ...cfg, fileServer: '' }))
    }
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://files.example.net/oa/P1/%E6%96%B9%E6%A1%88%201.pdf')
    expect(init?.headers).toEqual({})
  })

  it('refuses an address elsewhere: nothing is sent, the user is told, the call fails', async () => {
    // Turns the rejection into a value. Should the call succeed, `failure` would be no HTTP
    // failure and the next check would fail.
    const failure = await http.download('https://evil.example.net/steal').catch((e: unknown) => e)
    expect(isHttpFailure(failure)).toBe(true)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(dialogs.toast).toHaveBeenCalledWith('文件地址无效，无法下载')
  })
})
