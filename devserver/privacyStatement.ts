/**
 * Holds the complete privacy page as one HTML string, which the back-end app serves without a
 * session. Its styles sit in the page itself and it refers to no script, image or font file, so it
 * renders from this single reply.
 */
export const privacyStatementHtml = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私政策</title>
<style>body{font:15px/1.7 -apple-system,'Noto Sans CJK SC',sans-serif;margin:0;padding:16px 18px;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head><body>
<h1>Norvel发展 隐私政策</h1>
<p>更新日期：2026年12月1日</p>
<p>本政策说明“Norvel发展”移动办公应用（以下简称“本应用”）如何收集、使用和保护您的个人信息。</p>
<h2>一、我们收集的信息</h2>
<p>为向您提供登录、消息推送与办公协同服务，本应用会收集您的账号信息、设备标识（推送客户端标识）、设备型号、操作系统版本及操作日志。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于身份验证、消息推送、应用性能分析与优化，不会用于与办公无关的用途。</p>
<h2>三、信息的存储与保护</h2>
<p>您的信息存储于公司内部服务器，我们采取加密传输、访问控制等措施保护信息安全。记住的登录密码仅以加密形式保存在您的设备上。</p>
<h2>四、您的权利</h2>
<p>您可以随时修改密码、退出登录，或联系综合办公室查询、更正您的个人信息。</p>
<h2>五、联系我们</h2>
<p>如对本政策有任何疑问，请联系公司综合办公室。</p>
</body></html>`
