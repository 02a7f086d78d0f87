/**
 * Markup that tries to run script or reach another host, each with the text a reader should still
 * see. Shared by the sanitizer's test and the stand-in's hostile announcement; every vector that
 * could run sets `window.__xss` (which must stay unset).
 */
export const XSS_VECTORS: ReadonlyArray<{
  /**
   * Used as the test title through "$name", so a distinct name tells which vector failed.
   */
  readonly name: string;
  /**
   * Vectors that set window.__xss use their own number, 1 to 15, so a value found there points to
   * the vector that ran; a new one should take the next free number. The encoded link spells its
   * first letter as the entity &#106;, which the HTML parser turns into "j" before the href is
   * checked, so it has to be refused just like the plain spelling.
   */
  readonly html: string;
  /**
   * Matched as a substring of the sanitized textContent, so it must be one unbroken run but need
   * not be the whole text. "beforeafter" holds because the script goes together with its content,
   * joining the two halves. Text inside a tag that is merely unwrapped stays, as with "go" in the
   * form, while the svg and math vectors expect only the paragraph that follows them.
   */
  readonly text: string;
}> = [
  { name: 'script tag', html: '<p>before<script>window.__xss=1</script>after</p>', text: 'beforeafter' },
  { name: 'script with src', html: '<script src="https://evil.example/x.js"></script><p>ok</p>', text: 'ok' },
  { name: 'img onerror', html: '<img src="x" onerror="window.__xss=2"><p>pic</p>', text: 'pic' },
  {
    name: 'event handler on text',
    html: '<p onclick="window.__xss=3" onmouseover="window.__xss=3">tap</p>',
    text: 'tap',
  },
  { name: 'javascript link', html: '<a href="javascript:window.__xss=4">js link</a>', text: 'js link' },
  {
    name: 'encoded javascript link',
    html: '<a href="&#106;avascript:window.__xss=5">enc link</a>',
    text: 'enc link',
  },
  {
    name: 'data link',
    html: '<a href="data:text/html,<script>window.__xss=6</script>">data link</a>',
    text: 'data link',
  },
  { name: 'svg onload', html: '<svg onload="window.__xss=7"><circle r="4"/></svg><p>svg</p>', text: 'svg' },
  {
    name: 'svg script',
    html: '<svg><script>window.__xss=8</script><a xlink:href="javascript:window.__xss=8">s</a></svg><p>after svg</p>',
    text: 'after svg',
  },
  {
    name: 'iframe',
    html: '<iframe src="https://evil.example/"></iframe><iframe srcdoc="<script>parent.__xss=9</script>"></iframe><p>frame</p>',
    text: 'frame',
  },
  {
    name: 'style expression',
    html: '<p style="width: expression(window.__xss=10); color: red">styled</p>',
    text: 'styled',
  },
  {
    name: 'style url',
    html: '<p style="background-image: url(https://evil.example/t.png)">bg</p>',
    text: 'bg',
  },
  {
    name: 'style element',
    html: '<style>@import url(https://evil.example/s.css);</style><p>css</p>',
    text: 'css',
  },
  {
    name: 'object and embed',
    html: '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/e"><p>obj</p>',
    text: 'obj',
  },
  {
    name: 'form action',
    html: '<form action="javascript:window.__xss=11"><button>go</button></form>',
    text: 'go',
  },
  {
    name: 'meta refresh',
    html: '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=12"><p>meta</p>',
    text: 'meta',
  },
  {
    name: 'math with link',
    html: '<math><mtext><a href="javascript:window.__xss=13">m</a></mtext></math><p>after math</p>',
    text: 'after math',
  },
  {
    name: 'mutation via noscript',
    html: '<noscript><p title="</noscript><img src=x onerror=window.__xss=14>">',
    text: '',
  },
  {
    name: 'details ontoggle',
    html: '<details open ontoggle="window.__xss=15"><summary>sum</summary></details>',
    text: 'sum',
  },
  { name: 'base href', html: '<base href="https://evil.example/"><p>base</p>', text: 'base' },
];
