// The stand-in help center's articles: two categories, five sections, nine articles of our own. Between
// them the bodies carry what the app must draw or refuse: a styled table, an image served here, a "//"
// iframe, links to an article and a section on the help-center host, an outside link, a mailto link, a
// `javascript:` link, a script and an `onerror` attribute; an article nested hundreds of levels deep; an
// image and a paragraph that are links, a link with an anchor, and a link to a section without articles.
// One more article is served by its id alone, as a damaged record: its title is no text.

/** Where the help-center site's own links point; the app opens these inside itself. */
export const HELP_CENTER_SITE = 'https://help.voltaroar.com';
/** Replaced in article bodies by this stand-in's own address, so images come from it. */
export const OWN_ADDRESS = '{{standIn}}';
/** The picture the articles show, served by the stand-in (PNG, 640 by 320). */
export const ARTICLE_IMAGE_PATH = '/hc/article_attachments/9001/speaker-front.png';

export type SeedCategory = { id: number; name: string; position: number };
export type SeedSection = { id: number; name: string; position: number; category_id: number };
export type SeedArticle = {
  id: number;
  name: string;
  title: string;
  section_id: number;
  position: number;
  body: string;
};

export const CATEGORIES: SeedCategory[] = [
  { id: 360001, name: 'Getting started', position: 0 },
  { id: 360002, name: 'Care and safety', position: 1 },
];

// Listed out of display order on purpose: the app orders sections by position.
export const SECTIONS: SeedSection[] = [
  { id: 360101, name: 'Pairing and teams', position: 2, category_id: 360001 },
  { id: 360102, name: 'First steps', position: 1, category_id: 360001 },
  { id: 360201, name: 'Battery', position: 1, category_id: 360002 },
  { id: 360202, name: 'Odd pages', position: 2, category_id: 360002 },
  // No article lives here.
  { id: 360203, name: 'Accessories', position: 3, category_id: 360002 },
];

const PAIRING_BODY = `
<p>Hold the <strong>SKAA</strong> button for three seconds until the ring blinks.</p>
<p><span class="wsiwyg-color-red" style="font-size: 40px; color: blue">Keep the speakers within ten metres.</span></p>
<table style="width: 900px; background: yellow" width="900" height="400">
  <tbody style="color: purple">
    <tr style="height: 200px"><td width="600">Light</td><td>Meaning</td></tr>
    <tr><td>Blinking</td><td>Looking for a team</td></tr>
    <tr><td>Steady</td><td>Joined</td></tr>
  </tbody>
</table>
<p><img src="${OWN_ADDRESS}${ARTICLE_IMAGE_PATH}" alt="The front of the speaker" width="640" height="320"></p>
<p><img src="${OWN_ADDRESS}/hc/missing.png" alt="A missing picture" onerror="window.__articleScriptRan = true"></p>
<iframe src="//video.example.org/embed/pairing" width="1200" height="700"></iframe>
<p>Read how to <a href="${HELP_CENTER_SITE}/hc/en-gb/articles/360000014-Charging-the-battery?utm=app">charge the battery</a>
or browse the <a href="${HELP_CENTER_SITE}/hc/en-gb/sections/360201-Battery">battery section</a>.</p>
<p>The <a href="https://example.org/speaker-care">care guide</a> lives outside the help center;
<a href="mailto:support@example.org">write to support</a> if you are stuck.</p>
<p><a href="javascript:window.__articleScriptRan = true">Do not follow this</a></p>
<script>window.__articleScriptRan = true;</script>
<form action="https://example.org/collect"><input name="pin" value="1234"></form>
`;

/** The article the local stage's upgrade outcome screens link to for help on restarting the app. */
export const RESTART_APP_ARTICLE_ID = 360000017;

// Deeper than any drawing may follow; no word of it contains the search tests' "the".
const NESTED_BODY =
  '<p>Top of a long outline.</p>' +
  `${'<ul><li>'.repeat(800)}Bottom of 800 lists${'</li></ul>'.repeat(800)}` +
  `${'<div>'.repeat(1500)}Bottom of 1500 blocks${'</div>'.repeat(1500)}` +
  '<p>Closing words.</p>';

const LINKED_BODY = `
<p><a href="${HELP_CENTER_SITE}/hc/en-gb/articles/360000014#h_01"><img src="${OWN_ADDRESS}${ARTICLE_IMAGE_PATH}" alt="Open charging help" width="640" height="320"></a></p>
<a href="${HELP_CENTER_SITE}/hc/en-gb/articles/360000013"><p>Switching on, as a block link</p></a>
<p>Browse <a href="${HELP_CENTER_SITE}/hc/en-gb/sections/360203-Accessories#top">accessories</a>,
or open <a href="${HELP_CENTER_SITE}/hc/en-gb/articles/${360000099}">a damaged record</a>.</p>
`;

export const ARTICLES: SeedArticle[] = [
  {
    id: 360000012,
    name: 'Pairing two speakers',
    title: 'How to pair two speakers',
    section_id: 360101,
    position: 0,
    body: PAIRING_BODY,
  },
  {
    id: 360000013,
    name: 'Switching on',
    title: 'Switching the speaker on',
    section_id: 360102,
    position: 1,
    body: '<p>Press the power button once. The ring lights up <em>white</em>.</p>',
  },
  {
    id: 360000015,
    name: 'Updating the firmware',
    title: 'Updating the firmware',
    section_id: 360102,
    position: 2,
    body: '<p>Open the app beside the speaker; it offers an update when one is ready.</p>',
  },
  {
    id: RESTART_APP_ARTICLE_ID,
    name: 'Restarting app',
    title: 'Restarting VOLTAROAR app',
    section_id: 360102,
    position: 5,
    body: '<p>Close VOLTAROAR app completely, wait a few seconds and open it again.</p>',
  },
  {
    id: 360000014,
    name: 'Charging the battery',
    title: 'Charging the battery',
    section_id: 360201,
    position: 3,
    body: '<h2>Charging</h2><p>Use the supplied cable. A full charge takes <b>four hours</b>.</p>',
  },
  {
    id: 360000016,
    name: 'Storing the speaker',
    title: 'Storing the speaker over winter',
    section_id: 360201,
    position: 4,
    body: '<ul><li>Charge it to half.</li><li>Keep it dry and above freezing.</li></ul>',
  },
  {
    id: 360000019,
    name: 'Nested lists',
    title: 'A deeply nested outline',
    section_id: 360202,
    position: 5,
    body: NESTED_BODY,
  },
  {
    id: 360000018,
    name: 'Linked pictures',
    title: 'Pictures as links',
    section_id: 360202,
    position: 6,
    body: LINKED_BODY,
  },
];

/** Records the service may send in a shape the app does not expect; asked for by id alone, never listed. */
export const DAMAGED_ARTICLES: Record<string, unknown>[] = [
  { id: 360000099, name: 'Damaged', title: { text: 'A title that is no text' }, section_id: 360202, body: '<p>x</p>' },
];
