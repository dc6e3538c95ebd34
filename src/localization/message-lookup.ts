export const MESSAGE_KEYS = [
  'addtrip',
  'alex',
  'asuit',
  'aswan',
  'behira',
  'bniswif',
  'cairo',
  'city',
  'dwmiat',
  'fav',
  'fayoum',
  'giza',
  'hurgh',
  'ismaly',
  'kfrshikh',
  'luxor',
  'mansora',
  'matroh',
  'menia',
  'mnf',
  'nameoftrip',
  'posaid',
  'program',
  'qena',
  'save',
  'selectcity',
  'sharqia',
  'sinai',
  'sohag',
  'suez',
  'tanta',
  'timeoftrip',
  'trip',
  'wadigded',
  'warnning',
] as const;

export type MessageKey = (typeof MESSAGE_KEYS)[number];

/** One language's table of messages. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly texts: Readonly<Record<MessageKey, string>>,
  ) {}

  lookup(key: string): string | undefined {
    return Object.hasOwn(this.texts, key) ? this.texts[key as MessageKey] : undefined;
  }

  get keys(): readonly string[] {
    return Object.keys(this.texts);
  }
}
