import { cookiePathsAbove, PagePaths } from './PagePaths';

describe('the paths where the pages can have cookies', () => {
  it('keeps the deepest same-origin paths, whatever their closing "/" or query', () => {
    const paths = new PagePaths('http://localhost:8080');
    for (const url of [
      'http://localhost:8080/prod/appshell',
      'http://localhost:8080/prod/appshell/api/login?subDomain=demo',
      'http://localhost:8080/prod',
      'http://localhost:8080/mcmfes/',
      'http://localhost:8080/mcmfes',
      'http://localhost:8080/mcmfesx',
      'http://localhost:8080/',
      'https://fe.vantrel.com/grades',
      'http://localhost:9090/elsewhere',
      'not a url',
    ]) {
      paths.remember(url);
    }
    expect(paths.deepest.sort()).toEqual(['/mcmfes', '/mcmfesx', '/prod/appshell/api/login']);
  });

  it.each([
    ['/', ['/']],
    ['/prod', ['/', '/prod', '/prod/']],
    [
      '/prod/appshell/api',
      [
        '/',
        '/prod',
        '/prod/',
        '/prod/appshell',
        '/prod/appshell/',
        '/prod/appshell/api',
        '/prod/appshell/api/',
      ],
    ],
  ])('a document under %s sees the cookies of %j', (path, expected) => {
    expect(cookiePathsAbove(path)).toEqual(expected);
  });
});
