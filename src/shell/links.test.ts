import { describe, expect, it, vi } from 'vitest';
import { MAX_LINK_LENGTH, routeOfLink } from './links';
import { createLinkOpener } from './deep-links';

describe('links into a screen', () => {
  it.each([
    ['kivora://login/', '/login/'],
    ['kivora://perekaman/', '/perekaman/'],
    ['kivora://juzamma/112/', '/juzamma/112/'],
    ['kivora://pengumuman/42/', '/pengumuman/42/'],
    ['kivora://game/play/mgws/', '/game/play/mgws/'],
    ['kivora://update_password/', '/update_password/'],
    ['KIVORA://riwayat/', '/riwayat/'],
    ['kivora://ijin', '/ijin/'],
    ['kivora://', '/'],
    ['kivora://no/such/place/', '/no/such/place/'],
    ['#/login/', '/login/'],
    ['#/juzamma/112/', '/juzamma/112/'],
    ['#/notification', '/notification/'],
    ['#/', '/'],
  ])('%s opens %s', (link, path) => {
    expect(routeOfLink(link)).toEqual({ path });
  });

  it.each([
    ['another scheme', 'https://example.com/login/'],
    ['a file', 'file:///etc/passwd'],
    ['script', 'javascript:alert(1)'],
    ['script after the scheme', 'kivora://javascript:alert(1)/'],
    ['no authority', 'kivora:login/'],
    ['a parent segment', 'kivora://juzamma/../login/'],
    ['a parent segment in a fragment', '#/../../etc/'],
    ['a dot segment', 'kivora://./login/'],
    ['an encoded slash', 'kivora://story%2F1/'],
    ['an encoded backslash', 'kivora://story%5C1/'],
    ['an encoded dot segment', 'kivora://juzamma/%2E%2E/'],
    ['a backslash', 'kivora://login\\x/'],
    ['a query', 'kivora://login/?next=/profil/'],
    ['a query in a fragment', '#/login/?user=guru01'],
    ['a fragment inside', 'kivora://login/#top'],
    ['markup', 'kivora://<img src=x onerror=alert(1)>/'],
    ['markup in a fragment', '#/<script>alert(1)</script>/'],
    ['a file name', 'kivora://img/logo.png'],
    ['an empty segment', 'kivora://juzamma//112/'],
    ['a leading empty segment', 'kivora:///login/'],
    ['credentials', 'kivora://user:pass@login/'],
    ['a port', 'kivora://login:8080/'],
    ['spaces', 'kivora://log in/'],
    ['a fragment that is no path', '#login'],
    ['an empty link', ''],
    ['a bare fragment', '#'],
    ['a long link', `kivora://${'a'.repeat(MAX_LINK_LENGTH)}/`],
  ])('refuses %s', (_what, link) => {
    expect(routeOfLink(link)).toHaveProperty('refused');
  });

  it('takes a link of exactly the longest length', () => {
    const link = `#/${'a'.repeat(MAX_LINK_LENGTH - 3)}/`;
    expect(link).toHaveLength(MAX_LINK_LENGTH);
    expect(routeOfLink(link)).toEqual({ path: link.slice(1) });
  });
});

function opener(path: string) {
  const state = { path, busy: false };
  const deps = {
    currentPath: () => state.path,
    busy: () => state.busy,
    navigate: vi.fn((p: string) => {
      state.path = p;
    }),
    log: vi.fn(),
  };
  return { state, deps, links: createLinkOpener(deps) };
}

describe('opening links', () => {
  it('holds a link that arrives during the splash until the home screen has appeared', () => {
    const { state, deps, links } = opener('');
    links.receive('kivora://login/');
    state.path = '/splash/';
    links.settled();
    expect(deps.navigate).not.toHaveBeenCalled();
    state.path = '/';
    links.settled();
    expect(deps.navigate).toHaveBeenCalledExactlyOnceWith('/login/');
    links.settled();
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the latest of several links held, once, even when the shell repeats it', () => {
    const { state, deps, links } = opener('/splash/');
    links.receive('kivora://riwayat/');
    links.receive('kivora://perekaman/');
    links.receive('kivora://perekaman/');
    state.path = '/';
    links.settled();
    expect(deps.navigate.mock.calls).toEqual([['/perekaman/']]);
  });

  it('opens a link at once while the app runs, and waits out a page transition', () => {
    const { state, deps, links } = opener('/doa/');
    links.receive('#/ijin/');
    expect(deps.navigate).toHaveBeenLastCalledWith('/ijin/');
    state.busy = true;
    links.receive('kivora://juzamma/112/');
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    state.busy = false;
    links.settled();
    expect(deps.navigate).toHaveBeenLastCalledWith('/juzamma/112/');
  });

  it('does not open the screen already shown again', () => {
    const { deps, links } = opener('/');
    links.receive('kivora://');
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('logs a refused link and stays where it was, whatever it held before', () => {
    const { state, deps, links } = opener('/splash/');
    links.receive('kivora://profil/');
    links.receive('javascript:alert(1)');
    expect(deps.log).toHaveBeenCalledTimes(1);
    expect(deps.log.mock.calls[0]?.join(' ')).toContain('not a kivora: link');
    state.path = '/';
    links.settled();
    expect(deps.navigate.mock.calls).toEqual([['/profil/']]);
    links.receive(`kivora://${'x'.repeat(5000)}/`);
    expect(deps.log).toHaveBeenCalledTimes(2);
    expect(String(deps.log.mock.calls[1]?.at(-1)).length).toBeLessThan(200);
    expect(state.path).toBe('/profil/');
  });
});
