// Files fetched ahead of an `import()` that will need them, a few at a time: each link put into the
// page starts a request on the main thread, and a long list of them at once is a long task.

/**
 * How many files one moment asks for: 5–20 ms of the main thread at 4× CPU in traces, so that a
 * warm-up of 45 files takes five moments.
 */
export const filesPerMoment = 10;

/**
 * Asks the browser for `files` (addresses of the build's scripts and style sheets), `filesPerMoment`
 * after each `moment()`, skipping those the page links already. A script comes as a module
 * preload, fetched and compiled, evaluated at its import; a style sheet as a plain preload, fetched
 * but not applied, so that the page's styles change once, when the import applies it.
 */
export async function preloadInMoments(
  files: readonly string[],
  moment: () => Promise<void>,
  doc: Document = document,
): Promise<void> {
  const linked = new Set([...doc.getElementsByTagName('link')].map((link) => link.href));
  const waiting = files.filter((file) => !linked.has(new URL(file, doc.baseURI).href));
  for (let from = 0; from < waiting.length; from += filesPerMoment) {
    await moment();
    for (const file of waiting.slice(from, from + filesPerMoment)) {
      const link = doc.createElement('link');
      if (file.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else link.rel = 'modulepreload';
      // As the import asks for them, so that it finds these requests' answers.
      link.crossOrigin = '';
      link.href = file;
      doc.head.appendChild(link);
    }
  }
}
