/**
 * Draws the home screen's look (the light page, the sign-in background at the foot, the
 * spinner) into the web build's index.html, so the browser shows it, and fetches its picture,
 * before the app's scripts have arrived. The app removes it once it has drawn its own first
 * screen (src/ui/launchScreen.web.ts). The scripts are fetched at once, as before, but run
 * after the drawing has been painted: run first, they would hold that paint back until they
 * end. Run after the export: `tsx scripts/drawLaunchScreen.ts dist`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '../src/ui/theme/theme';

const buildDir = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(buildDir, 'index.html');
const imagesDir = path.join(buildDir, 'assets', 'assets', 'images');

const picture = readdirSync(imagesDir).find((name) =>
  /^LoginBackground\.[0-9a-f]+\.png$/.test(name),
);
if (!picture) throw new Error(`No sign-in background in ${imagesDir}`);

// The same look as the home screen: 20% of the window's height (backgroundImageSize), a large
// spinner (36 points) in the primary colour, drawn as react-native-web draws its own.
const circle = (style: string) =>
  `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="${theme.colors.primary}" ${style}/>`;
const launchScreen = `<div id="launch-screen" aria-hidden="true">
<img src="/assets/assets/images/${picture}" alt="" fetchpriority="high">
<svg viewBox="0 0 32 32" width="36" height="36">${circle('opacity="0.2"')}${circle('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>
</div>
<style id="launch-screen-style">
#launch-screen { position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; justify-content: center; background: ${theme.colors.background}; pointer-events: none; }
#launch-screen img { position: absolute; left: 0; bottom: 0; width: 100%; height: 20vh; object-fit: cover; }
#launch-screen svg { animation: launch-screen-spin 0.75s linear infinite; }
@keyframes launch-screen-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
</style>
<noscript><style>#launch-screen { display: none; }</style></noscript>`;

const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

const page = readFileSync(indexFile, 'utf8');
if (page.includes('id="launch-screen"'))
  throw new Error(`${indexFile} has a launch screen already`);
if (!page.includes('<body>') || !page.includes('</head>')) {
  throw new Error(`${indexFile} has no <head> and <body>`);
}
const scripts = [...page.matchAll(deferredScript)].map((match) => match[1] ?? '');
if (scripts.length === 0) throw new Error(`${indexFile} loads no scripts`);

const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
// In order, once the drawing has been painted (the browser reports its largest paint, the
// picture); where it reports none, after the next frame; a page in the background, which
// paints nothing, after a moment all the same.
const runScripts = `<script>(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') >= 0) {
    new PerformanceObserver(function () { setTimeout(start); })
      .observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    requestAnimationFrame(function () { setTimeout(start); });
  }
  setTimeout(start, 200);
})();</script>`;
writeFileSync(
  indexFile,
  page
    .replace(deferredScript, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('<body>', `<body>\n${launchScreen}`)
    .replace('</body>', `${runScripts}\n</body>`),
);
