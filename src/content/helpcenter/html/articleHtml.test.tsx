/*
 * Checks how article HTML turns into drawn elements, from the attribute rewrite alone up to a
 * whole article. The rewrite, the image and the frame are each tested by themselves, while the
 * article group sends markup through ArticleBody and looks at the elements, computed styles and
 * navigation calls that come out. Image.getSize is mocked before an image is rendered, because the
 * drawn size depends on its answer. Several pieces of markup would set window.__ran if they ran;
 * tests read that flag back, and it is deleted after each test so that one result cannot colour
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { ArticleBody } from './ArticleBody';
import { ArticleFrame } from './ArticleFrame';
import { MAX_NESTING } from './ArticleHtml';
import { alterHTMLContent, DEVICE_WIDTH, IMAGES_MAX_WIDTH, type HtmlAttributes } from './articleHtmlConfig';
import { HTMLImage } from './HTMLImage';

afterEach(() => {
  delete (window as { __ran?: boolean }).__ran;
});

describe('alterHTMLContent', () => {
  // Each row gives a tag, its attributes before and the attributes expected after.
  // "//video.example.org/e/1" holds no "http" and gets "https:" in front, while the "http:"
  // address is left as it is. A style that was present becomes an empty string, but one that was
  // absent is not added, as the tr row shows. The th and p rows pin the default branch, which
  // changes nothing.
  it.each<[string, HtmlAttributes, HtmlAttributes]>([
    [
      'iframe',
      { src: '//video.example.org/e/1', width: '1200', height: '700' },
      { src: 'https://video.example.org/e/1', width: String(DEVICE_WIDTH - 40) },
    ],
    [
      'iframe',
      { src: 'http://video.example.org/e/1' },
      { src: 'http://video.example.org/e/1', width: String(DEVICE_WIDTH - 40) },
    ],
    ['iframe', {}, { width: String(DEVICE_WIDTH - 40) }],
    ['table', { width: '900', height: '400', style: 'width: 900px', class: 'grid' }, { style: '', class: 'grid' }],
    ['td', { width: '600', style: 'color: blue' }, { style: '' }],
    ['tr', { height: '20' }, {}],
    ['span', { style: 'font-size: 40px', class: 'wsiwyg-color-red' }, { style: '', class: 'wsiwyg-color-red' }],
    ['th', { width: '600', style: 'color: blue' }, { width: '600', style: 'color: blue' }],
    ['p', { style: 'color: blue' }, { style: 'color: blue' }],
  ])('rewrites %s %j to %j', (name, before, after) => {
    // The rewrite works in place, so it gets a copy of the attributes and the row of the table
    // stays as written.
    const node = { name, attribs: { ...before } };
    alterHTMLContent(node);
    expect(node.attribs).toEqual(after);
  });
});

describe('HTMLImage', () => {
  // A pair is the width and height passed to the success callback; 'fails' calls the failure
  // callback, and 'never' calls neither, which holds the image in its state before measuring.
  type Measure = [number, number] | 'fails' | 'never';
  function measureAs(result: Measure) {
    return vi.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      if (result === 'fails') failure?.(new Error('no image'));
      else if (result !== 'never') success(result[0], result[1]);
      // Resolves to 0 by 0 whatever the outcome, so the sizes expected below can only have come
      // through the callbacks.
      return Promise.resolve({ width: 0, height: 0 });
    });
  }
  // Computed lengths are text such as "300px"; parseFloat keeps the number, so the pair can be
  // compared with plain points.
  const drawnSize = () => {
    const style = getComputedStyle(screen.getByTestId('htmlImage'));
    return [parseFloat(style.width), parseFloat(style.height)];
  };

  // In the first row the width 800 is cut to 300, a factor of 0.375, so the height 400 becomes
  // 150. The second row shows that the maximum never enlarges: 200 by 120 stays as it is.
  it.each<[string, Measure, { imagesMaxWidth?: number; initial?: { width: number; height: number } }, number[]]>([
    ['wider than the maximum: the maximum, same aspect', [800, 400], { imagesMaxWidth: 300 }, [300, 150]],
    ['narrower than the maximum: its own size', [200, 120], { imagesMaxWidth: 300 }, [200, 120]],
    ['without a maximum: its own size', [800, 400], {}, [800, 400]],
    ['until measured: 100 by 100', 'never', { imagesMaxWidth: 300 }, [100, 100]],
    ['until measured: the initial size given', 'never', { initial: { width: 40, height: 30 } }, [40, 30]],
  ])('%s', async (_name, measure, { imagesMaxWidth, initial }, size) => {
    // The mock has to be in place before the render, since the image may ask for its size as soon
    // as it mounts.
    const getSize = measureAs(measure);
    render(
      <HTMLImage
        source="https://img.example.org/a.png"
        alt="A speaker"
        imagesMaxWidth={imagesMaxWidth}
        imagesInitialDimensions={initial}
      />,
    );
    // An empty async act lets pending promises and the state updates they cause finish before the
    // size is read.
    await act(async () => {});
    expect(drawnSize()).toEqual(size);
    // A size taken once is not taken again, so the measuring ends.
    expect(getSize.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['A speaker', 'A speaker'],
    ['', ''],
  ])('that cannot be measured shows a 50-point box with its alt text (%j)', async (alt, shown) => {
    const getSize = measureAs('fails');
    render(<HTMLImage source="https://img.example.org/gone.png" alt={alt} imagesMaxWidth={300} />);
    await act(async () => {});
    const box = screen.getByTestId('htmlImage.error');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['50px', '50px']);
    // An empty alt text must leave the box empty, with no substitute wording in it.
    expect(box.textContent).toBe(shown);
    expect(getSize.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe('article body', () => {
  // One mock serves the whole group. A test that compares the full list of calls needs that list
  // to be empty when it starts.
  const navigation = { navigate: vi.fn() };
  // Draws a whole article with each image measured at once as 640 by 320, so no test here has to
  // deal with a pending size.
  const draw = (html: string) => {
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success(640, 320);
      return Promise.resolve({ width: 640, height: 320 });
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return render(<ArticleBody html={html} navigation={navigation} />);
  };

  it('draws text, tables and images, and nothing that runs, sends or styles from outside', async () => {
    const { container } = draw(`
      <p>Hold <strong>SKAA</strong> &amp; wait.</p>
      <table style="background: yellow"><tbody><tr><td width="600">Light</td><td>Meaning</td></tr></tbody></table>
      <img src="https://img.example.org/a.png" alt="front">
      <img src="javascript:window.__ran=true" alt="bad"><img alt="none">
      <img src="https://img.example.org/b.png" onerror="window.__ran=true" onload="window.__ran=true">
      <script>window.__ran = true</script><style>p { color: red }</style>
      <form action="https://evil.example"><input name="pin" value="1"></form>
      <object data="https://evil.example/x.swf"></object>
      <p onclick="window.__ran=true" onmouseover="window.__ran=true">Plain</p>
    `);
    await act(async () => {});
    const body = screen.getByTestId('articleHtml');
    // The comparison is exact: text leaking out of the script or style element, or blanks kept
    // between blocks, would fail it. The two cells join as "LightMeaning" because textContent puts
    // nothing between elements.
    expect(body.textContent).toBe('Hold SKAA & wait.LightMeaningPlain');
    // Of the four img elements two have an https address; the one with a javascript address and
    // the one with no src are left out.
    expect(screen.getAllByTestId('htmlImage')).toHaveLength(2);
    expect(container.querySelector('script, style, form, input, object, iframe')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onerror|onclick|onload|onmouseover|javascript:/);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('draws a "//" frame from https, sandboxed, and no frame of any other scheme', () => {
    // None of the three addresses contains "http", so alterHTMLContent would put "https:" before
    // each. For the second that gives "https:javascript:alert(1)", which does not parse as a URL
    // because "alert(1)" stands where a port belongs.
    const { container } = draw(
      '<iframe src="//video.example.org/e/1" height="700"></iframe><iframe src="javascript:alert(1)"></iframe>' +
        '<iframe src="data:text/html,hi"></iframe>',
    );
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://video.example.org/e/1');
    // The frame had a height but no width in the markup; the rewrite supplies the width.
    expect(frames[0].getAttribute('width')).toBe(String(IMAGES_MAX_WIDTH));
    // Without allow-same-origin the framed page gets an opaque origin, and without
    // allow-top-navigation it cannot move the page that holds it.
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  });

  it('routes links through the link handler and never as an address of the page', () => {
    const { container } = draw(
      '<p><a href="https://help.voltaroar.com/hc/en-gb/articles/360000014-Charging?x=1">charge</a> ' +
        '<a href="https://help.voltaroar.com/hc/en-gb/sections/360201-Battery">battery</a> ' +
        '<a href="javascript:window.__ran=true">bad</a></p>',
    );
    // With no href on the drawn element the browser has nothing of its own to follow, so a press
    // can act only through the handler.
    expect(container.querySelector('a[href]')).toBeNull();
    fireEvent.click(screen.getByText('charge'));
    fireEvent.click(screen.getByText('battery'));
    fireEvent.click(screen.getByText('bad'));
    // Comparing the whole list also proves that the third press navigated nowhere. The article id
    // is the last path segment, "360000014-Charging", cut at its first "-"; the query is not in
    // the path.
    expect(navigation.navigate.mock.calls).toEqual([
      ['HelpCenterArticle', { articleId: '360000014' }],
      ['HelpCenterSection', { sectionId: '360201' }],
    ]);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('applies the editor colour classes and drops inline styles of spans and cells', () => {
    draw(
      '<p><span class="wsiwyg-color-green" style="color: blue">green</span> <b style="color: rgb(1, 2, 3)">own</b>' +
        ' <i style="color: expression(alert(1))">kept plain</i></p>',
    );
    // The inline blue is emptied by the rewrite, so the class colour remains. The b element is not
    // among the rewritten tags and keeps its own colour.
    expect(getComputedStyle(screen.getByText('green')).color).toBe('rgb(0, 128, 0)');
    expect(getComputedStyle(screen.getByText('own')).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(screen.getByText('kept plain')).color).not.toMatch(/expression/);
  });

  // Each row nests far deeper than an article would, through a different kind of element: lists,
  // blocks and inline emphasis.
  it.each([
    ['800 nested lists', `${'<ul><li>'.repeat(800)}Bottom reached${'</li></ul>'.repeat(800)}`],
    ['1,500 nested blocks', `${'<div>'.repeat(1500)}Bottom reached${'</div>'.repeat(1500)}`],
    ['5,000 nested emphases', `<p>${'<b>'.repeat(5000)}Bottom reached${'</b>'.repeat(5000)}</p>`],
  ])('draws an article of %s, the deep part as flat text', (_name, deep) => {
    const { container } = draw(`<p>Top</p>${deep}<p>After <a href="https://other.example/x">out</a></p>`);
    const body = screen.getByTestId('articleHtml');
    // The text before, inside and after the deep part must all survive, in that order.
    expect(body.textContent).toMatch(/^Top.*Bottom reached.*After out$/);
    let depth = 0;
    // Counts the elements from the one that holds the deep text up to the render container, which
    // is not counted itself.
    for (let node = screen.getByText(/Bottom reached/) as Element | null; node && node !== container; ) {
      depth += 1;
      node = node.parentElement;
    }
    // The list markers and item bodies add a level each to the elements drawn.
    expect(depth).toBeLessThan(3 * MAX_NESTING);
  });

  it('routes a press on a linked image or block like a press on a linked word', () => {
    // Presses made by earlier tests would otherwise still be in the list compared at the end.
    navigation.navigate.mockClear();
    const site = 'https://help.voltaroar.com/hc/en-gb';
    draw(
      `<a href="${site}/articles/360000014#h_01"><img src="https://img.example.org/a.png" alt="charging"></a>` +
        `<a href="${site}/articles/360000013"><p>Switching on</p></a>` +
        `<a href="${site}/sections/360201"><div><p>Battery</p><img src="https://img.example.org/b.png"></div></a>` +
        `<a><p>No address</p></a>`,
    );
    for (const target of [screen.getAllByTestId('htmlImage')[0]!, screen.getByText('Switching on')]) {
      fireEvent.click(target);
    }
    // The text sits two levels inside the link, in a p within a div, and the press must still
    // reach the link's handler.
    fireEvent.click(screen.getByText('Battery'));
    fireEvent.click(screen.getByText('No address'));
    // Exactly three calls for four presses: no press is handled twice on its way up, and a link
    // without an address does nothing.
    expect(navigation.navigate.mock.calls).toEqual([
      ['HelpCenterArticle', { articleId: '360000014' }],
      ['HelpCenterArticle', { articleId: '360000013' }],
      ['HelpCenterSection', { sectionId: '360201' }],
    ]);
  });
});

describe('ArticleFrame in the browser', () => {
  it.each([
    ['the app’s own origin', `${window.location.origin}/index.html`, false],
    ['an address it cannot read', 'https://', false],
    ['another origin', 'https://video.example.org/embed/1', true],
  ])('on %s is drawn: %s', (_name, src, drawn) => {
    const { container } = render(<ArticleFrame src={src} width={300} title="frame" onOpen={() => {}} />);
    expect(container.querySelector('iframe') !== null).toBe(drawn);
  });
});
