/*
 * Checks the mode in which remote pictures load only on a long press. isShowManLoad decides from
 * the network and the stored wifibtn; replaceImgsrcBywifi moves each remote address from src to
 * data-src; noLoadImg then puts placeholders into the page, and a longtap on one brings its
 * picture back. The order matters, because noLoadImg works on pictures that were deferred before.
 * The cases share the network object, localStorage, the document body and the registered
 * fallbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkType } from '../../platform/bridge/host-api';
import { fakeHost } from './fake-host';

/**
 * The fake host reads this object on each network() call, so a case switches the network by
 * assigning type.
 */
const net: { type: NetworkType } = { type: 'cell' };
const hostRef = { current: { ...fakeHost(null), network: () => net.type } };
vi.mock('../../platform/bridge/link', () => ({
  // The getter looks the host up at each access, not once when the factory runs.
  get host() { return hostRef.current; },
  selfSeq: 1,
  inThisView: (fn: (...a: unknown[]) => void) => fn,
}));

const images = await import('../../webapp/ui/common/js/images');
const { isShowManLoad, replaceImgsrcBywifi, noLoadImg, setImageFallbacks } = images;

const PIC = 'http://files.example/svc/file/1100000300100000012';

/**
 * The network is fixed to cell, so the stored wifibtn alone decides whether the mode is on.
 */
function manualMode(on: boolean): void {
  net.type = 'cell';
  localStorage.setItem('wifibtn', on ? 'true' : 'false');
}

function longPress(el: Element): void {
  // The event bubbles, so it also reaches a handler bound to an ancestor of the pressed element.
  el.dispatchEvent(new CustomEvent('longtap', { bubbles: true }));
}

// Storage and the registered fallbacks outlive a case, so both are emptied here. net.type is not
// reset; each case that depends on it sets it, directly or through manualMode.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  setImageFallbacks({});
});

describe('isShowManLoad', () => {
  it.each<[NetworkType, string | null, boolean]>([
    ['wifi', 'true', false],
    ['cell', 'true', true],
    ['none', 'true', true],
    ['cell', 'false', false],
    ['cell', null, false],
  ])('on %s with wifibtn %s: %s', (type, wifibtn, on) => {
    net.type = type;
    // null stands for a setting that was never stored; setItem would turn it into the text "null".
    if (wifibtn != null) localStorage.setItem('wifibtn', wifibtn);
    expect(isShowManLoad()).toBe(on);
  });
});

describe('replaceImgsrcBywifi', () => {
  // Four kinds in one text: remote with an error handler, remote but marked local by bdtp, a
  // relative address, and remote without a handler.
  const markup = `<li><img class="logo" src="${PIC}" onerror="this.src='x.png'"><img src="${PIC}" bdtp="1"><img src="../../images/cp_noimg.png"><img src="${PIC}2"></li>`;

  it('leaves markup unchanged when the mode is off, and gives an element as its markup', () => {
    manualMode(false);
    expect(replaceImgsrcBywifi(markup)).toBe(markup);
    const el = document.createElement('div');
    el.innerHTML = markup;
    // An element comes back with its own tag, not just its content.
    expect(replaceImgsrcBywifi(el)).toBe(`<div>${markup}</div>`);
  });

  it('defers remote pictures only, and empties an error handler that is there', () => {
    manualMode(true);
    const box = document.createElement('div');
    box.innerHTML = replaceImgsrcBywifi(markup);
    const [remote, local, relative, plain] = box.querySelectorAll('img');
    // A browser fires error for an empty src, so a handler left in place would put x.png there
    // while the picture is only waiting. The emptied attribute stays on the element.
    expect([remote.getAttribute('src'), remote.getAttribute('data-src'), remote.getAttribute('onerror')]).toEqual(['', PIC, '']);
    expect([local.getAttribute('src'), local.hasAttribute('data-src')]).toEqual([PIC, false]);
    expect([relative.getAttribute('src'), relative.hasAttribute('data-src')]).toEqual(['../../images/cp_noimg.png', false]);
    expect([plain.getAttribute('data-src'), plain.hasAttribute('onerror')]).toEqual([`${PIC}2`, false]);
  });

  it('prepares an element in place, the element itself being an image too', () => {
    manualMode(true);
    const img = document.createElement('img');
    img.setAttribute('src', PIC);
    // The call returns the markup and also changes the element passed in. An image has no
    // descendants, so a search below the element alone would miss it.
    expect(replaceImgsrcBywifi(img)).toBe(`<img src="" data-src="${PIC}">`);
    expect(img.getAttribute('data-src')).toBe(PIC);
  });

  it('keeps text around the elements of a text', () => {
    manualMode(true);
    expect(replaceImgsrcBywifi(`a<img src="${PIC}">b`)).toBe(`a<img src="" data-src="${PIC}">b`);
  });
});

describe('noLoadImg', () => {
  // Runs the two steps in the order they need: addresses are deferred before the markup enters the
  // page, so nothing is fetched, and the placeholders follow.
  function page(html: string): void {
    document.body.innerHTML = replaceImgsrcBywifi(html);
    noLoadImg();
  }

  it('puts a sized placeholder before each deferred picture, once, and none before a picture without a size', () => {
    manualMode(true);
    page(`<p><img id="cpImg" class="detailColumNav" src="${PIC}" width="120" height="80" style="width:50%"></p>`
      + `<p><img src="${PIC}" width="60" height="40"></p><p><img src="${PIC}"></p><p><img src="${PIC}" bdtp="1" width="9" height="9"></p>`);
    noLoadImg(); // again: nothing doubles
    const holders = document.querySelectorAll('.cajztp');
    expect(holders).toHaveLength(2);
    const [first, second] = holders as NodeListOf<HTMLElement>;
    expect(first.className).toBe('cajztp img-loading detailColumNav');
    // The inline style wins over the attribute, so the width is 50% and not 120px; the height has
    // no style and falls back to the attribute's 80. An equal line height centres a line of text.
    // The id and the class are taken over from the picture.
    expect([first.id, first.style.width, first.style.height, first.style.lineHeight]).toEqual(['cpImg', '50%', '80px', '80px']);
    expect([second.style.width, second.style.height]).toEqual(['60px', '40px']);
    expect((first.nextElementSibling as HTMLImageElement).classList.contains('loading-img')).toBe(true);
    // the picture without a size is hidden with no placeholder; the local one is left alone
    const imgs = document.querySelectorAll('img');
    expect(imgs[2].classList.contains('loading-img')).toBe(true);
    expect(imgs[3].classList.contains('loading-img')).toBe(false);
  });

  it('does nothing when the mode is off', () => {
    manualMode(false);
    // This picture already looks deferred, with an empty src and a size, so the mode alone keeps
    // the placeholder away.
    document.body.innerHTML = '<img src="" width="10" height="10">';
    noLoadImg();
    expect(document.querySelector('.cajztp')).toBeNull();
  });

  it('a long press loads that picture alone, with the screen\'s fallback by the kind of picture', () => {
    manualMode(true);
    const initial = vi.fn();
    const logo = vi.fn();
    setImageFallbacks({ getInitialImg: initial, getDefaultJg: logo });
    // The pictures differ in what picks their fallback: the first has no mark, the second has
    // jgFlag and goes to getDefaultJg, the third brings a handler of its own.
    page(`<img src="${PIC}" width="10" height="10"><img jgFlag="1" src="${PIC}j" width="10" height="10">`
      + `<img src="${PIC}k" onerror="this.src='own.png'" width="10" height="10">`);
    const [product, storefront, own] = document.querySelectorAll('img');
    // Loading a picture removes its placeholder, so index 0 is the next waiting picture at each
    // later press.
    longPress(document.querySelectorAll('.cajztp')[0]);
    expect([product.getAttribute('src'), product.classList.contains('loading-img')]).toEqual([PIC, false]);
    expect([storefront.getAttribute('src'), document.querySelectorAll('.cajztp').length]).toEqual(['', 2]);
    product.dispatchEvent(new Event('error'));
    product.dispatchEvent(new Event('error'));
    expect(initial).toHaveBeenCalledTimes(1); // once: a failing fallback does not loop
    longPress(document.querySelectorAll('.cajztp')[0]);
    storefront.dispatchEvent(new Event('error'));
    expect(logo).toHaveBeenCalledWith(storefront);
    // replaceImgsrcBywifi emptied the handler of the third; the screen's fallback takes its place
    longPress(document.querySelectorAll('.cajztp')[0]);
    own.dispatchEvent(new Event('error'));
    // The first call came from the first picture and this one from the third; the second picture's
    // error went to the logo function.
    expect(initial).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.cajztp')).toBeNull();
  });

  describe('in a looping slider', () => {
    const item = (n: string, dup = false) => `<div class="slider-item${dup ? ' slider-item-duplicate' : ''}"><a><img src="${PIC}${n}" width="10" height="10"></a></div>`;
    // The slides stand as copy of b, a, b, copy of a. The real ones are at 1 and 2; index 0
    // repeats the last and index 3 the first.
    const slider = `<div class="slider"><div class="slider-group slider-loop">${item('b', true)}${item('a')}${item('b')}${item('a', true)}</div></div>`;
    const srcs = () => Array.from(document.querySelectorAll('.slider-item img'), (i) => i.getAttribute('src'));
    const holders = () => Array.from(document.querySelectorAll('.slider-item'), (i) => i.querySelector('.cajztp') != null);

    it('loading the first real slide fills its copy at the end', () => {
      manualMode(true);
      page(slider);
      longPress(document.querySelectorAll('.slider-item')[1].querySelector('.cajztp')!);
      // The press on index 1 also fills index 3, while b and its copy at index 0 keep waiting.
      expect(srcs()).toEqual(['', `${PIC}a`, '', `${PIC}a`]);
      expect(holders()).toEqual([true, false, true, false]);
      expect(document.querySelectorAll('.slider-item img')[3].classList.contains('loading-img')).toBe(false);
    });

    it('loading the last real slide fills its copy at the start', () => {
      manualMode(true);
      page(slider);
      longPress(document.querySelectorAll('.slider-item')[2].querySelector('.cajztp')!);
      // Here the pair is index 2 and its copy at index 0, and both slides of a stay deferred.
      expect(srcs()).toEqual([`${PIC}b`, '', `${PIC}b`, '']);
      expect(holders()).toEqual([false, true, false, true]);
    });

    it('a tabbed slider\'s pane is no slide', () => {
      manualMode(true);
      // The group has no slider-loop class and neither pane is a duplicate. Taking the two panes
      // for a slide and its copy would load the first pane's picture along with the second.
      page(`<div class="slider"><div class="slider-group">`
        + `<div class="slider-item control-content"><img src="${PIC}1" width="10" height="10"></div>`
        + `<div class="slider-item control-content"><img src="${PIC}2" width="10" height="10"></div></div></div>`);
      longPress(document.querySelectorAll('.cajztp')[1]);
      expect(Array.from(document.querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual(['', `${PIC}2`]);
    });
  });
});
