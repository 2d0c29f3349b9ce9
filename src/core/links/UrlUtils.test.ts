import { Runtime } from '@/core/shell/Runtime';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import { installBuildSettings } from '@/testing/installBuildSettings';

import { launchUrlInBrowser } from './launchUrlInBrowser';
import { UrlUtils } from './UrlUtils';

const domain = 'https://fe.vantrel.example';
const office = 'https://office.example/op/view.aspx?src=';
const viewer = 'https://docs.example/viewer?url=';

/** A launcher that opens nothing at all. */
class NothingOpens extends RecordingUrlLauncher {
  override canLaunchUrl(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function install(launcher = new RecordingUrlLauncher()): RecordingUrlLauncher {
  installBuildSettings('http://127.0.0.1:8080', {
    OFFICE_VIEWER_URL: office,
    IMAGE_VIEWER_URL: viewer,
    MESSAGING_DOMAIN: 'vantrel-test.example',
  });
  Runtime.provide(urlLauncherKey, launcher);
  return launcher;
}

describe('handleNavigationAndroid', () => {
  it.each<[string, string, string, 'allow' | 'cancel', string[]]>([
    ['an empty URL', '', domain, 'cancel', []],
    ['an in-page route of the pages', `${domain}/#/grades`, domain, 'cancel', []],
    [
      'another site',
      'https://other.example/page',
      domain,
      'cancel',
      ['https://other.example/page'],
    ],
    ['the front-end domain itself', domain, domain, 'allow', []],
    ['a page of the front-end domain', `${domain}/detail-fees`, domain, 'allow', []],
    [
      "another site's document",
      'https://other.example/a.docx',
      domain,
      'cancel',
      ['https://other.example/a.docx'],
    ],
    [
      'a document of the domain',
      `${domain}/f/a.docx`,
      domain,
      'cancel',
      [`${office}${domain}/f/a.docx`],
    ],
    [
      'an image of the domain',
      `${domain}/f/a.png`,
      domain,
      'cancel',
      [`${viewer}${domain}/f/a.png`],
    ],
    ['a PDF of the domain', `${domain}/f/a.pdf`, domain, 'cancel', [`${domain}/f/a.pdf`]],
    ['a privacy page', 'files/privacy/', domain, 'cancel', ['files/privacy/']],
    ['a terms page', 'files/terms/', domain, 'cancel', ['files/terms/']],
    [
      'a PDF, even in the query',
      `x${domain}/d?f=a.pdf`,
      domain,
      'cancel',
      [`x${domain}/d?f=a.pdf`],
    ],
    ['audio', 'media/song.mp3', domain, 'cancel', ['media/song.mp3']],
    ['audio of the domain', `${domain}/m/song.ogg`, domain, 'cancel', [`${domain}/m/song.ogg`]],
    [
      'the privacy page of the domain',
      `${domain}/privacy/`,
      domain,
      'cancel',
      [`${domain}/privacy/`],
    ],
    // Another site naming the domain in its query or as the start of its own host.
    [
      'another site with the domain in its query',
      'https://evil.example/?next=https://fe.vantrel.example',
      domain,
      'cancel',
      ['https://evil.example/?next=https://fe.vantrel.example'],
    ],
    [
      'another site whose host starts with the domain',
      'https://fe.vantrel.example.evil.example/page',
      domain,
      'cancel',
      ['https://fe.vantrel.example.evil.example/page'],
    ],
    [
      'another site with the domain as its user info',
      'https://fe.vantrel.example@evil.example/',
      domain,
      'cancel',
      ['https://fe.vantrel.example@evil.example/'],
    ],
    [
      'a host that only ends like the domain',
      'https://evilfe.vantrel.example/a.png',
      domain,
      'cancel',
      ['https://evilfe.vantrel.example/a.png'],
    ],
    [
      'a document of a sub-domain of the domain',
      'https://files.fe.vantrel.example/a.docx',
      domain,
      'cancel',
      [`${office}https://files.fe.vantrel.example/a.docx`],
    ],
    [
      'a document of the domain, its host in capitals',
      'https://FE.Vantrel.Example/a.docx',
      domain,
      'cancel',
      [`${office}https://FE.Vantrel.Example/a.docx`],
    ],
    ['the domain on its default port', 'https://fe.vantrel.example:443/a', domain, 'allow', []],
    [
      'the domain on another port',
      'https://fe.vantrel.example:8443/a',
      domain,
      'cancel',
      ['https://fe.vantrel.example:8443/a'],
    ],
    [
      'a local domain with its port',
      'http://127.0.0.1:8080/x',
      'http://127.0.0.1:8080',
      'allow',
      [],
    ],
    ['.pdf before .doc', 'x/a.pdf.docx', domain, 'cancel', ['x/a.pdf.docx']],
    ['an office document', 'x/report.docx', domain, 'cancel', [`${office}x/report.docx`]],
    ['a spreadsheet', 'x/marks.xls', domain, 'cancel', [`${office}x/marks.xls`]],
    ['an image', 'x/photo.png', domain, 'cancel', [`${viewer}x/photo.png`]],
    ['an upper-case extension is no document', `x${domain}/A.PNG`, domain, 'allow', []],
    ['not http, on the domain', `app:${domain}/page`, domain, 'allow', []],
    ['not http, elsewhere', 'mailto:a@b.example', domain, 'cancel', ['mailto:a@b.example']],
    // An inbox's end part as the domain: a host, any port, and a path.
    [
      'a document of the inbox',
      'https://x.vantrel-test.example:8443/messenger-inbox/a.docx',
      '.vantrel-test.example/messenger-inbox',
      'cancel',
      [`${office}https://x.vantrel-test.example:8443/messenger-inbox/a.docx`],
    ],
    [
      'another site naming the inbox in its query',
      'https://evil.example/?x=.vantrel-test.example/messenger-inbox/a.docx',
      '.vantrel-test.example/messenger-inbox',
      'cancel',
      ['https://evil.example/?x=.vantrel-test.example/messenger-inbox/a.docx'],
    ],
    [
      'another path of the inbox host',
      'https://x.vantrel-test.example/other/a.docx',
      '.vantrel-test.example/messenger-inbox',
      'cancel',
      ['https://x.vantrel-test.example/other/a.docx'],
    ],
    // An empty domain: "/#" alone cancels, rule 3 never applies, and everything else is the pages'.
    ['empty domain, "/#"', 'https://x.example/#/a', '', 'cancel', []],
    ['empty domain, another site', 'https://x.example/page', '', 'allow', []],
    ['empty domain, terms', 'https://x.example/terms/', '', 'cancel', ['https://x.example/terms/']],
    ['empty domain, a PDF', 'https://x.example/a.pdf', '', 'cancel', ['https://x.example/a.pdf']],
  ])('%s', async (_, url, givenDomain, answer, opened) => {
    const launcher = install();
    await expect(UrlUtils.handleNavigationAndroid(url, givenDomain)).resolves.toBe(answer);
    expect(launcher.launched).toEqual(opened);
  });

  it('a URL the launcher cannot open fails with "Could not launch" and opens nothing', async () => {
    const launcher = install(new NothingOpens());
    await expect(
      UrlUtils.handleNavigationAndroid('https://other.example/', domain),
    ).rejects.toThrow('Could not launch https://other.example/');
    await expect(launchUrlInBrowser('x/a.pdf')).rejects.toThrow('Could not launch x/a.pdf');
    expect(launcher.launched).toEqual([]);
  });
});

describe('getEndPartUrlMfe', () => {
  it.each([
    ['messenger_inbox', '.vantrel-test.example/messenger-inbox'],
    ['relaycast_inbox', '.vantrel-test.example/relaycast-inbox'],
    ['Messaging', ''],
    ['toString', ''],
  ])('%s gives "%s"', (key, endPart) => {
    install();
    expect(UrlUtils.getEndPartUrlMfe(key)).toBe(endPart);
  });
});
