/*
 * Checks message descriptors and the English and Chinese catalogues against one set of rules, and
 * returns what it finds as readable strings instead of throwing. `collectDescriptors` flattens
 * modules into a list of sources, and `checkCatalogue` takes that list together with the
 * catalogues. It first reduces the sources to one default text per id, then holds the English
 * texts against those defaults, and last the Chinese texts against the English, so each stage
 * needs what the one before recorded. Texts are compared through `shapeOf`, which parses a text
 * into the names of its placeholders and tags.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

type Descriptor = { id: string; defaultMessage?: string };
/**
 * `where` names the file, export and key, as in "a/messages.ts fixture.one", and serves the
 * problem messages alone.
 */
export type DescriptorSource = { where: string; descriptor: Descriptor };
type Catalogue = Readonly<Record<string, string>>;

/** The only placeholder names the texts may use. */
const PLACEHOLDER_NAMES: ReadonlySet<string> = new Set([
  'amazonPONumberLength',
  'brand',
  'buildNumber',
  'bundleId',
  'code',
  'contactEmail',
  'date',
  'environment',
  'error',
  'estimatedTime',
  'featureName',
  'firmwareVersion',
  'hash',
  'hifiInvoiceNoLength',
  'hifiOrderIdLength',
  'id',
  'inviteLink',
  'invitesLeft',
  'message',
  'name',
  'progress',
  'serialNumber',
  'shop',
  'stage',
  'teamId',
  'version',
  'vrInvoiceLength',
  'vrInvoiceNoStartChars',
  'vrOrderIdLength',
  'warrantyUntil',
]);

/** Rich-text tags, rendered by the screens that format these texts. */
const TAG_NAMES: ReadonlySet<string> = new Set(['bold', 'listItem', 'terms', 'privacyPolicy']);

/** Ids whose English catalogue text deliberately differs from the descriptor's default text. */
const EN_TEXTS_DIFFERING_FROM_DEFAULT: ReadonlySet<string> = new Set([
  'screens.device.update.background.successTitle',
  'containers.upgradeWarningModal.infoTextDontTurnOff',
  'app.services.notifications.blueprints.updateComplete.body',
]);

/**
 * The formatted ids that have no entry in either catalogue and always show their
 * default text. Every other id the app formats has an English text.
 */
const DEFAULT_TEXT_ONLY_PREFIXES: readonly string[] = [
  'instabug.',
  'container.screenLayout.',
  'showcast.invite.',
  'hook.useRegisterProduct.',
];
/**
 * These are matched whole, unlike the prefixes above, so a neighbouring id with the same beginning
 * still needs its English entry.
 */
const DEFAULT_TEXT_ONLY_IDS: ReadonlySet<string> = new Set([
  'crewdeck.devices.useRegisterProductUtils.errorFailToVerifySecurityId',
  'crewdeck.devices.useRegisterProductUtils.errorSerialNumberExternal',
  'hook.useDeviceUtils.errorCannotGetSerialFromDevice',
  'app.screens.maintenancescreen.maintenance',
  'app.screens.maintenancescreen.maintenanceStatus',
  'app.screens.settings.labels.defaultNavigation',
  'app.screens.update.check.internalSkipButtonText',
  'screens.device.update.background.prePatchReconnecting',
  'showcast.overview.textStreamEnded',
]);

/**
 * The answer turns the catalogue rule round: such an id must be in neither catalogue, while any
 * other formatted id must be in the English one.
 */
function showsOnlyItsDefaultText(id: string): boolean {
  return DEFAULT_TEXT_ONLY_IDS.has(id) || DEFAULT_TEXT_ONLY_PREFIXES.some((prefix) => id.startsWith(prefix));
}

/**
 * Both lists are sorted and free of duplicates, which `sameShape` relies on.
 */
type TextShape = { placeholders: string[]; tags: string[] };

/**
 * An empty id is refused. A missing `defaultMessage` is fine, but one of another type, null
 * included, is not; further properties are ignored.
 */
function isDescriptor(value: unknown): value is Descriptor {
  if (typeof value !== 'object' || value === null) return false;
  const { id, defaultMessage } = value as Record<string, unknown>;
  return (
    typeof id === 'string' && id.length > 0 && (defaultMessage === undefined || typeof defaultMessage === 'string')
  );
}

/**
 * The descriptors of `messages.ts` modules: each export is a group, a map from
 * a key to a descriptor. Anything else a module exports is a problem.
 */
export function collectDescriptors(modules: Record<string, Record<string, unknown>>): {
  sources: DescriptorSource[];
  problems: string[];
} {
  const sources: DescriptorSource[] = [];
  const problems: string[] = [];
  for (const [file, exports] of Object.entries(modules)) {
    for (const [exportName, group] of Object.entries(exports)) {
      // `typeof null` is "object", so null needs its own test before `Object.entries`, which would
      // throw on it. An array gets through, and its items are then judged one by one under their
      // index.
      if (typeof group !== 'object' || group === null) {
        problems.push(`${file}: export ${exportName} is not a group of message descriptors`);
        continue;
      }
      for (const [key, descriptor] of Object.entries(group)) {
        // A bad entry is reported without dropping the good ones beside it.
        if (isDescriptor(descriptor)) sources.push({ where: `${file} ${exportName}.${key}`, descriptor });
        else problems.push(`${file}: ${exportName}.${key} is not a message descriptor {id, defaultMessage}`);
      }
    }
  }
  return { sources, problems };
}

/** Placeholders and tags of a text, or the reasons it is not a text the app may show. */
function shapeOf(text: string): { shape: TextShape; problems: string[] } {
  const problems: string[] = [];
  // Sets, so a name used twice in one text counts once and a translation may repeat a placeholder.
  const placeholders = new Set<string>();
  const tags = new Set<string>();
  // Counts the apostrophes that come through parsing as text, to be held against those written.
  // "Don't turn off" gives 1 and 1. "Type '{code}'" parses to the literal "Type {code}", so it
  // gives 0 against 2 and is reported. A doubled apostrophe gives 1 against 2 and is reported too.
  let literalApostrophes = 0;
  let elements: MessageFormatElement[];
  try {
    elements = parse(text);
  } catch (error) {
    // A text that does not parse gets an empty shape, not a missing one. An unparsable default
    // "Broken {name" beside the English "Hi {name}" is therefore reported twice: for the parse
    // failure and for the differing placeholders.
    return { shape: { placeholders: [], tags: [] }, problems: [`does not parse as ICU (${(error as Error).message})`] };
  }
  // Goes down into tags, so "<terms>{name}</terms>" yields the tag "terms" and the placeholder
  // "name". Unlisted names are reported but still join the shape.
  const walk = (list: MessageFormatElement[]) => {
    for (const element of list) {
      if (element.type === TYPE.literal) {
        // Splitting gives one piece more than there are apostrophes, hence the minus one.
        literalApostrophes += element.value.split("'").length - 1;
      } else if (element.type === TYPE.argument) {
        placeholders.add(element.value);
        if (!PLACEHOLDER_NAMES.has(element.value)) problems.push(`uses the unlisted placeholder {${element.value}}`);
      } else if (element.type === TYPE.tag) {
        tags.add(element.value);
        if (!TAG_NAMES.has(element.value)) problems.push(`uses the unlisted tag <${element.value}>`);
        walk(element.children);
      } else {
        // Plurals, selects, numbers, dates and times end here. Their branches are not walked, so
        // placeholders inside them do not reach the shape.
        problems.push(`uses a formatted argument; only simple {placeholders} are allowed`);
      }
    }
  };
  walk(elements);
  // In ICU an apostrophe can quote braces; in our texts it is always an ordinary character.
  if (literalApostrophes !== text.split("'").length - 1) problems.push('has an apostrophe that ICU reads as quoting');
  // Sorting makes word order irrelevant: "{name} v{version}" and "v{version} {name}" have the same
  // shape.
  return { shape: { placeholders: [...placeholders].sort(), tags: [...tags].sort() }, problems };
}

const sameShape = (a: TextShape, b: TextShape) =>
  a.placeholders.join() === b.placeholders.join() && a.tags.join() === b.tags.join();
/**
 * Two placeholders and a tag read "{name}, {version} and <terms>"; an empty shape reads "no
 * placeholders".
 */
const describeShape = (shape: TextShape) =>
  (shape.placeholders.length ? shape.placeholders.map((name) => `{${name}}`).join(', ') : 'no placeholders') +
  (shape.tags.length ? ` and ${shape.tags.map((name) => `<${name}>`).join(', ')}` : '');

/**
 * Compares neighbours by plain string order and stops at the first break, so one misplaced id does
 * not flood the report. It relies on `Object.keys` giving the keys as written, which JavaScript
 * does except for keys that look like whole numbers.
 */
function checkSorted(name: string, catalogue: Catalogue, problems: string[]) {
  const keys = Object.keys(catalogue);
  for (let i = 1; i < keys.length; i += 1) {
    if (keys[i - 1] >= keys[i]) {
      problems.push(`${name}: "${keys[i]}" is out of order (keep the ids sorted)`);
      return;
    }
  }
}

/**
 * Every rule the descriptors and the two catalogues must keep; an empty list when all hold. `translated` holds the
 * ids that have a Chinese text (`CHINESE_TEXT_IDS` for the shipped catalogues); every other Chinese text is empty.
 */
export function checkCatalogue(input: {
  /**
   * The order counts: the first source of an id sets the default text that later ones are held
   * against.
   */
  sources: DescriptorSource[];
  en: Catalogue;
  zh: Catalogue;
  translated: ReadonlySet<string>;
}): string[] {
  const { sources, en, zh, translated } = input;
  const problems: string[] = [];
  // One entry per id. A null `shape` means the descriptor has no default text, which differs from
  // an empty shape, the mark of a text without placeholders or tags.
  const defaults = new Map<string, { where: string; text: string | undefined; shape: TextShape | null }>();

  for (const { where, descriptor } of sources) {
    const known = defaults.get(descriptor.id);
    if (known) {
      // A repeated id is compared by its exact text, so a default in one place and none in another
      // is a conflict as well. Its text is not parsed again.
      if (known.text !== descriptor.defaultMessage) {
        problems.push(`${descriptor.id}: ${where} and ${known.where} give it different default texts`);
      }
      continue;
    }
    let shape: TextShape | null = null;
    if (descriptor.defaultMessage !== undefined) {
      const checked = shapeOf(descriptor.defaultMessage);
      shape = checked.shape;
      for (const problem of checked.problems) problems.push(`${descriptor.id}: default text ${problem} (${where})`);
    }
    defaults.set(descriptor.id, { where, text: descriptor.defaultMessage, shape });
  }

  // Asks for own properties, since a plain lookup would also find inherited names such as
  // "constructor".
  const has = (catalogue: Catalogue, id: string) => Object.prototype.hasOwnProperty.call(catalogue, id);
  for (const [id, { where }] of defaults) {
    if (showsOnlyItsDefaultText(id)) {
      if (has(en, id) || has(zh, id))
        problems.push(`${id}: shows only its default text; keep it out of en.json and zh.json`);
    } else if (!has(en, id)) {
      problems.push(`${id}: missing from en.json (add its default text from ${where}, and "" to zh.json)`);
    }
  }

  checkSorted('en.json', en, problems);
  checkSorted('zh.json', zh, problems);

  // Holds the shapes of the non-empty English texts, for the Chinese texts to be compared with
  // later.
  const enShapes = new Map<string, TextShape>();
  for (const [id, text] of Object.entries(en)) {
    if (text === '') {
      problems.push(`${id}: the English text is empty`);
      continue;
    }
    const checked = shapeOf(text);
    for (const problem of checked.problems) problems.push(`${id}: English text ${problem}`);
    enShapes.set(id, checked.shape);
    const fallback = defaults.get(id);
    // English ids without a descriptor, or whose descriptor has no default text, are accepted as
    // they are.
    if (!fallback || fallback.text === undefined || !fallback.shape) continue;
    // Shape comes before wording, so the ids allowed to differ from their default text must still
    // use the same placeholders and tags.
    if (!sameShape(checked.shape, fallback.shape)) {
      problems.push(
        `${id}: English text uses ${describeShape(checked.shape)}, its default text ${describeShape(fallback.shape)}`,
      );
    } else if (text !== fallback.text && !EN_TEXTS_DIFFERING_FROM_DEFAULT.has(id)) {
      problems.push(`${id}: English text differs from the default text in ${fallback.where}`);
    }
  }

  // The two catalogues must hold the same ids. This loop finds those missing from the Chinese one;
  // the last loop finds those missing from the English one.
  for (const id of Object.keys(en)) {
    if (!Object.prototype.hasOwnProperty.call(zh, id))
      problems.push(`${id}: missing from zh.json (add it, "" if untranslated)`);
  }
  for (const id of translated) {
    // True for an absent id and for an empty text, so a translated id absent from the Chinese
    // catalogue can be reported here as well as above.
    if (!zh[id]) problems.push(`${id}: needs its Chinese text in zh.json`);
  }
  for (const [id, text] of Object.entries(zh)) {
    const twin = enShapes.get(id);
    if (!Object.prototype.hasOwnProperty.call(en, id)) {
      problems.push(`${id}: in zh.json without an English twin in en.json`);
      continue;
    }
    // There is no `continue` after this problem: an unexpected Chinese text still has its
    // placeholders and tags checked.
    if (text !== '' && !translated.has(id)) {
      problems.push(
        `${id}: has a Chinese text, but only the factory and debug screens and the environment setting are translated (keep it "")`,
      );
    }
    // There is no twin when the English text is empty, which was reported already.
    if (text === '' || !twin) continue;
    const checked = shapeOf(text);
    for (const problem of checked.problems) problems.push(`${id}: Chinese text ${problem}`);
    if (!sameShape(checked.shape, twin)) {
      problems.push(`${id}: Chinese text uses ${describeShape(checked.shape)}, the English ${describeShape(twin)}`);
    }
  }
  return problems;
}
